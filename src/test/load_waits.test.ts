// @vitest-environment node
import { PassThrough } from 'node:stream';
import { fileURLToPath } from 'node:url';

import { beforeAll, describe, expect, it, type RunnerTask, vi } from 'vitest';
import { startVitest } from 'vitest/node';

import { TEST_RUNNER } from '../../scripts/test_workers';
import {
  endingOf,
  followingWaitFor,
  quietLimit,
  TestEnding,
  testLimit,
  watchQuietTime,
  withinQuietTime,
} from './load_waits';

/**
 * A wait whose inner waits run out (or, after `meets` of them, are met) at once, on a clock they
 * move by the limit each was given; `stretchAt` is the load's stretch at a time on that clock.
 */
function rig(stretchAt: (now: number) => number, meets = Number.POSITIVE_INFINITY) {
  // A made-up clock that moves when an inner wait is given its limit, so the tests take no real
  // time and the figures are exact.
  let now = 0;
  const limits: number[] = [];
  // The condition is ignored; the outcome depends on the number of calls. With `meets` 1 the first
  // call rejects with "not yet 1" and the second resolves to 'met'; with the default of infinity
  // every call rejects.
  const inner = ((_callback: unknown, options: { timeout: number }) => {
    limits.push(options.timeout);
    now += options.timeout;
    return limits.length > meets
      ? Promise.resolve('met')
      : Promise.reject(new Error(`not yet ${limits.length}`));
  }) as unknown as typeof vi.waitFor;
  // The stretch is read at the current time of the same clock, so a row can let the load change
  // while a wait is running.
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
  // A row gives the stretch, the written limit and the limits the inner waits should get. In the
  // rising case the wait first gets 1000 × 1; at 1000 the stretch is 3, which makes 3000, less the
  // 1000 already waited. In the falling case 2000 are spent and 1000 × 1.5 is less, so no second
  // wait starts.
  it.each([
    ['keeps its limit on a quiet machine', () => 1, 1000, [1000]],
    ['waits the limit stretched by the load as it starts', () => 2.5, 1000, [2500]],
    ['takes a written limit, stretched', () => 3, 4000, [12_000]],
    // Out after the quiet second; the load rose to three times meanwhile: two seconds more.
    ['waits on when the load rose while it waited', (t: number) => (t < 1000 ? 1 : 3), 1000, [1000, 2000]],
    ['stops when the load fell below what it waited', (t: number) => (t < 2000 ? 2 : 1.5), 1000, [2000]],
  ])('%s', async (_what, stretchAt, timeout, limits) => {
    const { wait, limits: given } = rig(stretchAt);
    // The error is the inner wait's own, so a test that runs out still shows what its condition
    // last complained of.
    await expect(wait(() => undefined, { timeout })).rejects.toThrow(/^not yet/);
    expect(given).toEqual(limits);
  });

  // The limit is passed as a bare number here, the other form vi.waitFor accepts. The first wait
  // ends at 1000; the stretch is then 4, so 4000 − 1000 = 3000 is left for the second, which is
  // met.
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

  // No rig here: this uses the real vi.waitFor and real time. The condition rejects on calls one
  // and two and answers true on the third, so the wait must retry and hand that answer back.
  it('is what the tests call as vi.waitFor, and still waits for a real condition', async () => {
    let calls = 0;
    await expect(
      vi.waitFor(() => ++calls >= 3 || Promise.reject(new Error('not yet')), { interval: 5 }),
    ).resolves.toBe(true);
    // Symbol.for looks the key up in a registry shared by all modules, so the mark on the replaced
    // function can be read without importing its key.
    expect((vi.waitFor as unknown as Record<symbol, unknown>)[Symbol.for('waits follow the load')]).toBe(
      true,
    );
  });
});

