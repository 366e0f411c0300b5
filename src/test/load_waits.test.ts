import { describe, expect, it, vi } from 'vitest';

import { followingWaitFor, testLimit, watchQuietTime } from './load_waits';

/**
 * A wait whose inner waits run out (or, after `meets` of them, are met) at once, on a clock they
 * move by the limit each was given; `stretchAt` is the load's stretch at a time on that clock.
 */
function rig(stretchAt: (now: number) => number, meets = Number.POSITIVE_INFINITY) {
  let now = 0;
  const limits: number[] = [];
  const inner = ((_callback: unknown, options: { timeout: number }) => {
    limits.push(options.timeout);
    now += options.timeout;
    return limits.length > meets
      ? Promise.resolve('met')
      : Promise.reject(new Error(`not yet ${limits.length}`));
  }) as unknown as typeof vi.waitFor;
  return {
    wait: followingWaitFor(
      inner,
      () => now,
      () => stretchAt(now),
    ),
    limits,
  };
}

describe('a wait that follows the load', () => {
  it.each([
    ['keeps its limit on a quiet machine', () => 1, 1000, [1000]],
    ['waits the limit stretched by the load as it starts', () => 2.5, 1000, [2500]],
    ['takes a written limit, stretched', () => 3, 4000, [12_000]],
    // Out after the quiet second; the load rose to three times meanwhile: two seconds more.
    ['waits on when the load rose while it waited', (t: number) => (t < 1000 ? 1 : 3), 1000, [1000, 2000]],
    ['stops when the load fell below what it waited', (t: number) => (t < 2000 ? 2 : 1.5), 1000, [2000]],
  ])('%s', async (_what, stretchAt, timeout, limits) => {
    const { wait, limits: given } = rig(stretchAt);
    await expect(wait(() => undefined, { timeout })).rejects.toThrow(/^not yet/);
    expect(given).toEqual(limits);
  });

  it('answers what the condition answers once it is met, in a longer limit if the load rose', async () => {
    const { wait, limits } = rig((t) => (t < 1000 ? 1 : 4), 1);
    await expect(wait(() => 'met', 1000)).resolves.toBe('met');
    expect(limits).toEqual([1000, 3000]);
  });

  it('waits the default second when none is written', async () => {
    const { wait, limits } = rig(() => 1);
    await expect(wait(() => undefined)).rejects.toThrow();
    expect(limits).toEqual([1000]);
  });

  it('is what the tests call as vi.waitFor, and still waits for a real condition', async () => {
    let calls = 0;
    await expect(
      vi.waitFor(() => ++calls >= 3 || Promise.reject(new Error('not yet')), { interval: 5 }),
    ).resolves.toBe(true);
    expect((vi.waitFor as unknown as Record<symbol, unknown>)[Symbol.for('waits follow the load')]).toBe(
      true,
    );
  });
});

/** A watch on a clock of its own: each timer runs when it is due, the clock moved to its time. */
function clockRig(stretchAt: (now: number) => number) {
  let now = 0;
  let due: { at: number; run: () => void } | undefined;
  const timers = {
    set: (run: () => void, ms: number) => (due = { at: now + ms, run }),
    clear: () => (due = undefined),
  };
  const run = (until = Number.POSITIVE_INFINITY): void => {
    while (due && due.at <= until) {
      const next = due;
      due = undefined;
      now = next.at;
      next.run();
    }
  };
  return { timers, now: () => now, stretch: () => stretchAt(now), run };
}

describe("a test's limit in a quiet machine's time", () => {
  it.each([
    ['ends at its limit on a quiet machine', () => 1, 1000],
    ['ends four times later under a load that stretches time four times', () => 4, 4000],
    // Half its quiet time spent by 500 ms, the other half at a tenth of the pace.
    ['runs on when the load rises as it runs', (t: number) => (t <= 500 ? 1 : 10), 5500],
    ['ends sooner when the load falls as it runs', (t: number) => (t <= 5000 ? 10 : 1), 5500],
  ])('%s', (_what, stretchAt, endsAt) => {
    const rig = clockRig(stretchAt);
    const ended: number[] = [];
    watchQuietTime(1000, () => ended.push(rig.now()), rig);
    rig.run(endsAt - 1);
    expect(ended).toEqual([]);
    rig.run();
    expect(ended).toEqual([endsAt]);
  });

  it('says what it waited, and does not end a test that ended first', () => {
    const rig = clockRig(() => 3);
    const errors: Error[] = [];
    watchQuietTime(200, (e) => errors.push(e), rig);
    rig.run();
    expect(errors.map((e) => e.message)).toEqual([
      "Test timed out: it ran past 200 ms of a quiet machine's time (600 ms here, the load stretching time up to 3.0 times).",
    ]);
    const stop = watchQuietTime(200, (e) => errors.push(e), rig);
    rig.run(rig.now() + 100);
    stop();
    rig.run();
    expect(errors).toHaveLength(1);
  });
});

// The watch ends a real test through Vitest: well before the most a load could stretch its limit,
// which is all the limit Vitest itself holds it to.
describe('a test that never ends', () => {
  const QUIET = 200;
  let reason: unknown;
  it.fails('is ended by its watch', { timeout: testLimit(QUIET) }, async ({ signal }) => {
    signal.addEventListener('abort', () => (reason = signal.reason));
    await new Promise(() => undefined);
  });

  it("has failed with the watch's words, before Vitest's own limit", ({ task }) => {
    expect(String(reason)).toMatch(/quiet machine's time/);
    expect(task.suite?.tasks[0]?.result?.duration).toBeLessThan(testLimit(QUIET));
  });
});
