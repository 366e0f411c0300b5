import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { SectionHolds, SectionHoldsContext } from '#/screens/dashboard/section_holds';
import { homeContext } from '#/test/home_test_kit';

import { TOP_BACKGROUND_HOLD_MS, topBackground } from './fenmar_sections';

/** The pictures asked for, each loaded or failed by the test. */
const pictures: { onload: (() => void) | null; onerror: (() => void) | null }[] = [];
/**
 * Setting `src` records the instance itself. The loader sets its handlers before `src`, so a
 * recorded picture already has them and a test can call them directly.
 */
class TestImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_: string) {
    pictures.push(this);
  }
}

describe('the Fenmar top background while its picture loads', () => {
  let holds: SectionHolds;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('Image', TestImage);
    // Emptied in place, so that `pictures[0]` is the first picture of the current test.
    pictures.length = 0;
    resetRegistry();
    registerValue(ThemeBloc, new ThemeBloc());
    holds = new SectionHolds();
  });
  afterEach(() => {
    resetRegistry();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // With no sections of its own the block has nothing to fill in turns (0 of 0), so only the
  // picture can hold the later sections.
  const View = topBackground([], {});
  const draw = () =>
    render(
      <SectionHoldsContext value={holds}>
        <View home={homeContext('fenmar')} />
      </SectionHoldsContext>,
    );

  it.each([
    ['loads', () => pictures[0].onload?.()],
    ['fails', () => pictures[0].onerror?.()],
  ])('holds the sections under it (the jackpot) back until its picture %s', (_, end) => {
    draw();
    expect(pictures).toHaveLength(1);
    expect(holds.held).toBe(true);
    act(() => end());
    expect(holds.held).toBe(false);
  });

  it('draws its own sections in turns once its picture is in, holding the later ones until the last', async () => {
    const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
    const Rows = topBackground(
      ids.map((id) => ({ kind: 'custom', id })),
      Object.fromEntries(ids.map((id) => [id, () => <p data-testid={id} />])),
      [2, 4],
    );
    const view = render(
      <SectionHoldsContext value={holds}>
        <Rows home={homeContext('fenmar')} />
      </SectionHoldsContext>,
    );
    act(() => pictures[0].onload?.());
    const shown = () => [...view.container.querySelectorAll('p')].map((p) => p.dataset.testid);
    expect(shown()).toEqual(['a', 'b']);
    // The picture's hold has ended by now; this one comes from the rows, as 2 of 6 are drawn.
    expect(holds.held).toBe(true);
    // each turn comes after a frame, in a task of its own
    const turn = () =>
      act(async () => {
        // 20 ms is longer than one frame at 60 a second, about 16.7 ms.
        await vi.advanceTimersByTimeAsync(20);
        await new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(undefined);
        });
      });
    await turn();
    expect(shown()).toEqual(['a', 'b', 'c', 'd']);
    expect(holds.held).toBe(true);
    await turn();
    await act(async () => vi.advanceTimersByTimeAsync(TOP_BACKGROUND_HOLD_MS + 100));
    // `[2, 4]` has no third count, so turn 2 falls back to the total of 6, and with 6 of 6 drawn
    // the hold ends.
    expect(shown()).toEqual(ids);
    expect(holds.held).toBe(false);
  });

  it('holds them back no longer than a while', async () => {
    draw();
    // The picture never answers here, so only the limit can end the hold: still held at 1500 - 100
    // = 1400 ms, released by 1400 + 200 = 1600 ms.
    await act(async () => vi.advanceTimersByTimeAsync(TOP_BACKGROUND_HOLD_MS - 100));
    expect(holds.held).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(holds.held).toBe(false);
  });
});