/** A watch on a clock of its own: each timer runs when it is due, the clock moved to its time. */
function clockRig(stretchAt: (now: number) => number) {
  let now = 0;
  // There is one slot, so setting a timer replaces the one before it: the rig suits a watch that
  // keeps a single timer waiting at a time.
  let due: { at: number; run: () => void } | undefined;
  const timers = {
    set: (run: () => void, ms: number) => (due = { at: now + ms, run }),
    clear: () => (due = undefined),
  };
  // Runs the timers due up to `until`, in turn. The clock stops at the last timer run, not at
  // `until`, so rig.now() tells when something really happened.
  const run = (until = Number.POSITIVE_INFINITY): void => {
    while (due && due.at <= until) {
      const next = due;
      // The slot is emptied before the callback runs; emptied afterwards, it would lose a timer
      // the callback sets to go on watching.
      due = undefined;
      now = next.at;
      next.run();
    }
  };
  return { timers, now: () => now, stretch: () => stretchAt(now), run };
}

describe("a test's limit in a quiet machine's time", () => {
  // The limit is 1000 quiet milliseconds in each row. Rising load: 500 at full pace, then the
  // other 500 at ten times the length, 500 + 5000 = 5500. Falling load: 5000 spent at a stretch of
  // 10 count as 500, and the remaining 500 pass at full pace, again 5500.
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
    // The clock is first run to one millisecond short of the end, which shows the watch is not
    // early; running it out then shows that it ends on time and just once.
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
    // 200 quiet milliseconds at a stretch of 3 are 600 on this clock, the figure given in the
    // message.
    expect(errors.map((e) => e.message)).toEqual([
      "Test timed out: it ran past 200 ms of a quiet machine's time (600 ms here, the load stretching time up to 3.0 times).",
    ]);
    // The second watch starts at 600 and would end at 1200. It is stopped after the clock is run
    // to at most 700, so running the timers out afterwards must add no second error.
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
    // `end` is called inside the call that starts the watch, before its stop function is returned,
    // so withinQuietTime has to cope with an end that comes that early.
    end(new Error(`past ${quietMs}`));
    return () => undefined;
  };
  const never = () => () => undefined;

  // Each row lets one side settle: a test that never does against a watch that ends at once, then
  // a test that fails against a watch that stays silent.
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
    // The patterns are anchored at both ends, so the error must come through unchanged, with
    // nothing added about work left behind.
    await expect(withinQuietTime(run, 500, watch)).rejects.toThrow(error);
  });

  // The watch returns a stop function that sets the flag. Without that call a real watch would
  // keep its timer after the test had passed.
  it('passes when the test passes in time, and stops the watch', async () => {
    let stopped = false;
    await withinQuietTime(
      () => Promise.resolve(),
      500,
      () => () => (stopped = true),
    );
    expect(stopped).toBe(true);
  });

  /** A watch that ends at once the first time, and never after. */
  const endingOnce = () => {
    // The count is kept per endingOnce() call. The first watch ends the test and a second one, for
    // what runs after the end, stays silent, so the cleanup has time to finish.
    let calls = 0;
    return (quietMs: number, end: (error: Error) => void) => (calls++ === 0 ? ending(quietMs, end) : never());
  };

  // `handed` is what `end` answers: whether a step of the test took the error. If none did,
  // withinQuietTime has to throw it itself; if one did, it resolves, so the error is not reported
  // twice.
  it.each([
    ["fails with the watch's error once what follows the end has run", false, ['failed: past 500']],
    ['passes on where a step of the test took the error, which Vitest then holds', true, ['passed']],
  ])('ends a test that can be ended, and %s', async (_what, handed, verdict) => {
    const said: string[] = [];
    let finish = (): void => undefined;
    const run = () =>
      new Promise<void>((resolve) => (finish = resolve)).then(() => void said.push('cleanup ran'));
    const end = (error: Error) => {
      said.push(`ended: ${error.message}`);
      // `finish` is read at this moment, so the test must already have started and put its
      // resolver there. The timer lets the test finish after `end` has returned, as a real cleanup
      // would.
      setTimeout(finish);
      return handed;
    };
    await withinQuietTime(run, 500, endingOnce(), end).then(
      () => said.push('passed'),
      (error: Error) => said.push(`failed: ${error.message}`),
    );
    // The order is the point: the verdict comes after 'cleanup ran', so withinQuietTime waits for
    // the ended test to wind up before it settles.
    expect(said).toEqual(['ended: past 500', 'cleanup ran', ...verdict]);
  });

  // Here the watch ends at once each time it is started, so the time given to the cleanup runs out
  // too. The first error's words still lead the message, with the note about what is left behind
  // added to them.
  it('leaves a test behind whose cleanup runs past as long again', async () => {
    await expect(
      withinQuietTime(
        () => new Promise<void>(() => undefined),
        500,
        ending,
        () => false,
      ),
    ).rejects.toThrow(/^past 500 What ran on after it ended .* is left behind\.$/);
  });

  it("reads a test's quiet limit back from the one Vitest holds it to", () => {
    // The two functions must stay inverses: the limit handed to Vitest is the larger one, and the
    // runner's watch needs the quiet figure back from it.
    expect(quietLimit(testLimit(90_000))).toBe(90_000);
    // A plain limit is taken for a twentieth of itself: it ends its test sooner, never later.
    expect(quietLimit(5000)).toBe(250);
  });
});

