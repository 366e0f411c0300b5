import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FaceMend } from './face_mend';

/** A face whose file fails until `comes` is set; each ask noted at the clock's time. */
function face(options: { onScreen?: () => boolean; offline?: () => boolean } = {}) {
  const asks: number[] = [];
  const state = { comes: false };
  const mend = new FaceMend({
    ask: () => {
      asks.push(Date.now());
      return state.comes ? Promise.resolve() : Promise.reject(new Error('503'));
    },
    onScreen: options.onScreen ?? (() => true),
    offline: options.offline,
    pauses: [1_000, 2_000, 4_000],
  });
  return { mend, asks, state };
}

/** Runs the clock on by `ms`, letting each ask's answer settle as it comes. */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('a font face whose file failed', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is asked for again after each pause, each twice the last, and then no more', async () => {
    const { mend, asks } = face();
    mend.failed();
    await run(999);
    expect(asks).toEqual([]);
    await run(1);
    expect(asks).toEqual([1_000]);
    await run(60_000);
    // 1 s, then 2 s and 4 s after each failed try; none after the last pause
    expect(asks).toEqual([1_000, 3_000, 7_000]);
    expect(mend.isFailed).toBe(true);
  });

  it('stops once its file came', async () => {
    const { mend, asks, state } = face();
    mend.failed();
    await run(1_000);
    state.comes = true;
    await run(2_000);
    expect(asks).toEqual([1_000, 3_000]);
    expect(mend.isFailed).toBe(false);
    await run(60_000);
    expect(asks).toHaveLength(2);
    // a later failure starts from the first pause again
    state.comes = false;
    mend.failed();
    await run(1_000);
    expect(asks.at(-1)).toBe(64_000);
  });

  it.each([
    ['no glyph of it is on the screen', { onScreen: () => false }],
    ['the network is lost', { offline: () => true }],
  ])('is not asked for on a pause while %s', async (_, options) => {
    const { mend, asks } = face(options);
    mend.failed();
    await run(60_000);
    expect(asks).toEqual([]);
    // the member's Retry, a new screen or the network's return still asks
    mend.now();
    expect(asks).toEqual([60_000]);
  });

  it("is asked for at once at the member's Retry, and the pauses start again from the first", async () => {
    const { mend, asks } = face();
    mend.failed();
    await run(3_500); // tries at 1 s and 3 s, the next due at 7 s
    mend.now();
    expect(asks).toEqual([1_000, 3_000, 3_500]);
    await run(0);
    await run(1_000);
    expect(asks.at(-1)).toBe(4_500);
  });

  it('is not asked for again while its file is coming, nor when it never failed', async () => {
    const { mend, asks } = face();
    mend.now();
    expect(asks).toEqual([]);
    // told of one failure twice (its load's answer and the page's loading error): one pause
    mend.failed();
    mend.failed();
    await run(1_000);
    expect(asks).toEqual([1_000]);

    const answers: (() => void)[] = [];
    const slow = new FaceMend({
      ask: () => new Promise<void>((_, fail) => answers.push(() => fail(new Error('dropped')))),
      onScreen: () => true,
    });
    slow.failed();
    await run(1_000);
    // the try is out: a Retry meanwhile asks nothing more
    slow.now();
    expect(answers).toHaveLength(1);
    answers[0]!();
    await run(0);
    slow.now();
    expect(answers).toHaveLength(2);
  });
});
