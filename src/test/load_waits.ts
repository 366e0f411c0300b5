/**
 * Every test file's waits and time limits follow the machine's load (scripts/test_workers.ts), so
 * that a busy machine runs the suite slower, not red. The setup files of the unit tests
 * (src/test_setup.ts) and of the end-to-end tests (e2e/each_file.ts) call `followTheLoad`, which
 * - holds each test to its limit (the quiet machine's default, or one written through `testLimit`)
 *   in a quiet machine's time while it runs: a span of the test's time counts as that span over
 *   the load's stretch then, so a load that rises while a test runs gives it the longer time it
 *   needs (`watchQuietTime`);
 * - sets the file's hook time limits to the quiet machine's, stretched by the load as the file
 *   starts (a limit written on a hook stretches through `stretched` where it is written);
 * - gives every `vi.waitFor` and `expect.poll` (the file's `expect` and each test's own) its limit,
 *   written or the default second, stretched by the load as the wait starts; a `vi.waitFor` whose
 *   limit runs out while the load rose waits on to the limit stretched by the load then.
 * New tests need nothing of their own: a wait written as Vitest documents it follows the load.
 */
import { beforeEach, expect, vi } from 'vitest';

import { quietLimitOf, stretched, stretchNow, testLimit } from '../../scripts/test_workers';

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
 * Node's own `Event`, which Node's signals take: a jsdom environment puts its own in the global
 * scope. Read from the first signal a test gives (`endTest` comes long after).
 */
let NodeEvent: (new (type: string) => Event) | undefined;
function readNodeEvent(signal: AbortSignal): void {
  if (NodeEvent) return;
  const own = signal.constructor as typeof AbortSignal;
  own.timeout(0).addEventListener('abort', (e) => (NodeEvent ??= e.constructor as typeof Event));
}

/**
 * Ends the test of `signal` (its context's) with `error`: Vitest ends a test whose signal fires,
 * with the signal's reason (a Vitest that no longer did would end it at its own limit, the most the
 * load stretches the test's; `load_waits.test.ts` tells).
 */
function endTest(signal: AbortSignal, error: Error): void {
  Object.defineProperty(signal, 'reason', { value: error, configurable: true });
  signal.dispatchEvent(new (NodeEvent ?? Event)('abort'));
}

/**
 * A test file's waits and limits follow the load (see above); `limits` are the test's and the
 * hook's time limits on a quiet machine.
 */
export function followTheLoad(limits: { test: number; hook: number }): void {
  vi.setConfig({ testTimeout: testLimit(limits.test), hookTimeout: stretched(limits.hook) });
  // `vi` and `expect` live as long as the worker, which may run several files.
  if (!(vi.waitFor as Marked)[FOLLOWS]) vi.waitFor = followingWaitFor(vi.waitFor.bind(vi));
  followPolls(expect);
  // A test's own `expect` (concurrent tests take it from their context) is made for the test.
  beforeEach((context) => {
    followPolls(context.expect);
    // A limit written as a plain number stays the fixed limit Vitest holds the test to.
    const quiet = quietLimitOf(context.task.timeout ?? 0);
    if (quiet === undefined) return;
    readNodeEvent(context.signal);
    return watchQuietTime(quiet, (error) => endTest(context.signal, error));
  });
}
