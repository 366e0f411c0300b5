/*
 * Checks how long the jackpot banner holds the sections under it back, and which shape its picture
 * box ends with. Each test draws the banner under a fresh `SectionHolds` and reads `holds.held` as
 * the picture loads, fails or stays away. The clock is faked, so the hold runs out only when a
 * test moves time on; the picture's place comes from a mocked bounding box where it matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import type { JackpotDeps } from '#/screens/dashboard/jackpot_ticker';
import { SectionHolds, SectionHoldsContext } from '#/screens/dashboard/section_holds';

import { DashboardJackpotUlvas, JACKPOT_HOLD_MS } from './jackpot';

/**
 * The request never settles and the timers never call back, so no figure arrives and nothing here
 * changes through the ticker. The banner's own hold does not use these: it runs on the global
 * `setTimeout`, which the fake clock drives.
 */
const deps: JackpotDeps = {
  fetch: () => new Promise(() => undefined),
  random: () => 0,
  setTimeout: () => 0,
  clearTimeout: () => undefined,
  setInterval: () => 0,
  clearInterval: () => undefined,
};

/** Lets the preference reads answer. */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(10));

describe('the jackpot banner while its picture loads', () => {
  let holds: SectionHolds;
  beforeEach(() => {
    // Must come before the banner is drawn, since the hold's timeout is set when it mounts.
    vi.useFakeTimers();
    resetRegistry();
    registerValue(ThemeBloc, new ThemeBloc());
    holds = new SectionHolds();
  });
  afterEach(() => {
    resetRegistry();
    vi.useRealTimers();
  });

  const draw = () =>
    render(
      <SectionHoldsContext value={holds}>
        <DashboardJackpotUlvas deps={deps} />
      </SectionHoldsContext>,
    );

  it.each([
    ['loads', (img: HTMLElement) => fireEvent.load(img)],
    ['fails', (img: HTMLElement) => fireEvent.error(img)],
  ])('holds the sections under it back until its picture %s, so none of them moves', async (_, end) => {
    draw();
    expect(holds.held).toBe(true);
    await settle();
    // The picture can be looked up only now: before the preferences are read the banner is an
    // empty box.
    const img = screen.getByTestId('jackpot-image');
    // the amount waits with the picture: shown on the stand-in box it would move when it came
    const amountLine = () => screen.getByTestId('jackpot-amount').parentElement!.style.visibility;
    expect(holds.held).toBe(true);
    expect(amountLine()).toBe('hidden');
    act(() => end(img));
    expect(holds.held).toBe(false);
    expect(amountLine()).toBe('');
  });

  it('holds them back no longer than a while when its picture never comes', async () => {
    draw();
    await settle();
    // With the 10 ms of `settle` this stands at 1410 ms, short of the 1500 ms hold; the 200 ms
    // below bring it to 1610.
    await act(async () => vi.advanceTimersByTimeAsync(JACKPOT_HOLD_MS - 100));
    expect(holds.held).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(holds.held).toBe(false);
  });

  it.each([
    ['comes in time, keeps its own shape', false, ''],
    ['comes after the hold, is drawn in the box the sections under it were laid out by', true, '1 / 1'],
  ])('a picture that %s', async (_, late, aspect) => {
    draw();
    await settle();
    const img = screen.getByTestId('jackpot-image');
    if (!late) act(() => fireEvent.load(img));
    await act(async () => vi.advanceTimersByTimeAsync(JACKPOT_HOLD_MS + 100));
    expect(img.style.aspectRatio).toBe(aspect);
    if (late) act(() => fireEvent.load(img));
    // A late picture must not give the box another shape, as the sections under it are already
    // laid out.
    expect(img.style.aspectRatio).toBe(aspect);
  });

  // The banner's top and its picture's top (the banner's padding lies between them).
  it.each([
    ['lies under the first screen', 50, 60, false],
    ["shows only its padding at the screen's foot", -2, 8, false],
    ['shows the top of its picture', -20, -10, true],
  ])(
    'where it %s (banner %i, picture %i px past the foot of the screen), holds the later sections back: %s',
    async (_, bannerTop, pictureTop, held) => {
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        // The banner adds its padding of 10 to its own top: -2 gives 8, under the screen's foot,
        // so it lets go; -20 gives -10, still on screen, so it holds.
        const top = this.dataset.testid === 'jackpot-image' ? pictureTop : bannerTop;
        return { top: window.innerHeight + top } as DOMRect;
      });
      draw();
      await settle();
      expect(holds.held).toBe(held);
    },
  );

  it('lets the later sections come before its preferences are read when it lies under the first screen', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      top: window.innerHeight + 50,
    } as DOMRect);
    // Nothing is awaited after this, so the preference reads have not answered when the checks
    // run.
    draw();
    // nothing read yet: no picture, no amount, and nothing waits for them
    expect(screen.queryByTestId('jackpot-image')).toBeNull();
    expect(holds.held).toBe(false);
  });
});
