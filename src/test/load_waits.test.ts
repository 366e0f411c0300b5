import { beforeEach, describe, expect, it, vi } from 'vitest';

import { followingWaitFor, quietLimit, testLimit, watchQuietTime, withinQuietTime } from './load_waits';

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

describe('a test run within its quiet time', () => {
  /** A watch that ends at once, or never. */
  const ending = (quietMs: number, end: (error: Error) => void) => {
    end(new Error(`past ${quietMs}`));
    return () => undefined;
  };
  const never = () => () => undefined;

  it.each([
    [
      "fails with the watch's words when its time runs out first",
      () => new Promise<void>(() => undefined),
      ending,
      /^past 500$/,
    ],
    [
      'fails as the test failed, before its time ran out',
      () => Promise.reject(new Error('broken')),
      never,
      /^broken$/,
    ],
  ])('%s', async (_what, run, watch, error) => {
    await expect(withinQuietTime(run, 500, watch)).rejects.toThrow(error);
  });

  it('passes when the test passes in time, and stops the watch', async () => {
    let stopped = false;
    await withinQuietTime(
      () => Promise.resolve(),
      500,
      () => () => (stopped = true),
    );
    expect(stopped).toBe(true);
  });

  it("reads a test's quiet limit back from the one Vitest holds it to", () => {
    expect(quietLimit(testLimit(90_000))).toBe(90_000);
    // A plain limit is taken for a twentieth of itself: it ends its test sooner, never later.
    expect(quietLimit(5000)).toBe(250);
  });
});

// The watch ends a real test through Vitest, well before the most a load could stretch its
// limit, which is all the limit Vitest itself holds it to: Vitest's `aroundEach` fails a test
// whose hook gives up while the test runs on (Vitest 4.1). A test that `fails` passes only if it
// failed; Vitest's own limit would have ended it at `testLimit(QUIET)`.
const QUIET = 200;
let signalled = false;
let ran = false;

describe('a test that never ends', () => {
  it.fails('is ended by its watch', { timeout: testLimit(QUIET) }, async ({ signal }) => {
    signal.addEventListener('abort', () => (signalled = true));
    await new Promise(() => undefined);
  });
});

describe('a beforeEach that never ends', () => {
  beforeEach(() => new Promise<void>(() => undefined));
  it.fails("is ended with its test by the test's watch", { timeout: testLimit(QUIET) }, () => {
    ran = true;
  });
});

describe('the tests ended by their watch', () => {
  it("failed before Vitest's own limit, the hung hook's test never ran, and no signal fired", ({ task }) => {
    const ended = task.file.tasks
      .filter((t) => /never ends$/.test(t.name))
      .map((t) => (t.type === 'suite' ? t.tasks[0]?.result : undefined));
    expect(ended.map((r) => r?.state)).toEqual(['pass', 'pass']);
    for (const r of ended) expect(r?.duration).toBeLessThan(testLimit(QUIET));
    expect(ran).toBe(false);
    expect(signalled).toBe(false);
  });
});
