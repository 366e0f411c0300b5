/*
 * Checks the arithmetic that sizes a test run and stretches its time limits, then the functions
 * that read the real machine. The pure functions get tables of exact cases, while those that read
 * the load or the cores are held to bounds, since the machine's state is not known beforehand. The
 * last two tests work through environment variables that workersAtStart reads and writes, so each
 * uses a ceiling of its own, 9 or 7, and clears that key first or last.
 */
import { loadavg } from 'node:os';

import { describe, expect, it } from 'vitest';

import { idleBetween, loadNow, stretched, timeStretch, workersAtStart, workersFor } from './test_workers';

describe('the workers of a test run', () => {
  // The end-to-end rule on 15 cores: two thirds of them, 10, on a quiet machine.
  it.each([
    ['a quiet machine', 10, 15, 15, 10],
    ['a third of the cores busy', 10, 15, 10, 7],
    ['two thirds busy', 10, 15, 5, 3],
    ['one core free', 10, 15, 1, 1],
    ['every core busy', 10, 15, 0, 1],
    ['a measure a little over the cores', 10, 15, 15.4, 10],
    ['a measure under zero', 10, 15, -0.2, 1],
    ['eight cores, half free', 5, 8, 4, 3],
    ['the unit rule on 15 cores, quiet', 14, 15, 15, 14],
    ['the unit rule on one core', 1, 1, 1, 1],
    ['no cores known', 4, 0, 0, 4],
  ])('%s (at most %i, %i cores, %f free): %i workers', (_what, ceiling, cores, free, workers) => {
    // With 10 of 15 cores free, 10 × 10/15 is 6.67 and rounds to 7; half of 5 is 2.5 and rounds up
    // to 3. Zero cores skips the division and gives the ceiling.
    expect(workersFor(ceiling, cores, free)).toBe(workers);
  });

  it('never takes more than a quiet machine, nor fewer than one', () => {
    for (let free = 0; free <= 16; free += 0.5) {
      const workers = workersFor(10, 15, free);
      expect(workers).toBeGreaterThanOrEqual(1);
      expect(workers).toBeLessThanOrEqual(10);
      // More free cores must never mean fewer workers. The first pass asks for -0.5 free, which is
      // clamped to 0 and gives 1.
      expect(workers).toBeGreaterThanOrEqual(workersFor(10, 15, free - 0.5));
    }
  });

  // The rule: a task among `load` runnable ones on `cores` cores runs at cores/load of its quiet
  // pace, so a limit stretches by load/cores; never below 1 (a quiet machine keeps its limits),
  // never beyond 20 (a test that long has hung).
  it.each([
    ['a quiet machine', 15, 0, 1],
    ['a task for every core', 15, 15, 1],
    ['two tasks a core', 15, 30, 2],
    ['ten tasks a core', 15, 150, 10],
    ['160 spinning processes besides the suite', 15, 165, 11],
    ['twenty tasks a core', 15, 300, 20],
    ['thirty tasks a core, beyond the most', 15, 450, 20],
    ['two tasks a core on eight cores', 8, 16, 2],
    ['no cores known', 0, 10, 1],
    ['no load known', 15, Number.NaN, 1],
  ])('%s (%i cores, a load of %f): limits %f times as long', (_what, cores, load, stretch) => {
    // A NaN load fails the comparison with the cores, so it gives 1; 450 / 15 is 30, cut to 20.
    expect(timeStretch(cores, load)).toBeCloseTo(stretch, 9);
  });

  it('reads the load as it is now, never below the one-minute average', () => {
    const [before = 0] = loadavg();
    const load = loadNow();
    // The average may be refreshed between the readings, so the smaller of the two is the bound.
    expect(load).toBeGreaterThanOrEqual(Math.min(before, loadavg()[0] ?? 0));
    const limit = stretched(1000);
    expect(limit).toBeGreaterThanOrEqual(1000);
    expect(limit).toBeLessThanOrEqual(20_000);
  });

  it.each([
    ['every core idle', { idle: 0, total: 0 }, { idle: 15_000, total: 15_000 }, 15, 15],
    ['a third of the time idle', { idle: 100, total: 1000 }, { idle: 5100, total: 16_000 }, 15, 5],
    ['no core idle', { idle: 100, total: 1000 }, { idle: 100, total: 16_000 }, 15, 0],
    ['no time passed', { idle: 100, total: 1000 }, { idle: 100, total: 1000 }, 15, 15],
  ])('reads %s between two readings of the cores', (_what, before, after, cores, idle) => {
    // In the second case 5000 of 15,000 ms were idle, a third of 15 cores, so 5.
    expect(idleBetween(before, after, cores)).toBeCloseTo(idle, 9);
  });

  it("starts a run with the workers the cores free allow, at least a third of a quiet machine's", async () => {
    // A count kept under this key would be returned without measuring.
    delete process.env.WORKERS_AT_START_9;
    const workers = await workersAtStart(9, 50);
    expect(Number.isInteger(workers)).toBe(true);
    expect(workers).toBeGreaterThanOrEqual(3);
    expect(workers).toBeLessThanOrEqual(9);
  });

  it('gives every reading of the configuration in a run the count its first one measured', async () => {
    process.env.WORKERS_AT_START_7 = '2';
    try {
      // a quiet machine would give 7, and a busy one at least 3: the kept count holds instead
      await expect(workersAtStart(7, 10)).resolves.toBe(2);
      // Without the key the next call measures again and stores its result as a string.
      delete process.env.WORKERS_AT_START_7;
      const first = await workersAtStart(7, 10);
      expect(process.env.WORKERS_AT_START_7).toBe(String(first));
    } finally {
      // Runs after a failed expectation too, so no later call in this process picks up the count.
      delete process.env.WORKERS_AT_START_7;
    }
  });
});
