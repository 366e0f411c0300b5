/**
 * Every test file's waits and time limits follow the machine's load (scripts/test_workers.ts), so
 * that a busy machine runs the suite slower, not red. The setup files of the unit tests
 * (src/test_setup.ts) and of the end-to-end tests (e2e/each_file.ts) call `followTheLoad`, which
 * - sets the file's test and hook time limits to the quiet machine's, stretched by the load as the
 *   file starts (Vitest reads them as it collects the file; a limit written on a test or a suite
 *   stretches through `stretched` where it is written);
 * - gives every `vi.waitFor` and `expect.poll` (the file's `expect` and each test's own) its limit,
 *   written or the default second, stretched by the load as the wait starts; a `vi.waitFor` whose
 *   limit runs out while the load rose waits on to the limit stretched by the load then.
 * New tests need nothing of their own: a wait written as Vitest documents it follows the load.
 */
import { beforeEach, expect, vi } from 'vitest';

import { stretched, stretchNow } from '../../scripts/test_workers';

export { stretched };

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

/**
 * A test file's waits and limits follow the load (see above); `limits` are the test's and the
 * hook's time limits on a quiet machine.
 */
export function followTheLoad(limits: { test: number; hook: number }): void {
  vi.setConfig({ testTimeout: stretched(limits.test), hookTimeout: stretched(limits.hook) });
  // `vi` and `expect` live as long as the worker, which may run several files.
  if (!(vi.waitFor as Marked)[FOLLOWS]) vi.waitFor = followingWaitFor(vi.waitFor.bind(vi));
  followPolls(expect);
  // A test's own `expect` (concurrent tests take it from their context) is made for the test.
  beforeEach((context) => followPolls(context.expect));
}