describe("a test's ending", () => {
  const never = () => new Promise<never>(() => undefined);

  // The step's own body never settles, so what it answers comes from the ending alone: a rejection
  // with `fails` true, a plain pass with `fails` false.
  it.each([
    ['fails a step that fails on it with the error', true, 'failed: past'],
    ['passes a step that does not, so that the steps after it run', false, 'passed'],
  ])('%s', async (_what, fails, verdict) => {
    const ending = new TestEnding();
    const step = ending.step(never, { fails }).then(
      () => 'passed',
      (error: Error) => `failed: ${error.message}`,
    );
    // The step has to be running before the end comes. The answer of `end` tells whether a step
    // took the error, the same meaning `handed` has above.
    expect(ending.end(new Error('past'))).toBe(fails);
    await expect(step).resolves.toBe(verdict);
  });

  it('aborts the signal with the error, and runs the steps that start after the end', async () => {
    const ending = new TestEnding();
    const error = new Error('past');
    ending.end(error);
    expect(ending.signal.reason).toBe(error);
    // An ending affects the steps running when it comes; later ones, such as teardown, run as
    // usual. A failure of their own still rejects, even with `fails` false, which concerns just
    // the ending's error.
    await expect(ending.step(() => 'ran', { fails: true })).resolves.toBe('ran');
    await expect(ending.step(() => Promise.reject(new Error('broke')), { fails: false })).rejects.toThrow(
      'broke',
    );
  });

  it("follows Vitest's own signal, and is found on the test it is kept on", () => {
    const vitest = new AbortController();
    const test = {};
    // keepOn answers the ending itself, so it can be chained, and endingOf finds the same object
    // again from the test it was kept on.
    const ending = new TestEnding(vitest.signal).keepOn(test);
    expect(endingOf(test)).toBe(ending);
    expect(ending.signal.aborted).toBe(false);
    // Aborting the outer signal has to reach the ending's own signal with its reason, so work that
    // follows the latter also stops when Vitest cancels a run.
    vitest.abort(new Error('cancelled'));
    expect(String(ending.signal.reason)).toBe('Error: cancelled');
  });
});

// The fixture's tests run through Vitest with the unit tests' setup and runner, with limits of
// 200 ms on a quiet machine, in a run of their own: the tests that never end fail there, and what
// the tests after them find is each test's own verdict here.
const QUIET = 200;
const FIXTURE = fileURLToPath(new URL('./ended_tests.fixture.tsx', import.meta.url));
/**
 * Resolving '../..' against this file's URL leaves a trailing slash, which is why `${ROOT}src/`
 * below needs no separator.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * `type` and `state` are optional because the lookup below answers an unknown name with errors
 * alone.
 */
type Outcome = { type?: string; state?: string; errors: string[] };
/**
 * Keyed by the names from the outermost suite inwards, joined with " > "; the file's name is not
 * part of the key.
 */
const outcomes = new Map<string, Outcome>();

