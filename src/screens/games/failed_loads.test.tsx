/*
 * Renders two screens whose load has failed and checks the Retry button each one shows. The first
 * suite draws each screen in every loaded palette and measures the colours on the button; the
 * second taps Retry on the lottery screen and expects a fresh request with its result drawn. The
 * blocs live in a registry shared by the tests, so each render is preceded by its registrations
 * and the registry is emptied afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { everyPalette, type WornPalette } from '#/test/all_palettes';
import { drawnColours } from '#/test/drawn_contrast';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { getLotteryResults, type LotteryResults } from '#/webservice/games_webservice';

import GamesListScreen from './games_list_screen';
import HkgbLotteryScreen from './lottery_screen';

vi.mock('#/webservice/games_webservice', () => ({ getLotteryResults: vi.fn() }));
const results = vi.mocked(getLotteryResults);

/** Lets the screen's request settle. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

let worn: WornPalette[] = [];
// Loaded once for the whole file, with a minute allowed in place of the default time limit.
beforeAll(async () => {
  worn = await everyPalette();
}, 60_000);
// Screens come down while their blocs are still registered. The mock's reset also drops its call
// count, which the last test compares with 2.
afterEach(() => {
  cleanup();
  resetRegistry();
  results.mockReset();
});

/** A catalogue that could not be read, and asks for nothing more. */
class FailedCatalogue extends AllGamesVM {
  override state = 'failed' as const;
  /**
   * Resolves without touching the state, so a load asked for by the screen leaves it at 'failed'.
   */
  override fetchAllData(): Promise<void> {
    return Promise.resolve();
  }
}

const FAILED_LOADS: readonly [string, () => ReactNode, string][] = [
  ['the lottery results', () => <HkgbLotteryScreen />, 'lottery-retry'],
  ['a games list', () => <GamesListScreen routeName="Slots" />, 'games-retry'],
];

describe.each(FAILED_LOADS)('%s that could not be loaded', (_, view, retry) => {
  it('offer Retry, readable on the page in every palette', async () => {
    // An empty list would let the loop below pass without checking anything.
    expect(worn.length).toBeGreaterThan(350);
    results.mockRejectedValue(new Error('offline'));
    // Faults are gathered rather than thrown, so one run names every palette that fails.
    const faults: string[] = [];
    for (const w of worn) {
      registerValue(ThemeBloc, new ThemeBloc(w.theme));
      registerValue(AllGamesVM, new FailedCatalogue());
      registerValue(MainMenuBloc, new MainMenuBloc());
      const { container, unmount } = render(<>{view()}</>);
      await settle();
      const page = [w.look.argb('colorAppBgOne'), w.look.argb('colorAppBgTwo')];
      const drawn = drawnColours(container.querySelector(`[data-testid="${retry}"]`)!, page);
      // Nothing measured counts as a fault, because the contrast loop would pass over an empty
      // list.
      if (drawn.length === 0) faults.push(`${w.name}: Retry not measured`);
      for (const d of drawn) if (d.contrast < 3) faults.push(`${w.name}: ${d.where} ${d.contrast}:1`);
      unmount();
      resetRegistry();
    }
    expect(faults).toEqual([]);
  });
});

describe('the lottery results that could not be loaded', () => {
  it('ask again on Retry and show the tiles that come', async () => {
    registerValue(ThemeBloc, new ThemeBloc(worn[0]!.theme));
    // Rejects the first request only; the answer to the second is queued just before the tap.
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
