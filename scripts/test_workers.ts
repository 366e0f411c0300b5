/**
 * How many test files run at once, by the cores free as each starts rather than the cores present
 * (scripts/load_pool.ts), and how much longer the waits and time limits run, by the load at the
 * moment each wait starts or each limit is set: a machine busy with other work runs the tests
 * slower, not red on their time limits.
 *
 * The cores free are the more of two readings: the cores less the one-minute load average (less
 * the run's own files), and the cores idle over the last second of their times (`os.cpus()`). The
 * load average alone still counts the suite's previous stage for a minute after it ended, and would
 * leave a quiet machine's end-to-end run a worker or two; the idle time alone moves by several
 * cores from one second to the next on a machine shared with other work. Where the machine has
 * more runnable work than cores, which no idle time can show, the time limits stretch with the
 * load (`loadNow`).
 */
import { readFileSync } from 'node:fs';
import { availableParallelism, cpus, loadavg } from 'node:os';

/**
 * The workers for `free` of `cores` cores free: the count a quiet machine takes (`ceiling`) in the
 * share of the cores that are free, at least 1.
 */
export function workersFor(ceiling: number, cores: number, free: number): number {
  if (!(cores > 0)) return Math.max(1, ceiling);
  const share = Math.min(1, Math.max(0, free) / cores);
  return Math.max(1, Math.min(ceiling, Math.round(ceiling * share)));
}

/**
 * The most a time limit stretches: a machine at 20 runnable tasks a core gives each about a
 * twentieth of the core it has when quiet. Beyond that a test that has not ended is taken for one
 * that never will.
 */
export const MOST_STRETCH = 20;

/**
 * How much longer a time limit runs: the load over the cores, from 1 (no more runnable tasks than
 * cores, where each task has a core of its own) to `most`. A task among `load` runnable ones on
 * `cores` cores gets `cores / load` of a core, so what takes a second alone takes `load / cores`.
 */
export function timeStretch(cores: number, load: number, most = MOST_STRETCH): number {
  if (!(cores > 0) || !(load > cores)) return 1;
  return Math.min(most, load / cores);
}

/** The tasks runnable at this moment, less the reader (Linux: /proc/loadavg); 0 where unknown. */
function runnableNow(): number {
  try {
    const running = /^\S+ \S+ \S+ (\d+)\//.exec(readFileSync('/proc/loadavg', 'utf8'))?.[1];
    return running ? Math.max(0, Number(running) - 1) : 0;
  } catch {
    return 0;
  }
}

/**
 * The machine's load now: the more of the one-minute load average and the tasks runnable at this
 * moment. The average trails a rising load by a minute (it has reached two thirds of a new level
 * a minute after the level was reached); the count sees the rise at once, and its jitter only ever
 * lengthens a limit.
 */
export function loadNow(): number {
  const [average = 0] = loadavg();
  return Math.max(average, runnableNow());
}

/** How much longer a time limit set now runs, by the load now (`timeStretch`, `loadNow`). */
export function stretchNow(): number {
  return timeStretch(availableParallelism(), loadNow());
}

/** The quiet machine's limit of each limit `testLimit` gave Vitest. */
const quietLimits = new Map<number, number>();

/**
 * A test's or a suite's time limit, `ms` on a quiet machine, as Vitest's `timeout`. Vitest holds a
 * test to a limit fixed as its file is collected, and fails one that ran longer even when nothing
 * stopped it on time; so Vitest gets the most the load stretches a limit (`MOST_STRETCH` times
 * `ms`), and the test's own watch (src/test/load_waits.ts) ends it once `ms` of a quiet machine's
 * time has passed.
 */
export function testLimit(ms: number): number {
  const limit = ms * MOST_STRETCH;
  quietLimits.set(limit, ms);
  return limit;
}

/** The quiet machine's limit of a limit `testLimit` gave; none for a limit written otherwise. */
export function quietLimitOf(limit: number): number | undefined {
  return quietLimits.get(limit);
}

/** `ms`, a time limit for a quiet machine, stretched by the load now. */
export function stretched(ms: number): number {
  return Math.round(ms * stretchNow());
}

/**
 * The time limits of a test and of a hook on a quiet machine, for the unit tests and the end-to-end
 * tests: each test file's setup stretches them by the load as the file starts (`stretched`).
 */
export const UNIT_LIMITS = { test: 20_000, hook: 60_000 } as const;
export const E2E_LIMITS = { test: 60_000, hook: 60_000 } as const;

/** The summed idle and total times of every core so far, in milliseconds. */
export function coreTimes(): { idle: number; total: number } {
  let idle = 0;
  let total = 0;
  for (const { times } of cpus()) {
    idle += times.idle;
    total += times.user + times.nice + times.sys + times.irq + times.idle;
  }
  return { idle, total };
}

/** The cores idle between two readings of `coreTimes`, from 0 to `cores`. */
export function idleBetween(
  before: { idle: number; total: number },
  after: { idle: number; total: number },
  cores: number,
): number {
  const total = after.total - before.total;
  return total > 0 ? (cores * (after.idle - before.idle)) / total : cores;
}
