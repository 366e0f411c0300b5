/**
 * Every test file's waits and time limits follow the machine's load (scripts/test_workers.ts), so
 * that a busy machine runs the suite slower, not red. The setup files of the unit tests
 * (src/test_setup.ts) and of the end-to-end tests (e2e/each_file.ts) call `followTheLoad`, which
 * - holds each test, its `beforeEach` and `afterEach` hooks included, to its limit in a quiet
 *   machine's time while it runs: a span of the test's time counts as that span over the load's
 *   stretch then, so a load that rises while a test runs gives it the longer time it needs
 *   (`watchQuietTime`, through Vitest's `aroundEach`). The watch ends a test through the test
 *   runner (src/test/watched_runner.ts, `TestEnding`): the test's body or the hook running then is
 *   ended and its signal aborted, and its `afterEach` hooks run before the next test starts. Each
 *   `beforeAll` and `afterAll` is held to the hook limit so too (`watchHooks`). Vitest itself holds
 *   every test and hook to the most the load stretches its limit (`testLimit`, in the
 *   configurations);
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

/** Where a test's `TestEnding` is kept on the test, for the setup files' watch to find it. */
const ENDING = Symbol.for('ends a test ended by its watch');
type Ended = { [ENDING]?: TestEnding };

/**
 * What a watch that ends a test (`withinQuietTime`) ends: the steps of the test running at that
 * moment (its `beforeEach` and `afterEach` hooks, its body) and the work it started, through the
 * signal it gives the test in place of Vitest's own (which it follows). The test runner
 * (src/test/watched_runner.ts) makes one for each test and runs each step through it, so that an
 * ended test goes on at once to its `afterEach` hooks and its own cleanup, and leaves nothing
 * running when the next test starts.
 */
export class TestEnding {
  private readonly controller = new AbortController();
  private readonly running = new Set<(error: Error) => boolean>();

  constructor(follows?: AbortSignal) {
    if (follows?.aborted) this.controller.abort(follows.reason);
    else follows?.addEventListener('abort', () => this.controller.abort(follows.reason), { once: true });
  }

  /** The signal of the test's work: aborted when the test is ended, or when Vitest aborts its own. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /**
   * Runs one step of the test. When the test is ended while it runs, the step is left behind (the
   * signal asks its work to stop): a step that `fails` on it fails with the watch's error, which
   * becomes the test's; one that does not passes then, so that the steps after it (the other
   * `afterEach` hooks) still run. Steps that start after the end run as usual.
   */
  step<T>(run: () => T | PromiseLike<T>, { fails }: { fails: boolean }): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const end = (error: Error): boolean => {
        if (fails) reject(error);
        else resolve(undefined as T);
        return fails;
      };
      this.running.add(end);
      const settled = Promise.resolve().then(run).then(resolve, reject);
      void settled.finally(() => this.running.delete(end));
    });
  }

  /**
   * Ends the test: aborts its signal and ends the steps running now. Answers whether a step failed
   * with `error` (Vitest then holds it as the test's failure).
   */
  end(error: Error): boolean {
    this.controller.abort(error);
    let failed = false;
    for (const end of [...this.running]) failed = end(error) || failed;
    this.running.clear();
    return failed;
  }

  /** Keeps this ending on `test`, where `endingOf` finds it. */
  keepOn(test: object): this {
    (test as Ended)[ENDING] = this;
    return this;
  }
}

/** The ending the test runner keeps on `test`, if it runs the tests (`TestEnding.keepOn`). */
export const endingOf = (test: object): TestEnding | undefined => (test as Ended)[ENDING];

/**
 * Runs `run` (a test with its hooks, or a hook), failing with the watch's error once `quietMs` of a
 * quiet machine's time has passed (`watchQuietTime`). Where the test can be ended (`end`, its
 * `TestEnding`), the watch ends it and waits as long again for what follows in the test (its
 * `afterEach` hooks and cleanup) to run: the test fails only then, and the next starts after it.
 * Where it cannot, or its cleanup also outlives that time, the test is left behind, ended.
 */
export async function withinQuietTime<T>(
  run: () => Promise<T>,
  quietMs: number,
  watch = watchQuietTime,
  end?: (error: Error) => boolean,
): Promise<T> {
  const watched = (quiet: number) => {
    let stop = (): void => undefined;
    let fired: unknown;
    const ended = new Promise<never>(
      (_, fail) =>
        (stop = watch(quiet, (error) => {
          fired = error;
          fail(error);
        })),
    );
    return { ended, stop: () => stop(), fired: () => fired };
  };
  const ran = run();
  const first = watched(quietMs);
  let error: Error;
  try {
    return await Promise.race([ran, first.ended]);
  } catch (failure) {
    if (!end || failure !== first.fired()) throw failure;
    error = failure as Error;
  } finally {
    first.stop();
  }
  const handed = end(error);
  const again = watched(quietMs);
  try {
    await Promise.race([ran.then(undefined, () => undefined), again.ended]);
  } catch {
    throw new Error(
      `${error.message} What ran on after it ended (its afterEach hooks, its cleanup) ran past as long again, and is left behind.`,
    );
  } finally {
    again.stop();
  }
  if (handed) return undefined as T;
  throw error;
}

/** Marks a hook as watched, so that a suite's hooks are wrapped once. */
const WATCHED = Symbol.for('hook watched');

type Hook = ((...args: never[]) => unknown) & { [WATCHED]?: true };
interface SuiteHooks {
  beforeAll: Hook[];
  afterAll: Hook[];
  beforeEach: Hook[];
  afterEach: Hook[];
}

/** `hook` run as `as` runs it, keeping what Vitest keeps on the hook (its own limits). */
function wrapped<H extends Hook>(hook: H, as: (...args: Parameters<H>) => unknown): H {
  if (hook[WATCHED]) return hook;
  return Object.assign(as, hook, { [WATCHED]: true as const }) as unknown as H;
}

/**
 * Watches a suite's hooks (`getHooks` of it, changed in place): each `beforeAll` and `afterAll` is
 * held to `hookMs` in a quiet machine's time as a test is (`withinQuietTime`), failing the suite as
 * Vitest's own limit would; each `beforeEach` and `afterEach` runs as a step of its test
 * (`TestEnding.step`), ended with it.
 */
export function watchHooks(hooks: SuiteHooks, hookMs: number, watch = watchQuietTime): void {
  for (const name of ['beforeAll', 'afterAll'] as const)
    hooks[name] = hooks[name].map((hook) =>
      wrapped(hook, (...args) => withinQuietTime(async () => hook(...args), hookMs, watch)),
    );
  for (const name of ['beforeEach', 'afterEach'] as const)
    hooks[name] = hooks[name].map((hook) =>
      wrapped(hook, (...args) => {
        const [context] = args as unknown as [{ task: object } | undefined];
        const ending = context && endingOf(context.task);
        return ending ? ending.step(() => hook(...args), { fails: name === 'beforeEach' }) : hook(...args);
      }),
    );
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
  aroundEach((runTest, context) => {
    const ending = endingOf(context.task);
    return withinQuietTime(
      runTest,
      quietLimit(context.task.timeout ?? testLimit(limits.test)),
      watchQuietTime,
      ending && ((error) => ending.end(error)),
    );
  });
}
