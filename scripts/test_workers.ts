/**
 * How many test files run at once, by the cores free as the run starts rather than the cores
 * present, and how much longer the waits and time limits run, by the load at the moment each wait
 * starts or each limit is looked at: a machine busy with other work runs the tests slower, not red
 * on their time limits.
 *
 * The cores free are the more of two readings: the cores less the one-minute load average, and
 * the cores idle over half a second (`os.cpus()`). The load average alone still counts the suite's
 * previous stage for a minute after it ended, and would leave a quiet machine's end-to-end run a
 * worker or two; the idle time alone moves by several cores from one moment to the next on a
 * machine shared with other work. Where the machine has more runnable work than cores, which no
 * idle time can show, the time limits stretch with the load (`loadNow`).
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

/**
 * A test's, a suite's or a hook's time limit, `ms` on a quiet machine, as Vitest's `timeout`: the
 * most the load stretches it (`MOST_STRETCH` times `ms`). Vitest holds a test to a limit fixed as
 * its file is collected; the test's own watch (src/test/load_waits.ts) ends it once `ms` of a quiet
 * machine's time has passed, reading `ms` back as Vitest's limit over `MOST_STRETCH`. So every
 * limit Vitest holds is one of these: a plain number written on a test is read as a twentieth of
 * itself, and ends the test that soon on a quiet machine.
 */
export function testLimit(ms: number): number {
  return ms * MOST_STRETCH;
}

/** `ms`, a time limit for a quiet machine, stretched by the load now. */
export function stretched(ms: number): number {
  return Math.round(ms * stretchNow());
}

/**
 * The time limits of a test and of a hook on a quiet machine, for the unit tests and the end-to-end
 * tests: the configurations give Vitest `testLimit` of them, and each test's watch counts them in a
 * quiet machine's time (src/test/load_waits.ts).
 */
export const UNIT_LIMITS = { test: 20_000, hook: 60_000 } as const;
export const E2E_LIMITS = { test: 60_000, hook: 60_000 } as const;

/**
 * The test runner of both configurations (Vitest's `runner`): Vitest's own, through which each
 * test's watch ends the test it holds to its limit (src/test/watched_runner.ts).
 */
export const TEST_RUNNER = './src/test/watched_runner.ts';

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

/**
 * The files a run lets run at once, `ceiling` on a quiet machine: that count in the share of the
 * cores free as the run starts (`workersFor`), at least a third of it. The time limits stretch by
 * the load whatever the count, and a run cut down to one file on a machine busy with other work
 * would take it many times as long for no gain in its answer. Reads the cores over `sampleMs`.
 */
export async function workersAtStart(ceiling: number, sampleMs = 500): Promise<number> {
  // Vitest reads a configuration once for its root and again for each project that extends it,
  // and refuses projects whose counts differ: the run's first measure holds for all of them (kept
  // where each reading of the configuration in this process, and its workers, find it).
  const kept = Number(process.env[`WORKERS_AT_START_${ceiling}`]);
  if (kept > 0) return kept;
  const workers = await measuredWorkers(ceiling, sampleMs);
  process.env[`WORKERS_AT_START_${ceiling}`] = String(workers);
  return workers;
}

async function measuredWorkers(ceiling: number, sampleMs: number): Promise<number> {
  const cores = availableParallelism();
  const before = coreTimes();
  await new Promise((resolve) => setTimeout(resolve, sampleMs));
  const idle = idleBetween(before, coreTimes(), cores);
  const [average = 0] = loadavg();
  const free = Math.max(cores - average, idle);
  return Math.max(Math.ceil(ceiling / 3), workersFor(ceiling, cores, free));
}