beforeAll(async () => {
  // With `config: false` no config file is read, so the alias, setup file, environment and runner
  // must be given here. The empty reporter and the PassThrough streams keep the failures expected
  // in the fixture out of this run's output.
  const vitest = await startVitest(
    'test',
    [],
    {
      root: ROOT,
      config: false,
      include: [FIXTURE],
      environment: 'jsdom',
      setupFiles: ['src/test_setup.ts'],
      runner: TEST_RUNNER,
      testTimeout: testLimit(QUIET),
      hookTimeout: testLimit(QUIET),
      watch: false,
      reporters: [{}],
    },
    { resolve: { alias: [{ find: /^#\//, replacement: `${ROOT}src/` }] } },
    { stdout: new PassThrough(), stderr: new PassThrough() },
  );
  const walk = (tasks: readonly RunnerTask[], path: string[]): void => {
    for (const task of tasks) {
      const name = [...path, task.name].join(' > ');
      // Suites are recorded as well as tests, because the failure of a beforeAll or afterAll is
      // held by the suite's result.
      outcomes.set(name, {
        type: task.type,
        state: task.result?.state,
        errors: (task.result?.errors ?? []).map((e) => String(e.message)),
      });
      if (task.type === 'suite') walk(task.tasks, [...path, task.name]);
    }
  };
  walk(
    vitest.state.getFiles().flatMap((file) => file.tasks),
    [],
  );
  // Closed after the walk; the map holds plain strings and lists by then, so the tests below do
  // not need the inner run any more.
  await vitest.close();
}, testLimit(60_000));

/**
 * Left open at the end, since the rest of the message gives the real time and the stretch, which
 * vary with the machine's load.
 */
const ENDED = /^Test timed out: it ran past 200 ms of a quiet machine's time/;
/**
 * A name that matches no task gives an error saying so and no state, so a renamed fixture test
 * fails here with its name instead of a read from undefined.
 */
const outcome = (name: string) => outcomes.get(name) ?? { errors: [`no test ${name}`] };

describe('a test that never ends', () => {
  // Vitest's own limit would end it with words of its own ("Test timed out in 4000ms").
  it("fails with its watch's error, not at Vitest's own limit", () => {
    // The type is checked because suite names such as "a test that stubs fetch and never ends"
    // match the pattern too. Twelve tests remain: four in the first four suites, one each under
    // the hung beforeEach and afterEach, and the numbered six.
    const ended = [...outcomes].filter(
      ([name, { type }]) => type === 'test' && /never ends( \d)?$/.test(name),
    );
    expect(ended.map(([name]) => name)).toHaveLength(12);
    for (const [name, { state, errors }] of ended)
      expect({ name, state, errors }).toEqual({
        name,
        state: 'fail',
        errors: [expect.stringMatching(ENDED)],
      });
  });

  // These are the fixture's suite and test names joined as the walk joins them; a change of
  // wording there has to be made here too.
  it.each([
    ['a test that stubs fetch and never ends > is followed by a test that sees the real fetch'],
    ['a test that sets fake timers and never ends > is followed by a test on real timers'],
    ['a test that mounts a tree and never ends > is followed by a test with the tree unmounted'],
    [
      "a test whose work follows the test's signal > is followed by a test that finds the signal aborted with the watch's error",
    ],
    [
      "the tests after hooks that never end > find the hung beforeEach's test never ran, and the hung afterEach's tree unmounted",
    ],
    ['six tests that never end > are followed by a test that runs in its time'],
  ])('leaves nothing that reaches the next: %s', (name) => {
    expect(outcome(name)).toMatchObject({ state: 'pass', errors: [] });
  });
});

describe('a beforeAll or afterAll that never ends', () => {
  it.each([['a beforeAll that never ends'], ['an afterAll that never ends']])(
    "fails its suite with the watch's error: %s",
    (suite) => {
      // Looked up by the suite's name alone, as no single test carries the failure of these hooks.
      expect(outcome(suite)).toMatchObject({ state: 'fail', errors: [expect.stringMatching(ENDED)] });
    },
  );

  // The last lookup proves the teardowns: that fixture test passes when the functions returned by
  // the hooks ran in the order beforeEach, then beforeAll.
  it("skips the tests of a suite whose beforeAll never ended; the suites after it run, hooks' teardowns kept", () => {
    expect(outcome('a beforeAll that never ends > is never run').state).toBe('skip');
    expect(outcome('an afterAll that never ends > runs before it').state).toBe('pass');
    expect(outcome('hooks that answer their teardown > run their test').state).toBe('pass');
    expect(outcome('the suites after them > run, after the teardowns').state).toBe('pass');
  });
});
