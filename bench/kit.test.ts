/*
 * Checks the benches' arithmetic on made-up readings, with no browser started. Paint times go
 * through `keysFromTyping` (for a typed run), `keyTiming` and `slowestKey` to a single figure, and
 * swipe runs go through `checkSwipes` into a `BudgetTable`. Both halves hold the same rule: a
 * failed measurement must read as over budget, as NaN for a key and as 0 fps for a swipe. A null
 * list time is different: the list stayed as it was.
 */
import { describe, expect, it } from 'vitest';

import {
  BudgetTable,
  checkSwipes,
  type GestureSource,
  isOver,
  keysFromTyping,
  keyText,
  keyTiming,
  slowestKey,
  type SwipeRun,
} from './kit';

describe('key press timing', () => {
  it.each([
    [
      'list and echo painted after the key',
      { pressedAt: 1000, echoPaintedAt: 1012, listPaintedAt: 1080 },
      80,
      12,
    ],
    ['list left as it was', { pressedAt: 1000, echoPaintedAt: 1012 }, null, 12],
    ['key never seen by the page', { echoPaintedAt: 1012, listPaintedAt: 1080 }, NaN, NaN],
    [
      'a paint said to end before the key',
      { pressedAt: 1000, echoPaintedAt: 999, listPaintedAt: 999 },
      NaN,
      NaN,
    ],
    ['echo not seen', { pressedAt: 1000, listPaintedAt: 1050 }, 50, NaN],
  ])('%s', (_case, seen, listMs, echoMs) => {
    // `toEqual` counts NaN as equal to NaN, so the rows can expect it outright.
    expect(keyTiming(seen)).toEqual({ listMs, echoMs });
  });

  it('never gives a negative figure', () => {
    for (const listPaintedAt of [0, 500, 999.9]) {
      const t = keyTiming({ pressedAt: 1000, echoPaintedAt: 1010, listPaintedAt });
      // All three paints come before the press at 1000, so `listMs` is NaN. `!(NaN < 0)` is true,
      // where `NaN >= 0` would fail.
      expect(t.listMs === null || !(t.listMs < 0)).toBe(true);
    }
  });

  it('takes the slowest key whose list changed', () => {
    const keys = [
      { listMs: null, echoMs: 900 },
      { listMs: 40, echoMs: 10 },
      { listMs: 95, echoMs: 12 },
      { listMs: 60, echoMs: 11 },
    ];
    // The null entry is dropped before the maximum is taken, and its slow echo of 900 plays no
    // part.
    expect(slowestKey(keys)).toBe(95);
  });

  it('holds a key it could not time, or no timed key at all, over any budget', () => {
    // One NaN outweighs the valid 40, since the reduction passes NaN on instead of comparing past
    // it.
    const faulty = slowestKey([
      { listMs: 40, echoMs: 10 },
      { listMs: NaN, echoMs: NaN },
    ]);
    // With the null filtered out nothing is left to reduce, which gives NaN too.
    const none = slowestKey([{ listMs: null, echoMs: 10 }]);
    for (const value of [faulty, none])
      expect(isOver({ label: 'keys', value, budget: 100, unit: 'ms' })).toBe(true);
  });

  it('shows an unchanged list as unchanged, not as a time', () => {
    expect(keyText({ listMs: null, echoMs: 14.4 })).toBe('unchanged (echo 14)');
    expect(keyText({ listMs: 56.2, echoMs: 9 })).toBe('56');
  });

  describe('keys typed at a pace, each to the last change of the list for it', () => {
    it.each([
      [
        'each key changes the list once, before the next key',
        {
          presses: [0, 150, 300],
          echoes: [10, 160, 310],
          changes: [
            { at: 40, paintedAt: 60 },
            { at: 190, paintedAt: 230 },
            { at: 330, paintedAt: 350 },
          ],
        },
        [60, 80, 50],
      ],
      [
        'a key whose list changes twice (a quick answer, then the whole one) is timed to the second',
        {
          presses: [0, 300],
          echoes: [10, 310],
          changes: [
            { at: 20, paintedAt: 30 },
            { at: 120, paintedAt: 140 },
            { at: 320, paintedAt: 335 },
          ],
        },
        [140, 35],
      ],
      [
        'a search that waits for the typing to pause: the keys before the last leave it as it was',
        { presses: [0, 150, 300], echoes: [10, 160, 310], changes: [{ at: 600, paintedAt: 640 }] },
        [null, null, 340],
      ],
      [
        'a change held up past the next key counts for that key',
        { presses: [0, 150], echoes: [10, 160], changes: [{ at: 170, paintedAt: 400 }] },
        [null, 250],
      ],
      [
        'a change whose paint was never seen',
        { presses: [0], echoes: [10], changes: [{ at: 30, paintedAt: 50 }, { at: 60 }] },
        [NaN],
      ],
    ])('%s', (_case, seen, lists) => {
      // A change goes to the last press at or before its `at`, and the latest paint counts. In the
      // held-up case the change at 170 falls to the press at 150, so 400 - 150 = 250 and the first
      // key gets null.
      expect(keysFromTyping(seen).map((k) => keyTiming(k).listMs)).toEqual(lists);
    });

    it("keeps each key's echo with it", () => {
      const keys = keysFromTyping({ presses: [0, 150], echoes: [12, 170], changes: [] });
      expect(keys.map((k) => keyTiming(k).echoMs)).toEqual([12, 20]);
    });
  });
});

describe('swiped lists against their budget', () => {
  // The default 3000 px is well past `MIN_MOVED_PX` (1000), so a run counts as moved unless a test
  // says otherwise.
  const swipe = (fps: number, movedPx = 3000): SwipeRun => ({ fps, worstFrameMs: 33, movedPx });
  const run = (touch: SwipeRun, fling: SwipeRun) => {
    // A control at 60 fps puts the budget at min(58, 60 - 2) = 58.
    const control = { touch: swipe(60), fling: swipe(60), mouse: swipe(60) };
    return { swipes: { touch, fling, mouse: swipe(59) }, control };
  };
  // The mouse is left out, so the table gets two figures, touch first.
  const sources: GestureSource[] = ['touch', 'fling'];
  const checked = (runs: ReturnType<typeof run>[]) => {
    const table = new BudgetTable();
    checkSwipes(table, 'list', runs, sources);
    return table;
  };

  it("takes each gesture's median of its own runs, not the run that is the touch median", () => {
    // The touch median (59.0) is the run whose fling read 57.0; the flings' median is 59.0.
    const table = checked([
      run(swipe(59), swipe(57)),
      run(swipe(58), swipe(59.5)),
      run(swipe(60), swipe(59)),
    ]);
    expect(table.figures.map((f) => [f.label, f.value])).toEqual([
      ['list, touch:', 59],
      ['list, fling:', 59],
    ]);
    expect(table.over).toEqual([]);
  });

  it('counts a swipe that did not move the list as 0 fps in the median, and one below 58 as over', () => {
    const table = checked([
      run(swipe(59), swipe(59)),
      run(swipe(59), swipe(59.5, 0)),
      run(swipe(59), swipe(57.9)),
    ]);
    // The unmoved run's 59.5 becomes 0, so the flings sort as 0, 57.9, 59 and the middle one is
    // 57.9, just under 58.
    expect(table.figures[1].value).toBe(57.9);
    expect(table.over.map((f) => f.label)).toEqual(['list, fling:']);
  });
});
