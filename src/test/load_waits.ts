/**
 * Every test file's waits and time limits follow the machine's load (scripts/test_workers.ts), so
 * that a busy machine runs the suite slower, not red. The setup files of the unit tests
 * (src/test_setup.ts) and of the end-to-end tests (e2e/each_file.ts) call `followTheLoad`, which
 * - holds each test, its `beforeEach` and `afterEach` hooks included, to its limit in a quiet
 *   machine's time while it runs: a span of the test's time counts as that span over the load's
 *   stretch then, so a load that rises while a test runs gives it the longer time it needs
 *   (`watchQuietTime`, through Vitest's `aroundEach`). Vitest itself holds every test and hook to
 *   the most the load stretches its limit (`testLimit`, in the configurations): that one ends a
 *   `beforeAll` or `afterAll` that never ends;
 * - gives every `vi.waitFor` and `expect.poll` (the file's `expect` and each test's own) its limit,
 *   written or the default second, stretched by the load as the wait starts; a `vi.waitFor` whose
 *   limit runs out while the load rose waits on to the limit stretched by the load then.
 * New tests need nothing of their own: a wait written as Vitest documents it follows the load.
 */
import { aroundEach, beforeEach, expect, vi } from 'vitest';

import { MOST_STRETCH, stretched, stretchNow, testLimit } from '../../scripts/test_workers';

export { stretched, testLimit };

/** Vitest's own limit of a wait that names none. */
const DEFAULT_WAIT = 1000;
const DEFAULT_INTERVAL = 50;

const FOLLOWS = Symbol.for('waits follow the load');
type Marked = { [FOLLOWS]?: true };

/** The real clock, taken before any test installs a fake one. */
const clock = performance.now.bind(performance);

type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const optionsOf = (options: WaitOptions) =>
  typeof options === 'number' ? { timeout: options } : (options ?? {});

/**
 * `waitFor` with its limit stretched by the load as it starts, and checked again by the load when it
 * runs out: while the load now gives a longer limit, it waits on for the rest of it.
 */
export function followingWaitFor(
  waitFor: typeof vi.waitFor,
  now = clock,
  stretch = stretchNow,
): typeof vi.waitFor {
  const following = async <T>(
    callback: Parameters<typeof vi.waitFor<T>>[0],
    options?: WaitOptions,
  ): Promise<T> => {
    const { timeout = DEFAULT_WAIT, interval = DEFAULT_INTERVAL } = optionsOf(options);
    const started = now();
    for (;;) {
      const left = timeout * stretch() - (now() - started);
      try {
        return await waitFor(callback, { timeout: Math.max(interval, left), interval });
      } catch (error) {
        if (timeout * stretch() - (now() - started) < interval) throw error;
      }
    }
  };
  return Object.assign(following, { [FOLLOWS]: true as const });
}

type Poll = typeof expect.poll;

/** `poll` with its limit, written or the default second, stretched by the load as it starts. */
function followingPoll(poll: Poll): Poll {
  const following = ((fn: Parameters<Poll>[0], options: Parameters<Poll>[1] = {}) =>
    poll(fn, { ...options, timeout: stretched(options.timeout ?? DEFAULT_WAIT) })) as Poll;
  return Object.assign(following, { [FOLLOWS]: true as const });
}

function followPolls(own: typeof expect): void {
  if (!(own.poll as Marked)[FOLLOWS]) own.poll = followingPoll(own.poll);
}

/** The real timers, taken before any test installs fake ones. */
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;
interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(timer: unknown): void;
}
const REAL_TIMERS: Timers = {
  set: (run, ms) => realSetTimeout(run, ms),
  clear: (timer) => realClearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * Calls `end` once `quietMs` of a quiet machine's time has passed since now: each span counts as
 * the span over the load's stretch at its end (`stretchNow`), looked at every `every` ms. Answers
 * the call that stops the watch.
 */
export function watchQuietTime(
  quietMs: number,
  end: (error: Error) => void,
  { now = clock, stretch = stretchNow, every = 250, timers = REAL_TIMERS } = {},
): () => void {
  const started = now();
  let last = started;
  let spent = 0;
  let most = 1;
  let timer: unknown;
  const look = (): void => {
    const at = now();
    const factor = stretch();
    most = Math.max(most, factor);
    spent += (at - last) / factor;
    last = at;
    if (spent >= quietMs) {
      timer = undefined;
      end(
        new Error(
          `Test timed out: it ran past ${quietMs} ms of a quiet machine's time ` +
            `(${Math.round(at - started)} ms here, the load stretching time up to ${most.toFixed(1)} times).`,
        ),
      );
      return;
    }
    timer = timers.set(look, Math.min(every, (quietMs - spent) * factor));
  };
  timer = timers.set(look, Math.min(every, quietMs));
  return () => {
    if (timer !== undefined) timers.clear(timer);
    timer = undefined;
  };
}

/**
 * The quiet machine's time a test may take with its `beforeEach` and `afterEach` hooks: its own
 * limit, read back from the one Vitest holds it to (`testLimit` of it, the configuration's or the
 * one written on it).
 */
export const quietLimit = (vitestLimit: number): number => vitestLimit / MOST_STRETCH;

/**
 * Runs `run` (a test with its hooks), failing with the watch's error once `quietMs` of a quiet
 * machine's time has passed (`watchQuietTime`). A test that never ends is left behind, ended: its
 * `afterEach` hooks never run, the file's `afterAll` hooks do.
 */
export async function withinQuietTime(
  run: () => Promise<void>,
  quietMs: number,
  watch = watchQuietTime,
): Promise<void> {
  let stop = (): void => undefined;
  const ended = new Promise<never>((_, fail) => (stop = watch(quietMs, fail)));
  try {
    await Promise.race([run(), ended]);
  } finally {
    stop();
  }
}

/**
 * A test file's waits and limits follow the load (see above); `limits.test` is a test's time limit
 * on a quiet machine where none is written.
 */
export function followTheLoad(limits: { test: number }): void {
  // `vi` and `expect` live as long as the worker, which may run several files.
  if (!(vi.waitFor as Marked)[FOLLOWS]) vi.waitFor = followingWaitFor(vi.waitFor.bind(vi));
  followPolls(expect);
  // A test's own `expect` (concurrent tests take it from their context) is made for the test.
  beforeEach((context) => followPolls(context.expect));
  aroundEach((runTest, context) =>
    withinQuietTime(runTest, quietLimit(context.task.timeout ?? testLimit(limits.test))),
  );
}
