/**
 * How many workers a test run takes, by the cores free when it starts rather than the cores
 * present: a machine busy with other work runs the tests slower, not red on their time limits.
 *
 * The cores free are the more of two readings: the cores less the one-minute load average, and
 * the cores idle over a one-second sample of their times (`os.cpus()`). The load average alone
 * still counts the suite's previous stage for a minute after it ended, and would leave a quiet
 * machine's end-to-end run a worker or two; the sample alone moves by several cores from one
 * second to the next on a machine shared with other work. Where the machine has more runnable work
 * than cores, which no idle time can show, the time limits stretch with the load average.
 */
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

/** How much longer a time limit runs: the load over the cores, from 1 (not overloaded) to `most`. */
export function timeStretch(cores: number, load: number, most = 3): number {
  if (!(cores > 0) || !(load > cores)) return 1;
  return Math.min(most, load / cores);
}

/** The summed idle and total times of every core so far, in milliseconds. */
function coreTimes(): { idle: number; total: number } {
  let idle = 0;
  let total = 0;
  for (const { times } of cpus()) {
    idle += times.idle;
    total += times.user + times.nice + times.sys + times.irq + times.idle;
  }
  return { idle, total };
}

/** The cores idle over the next `ms` milliseconds, from 0 to the cores present. */
export async function idleCores(ms = 1000): Promise<number> {
  const cores = availableParallelism();
  const before = coreTimes();
  await new Promise((done) => setTimeout(done, ms));
  const after = coreTimes();
  const total = after.total - before.total;
  return total > 0 ? (cores * (after.idle - before.idle)) / total : cores;
}

/**
 * A run's workers and time-limit stretch on this machine now. `ceiling(cores)` is the count a
 * quiet machine with that many cores takes.
 */
export async function testWorkers(
  ceiling: (cores: number) => number,
): Promise<{ workers: number; stretch: number }> {
  const cores = availableParallelism();
  const [load = 0] = loadavg();
  const free = Math.max(cores - load, await idleCores());
  return { workers: workersFor(ceiling(cores), cores, free), stretch: timeStretch(cores, load) };
}
