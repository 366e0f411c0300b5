/*
 * Renders the lottery results screen with its request mocked, to check what a failed load leaves
 * on the page. One case walks through the palettes and measures the Retry button against the
 * page's two ground colours; the other fails once, taps Retry and expects the tile of the second
 * reply. A theme is registered before each render, and the registry is cleared afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { everyPalette, type WornPalette } from '#/test/all_palettes';
import { drawnColours } from '#/test/drawn_contrast';
import { getLotteryResults, type LotteryResults } from '#/webservice/games_webservice';

import HkgbLotteryScreen from './lottery_screen';

vi.mock('#/webservice/games_webservice', () => ({ getLotteryResults: vi.fn() }));
const results = vi.mocked(getLotteryResults);

/** Lets the screen's request settle. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

let worn: WornPalette[] = [];
beforeAll(async () => {
  worn = await everyPalette();
}, 60_000);
afterEach(() => {
  cleanup();
  resetRegistry();
  results.mockReset();
});

describe('the lottery results that could not be loaded', () => {
  it('offer Retry, readable on the page in every palette', async () => {
    expect(worn.length).toBeGreaterThan(350);
    // Not the "once" form: each palette's render sends a request of its own, and every one of them
    // has to fail.
    results.mockRejectedValue(new Error('offline'));
    // Faults are gathered and compared with an empty list after the loop, so one run names all the
    // palettes that fail.
    const faults: string[] = [];
    for (const w of worn) {
      registerValue(ThemeBloc, new ThemeBloc(w.theme));
      const { container, unmount } = render(<HkgbLotteryScreen />);
      await settle();
      const page = [w.look.argb('colorAppBgOne'), w.look.argb('colorAppBgTwo')];
      const drawn = drawnColours(container.querySelector('[data-testid="lottery-retry"]')!, page);
      // An empty measurement is a fault in itself: the contrast loop below would run zero times
      // and the palette would pass unmeasured.
      if (drawn.length === 0) faults.push(`${w.name}: Retry not measured`);
      for (const d of drawn) if (d.contrast < 3) faults.push(`${w.name}: ${d.where} ${d.contrast}:1`);
      unmount();
      resetRegistry();
    }
    expect(faults).toEqual([]);
  });

  it('ask again on Retry and show the tiles that come', async () => {
    registerValue(ThemeBloc, new ThemeBloc(worn[0]!.theme));
    results.mockRejectedValueOnce(new Error('offline'));
    render(<HkgbLotteryScreen />);
    await settle();
    expect(screen.getByTestId('lottery-retry').textContent).toBe('Retry');
    results.mockResolvedValueOnce({
      data: {
        hkgpLotteryResults: [{ gameCode: 'SGP4D', gameName: 'Singapore 4D', results: { prize1: '4821' } }],
      },
    } as LotteryResults);
    fireEvent.click(screen.getByTestId('lottery-retry'));
    await settle();
    expect(results).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lottery-prize').textContent).toBe('4821');
  });
});
