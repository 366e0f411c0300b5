import { describe, expect, it } from 'vitest';

import { idleCores, timeStretch, workersFor } from './test_workers';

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
    expect(workersFor(ceiling, cores, free)).toBe(workers);
  });

  it('never takes more than a quiet machine, nor fewer than one', () => {
    for (let free = 0; free <= 16; free += 0.5) {
      const workers = workersFor(10, 15, free);
      expect(workers).toBeGreaterThanOrEqual(1);
      expect(workers).toBeLessThanOrEqual(10);
      expect(workers).toBeGreaterThanOrEqual(workersFor(10, 15, free - 0.5));
    }
  });

  it.each([
    [15, 0, 1],
    [15, 15, 1],
    [15, 30, 2],
    [15, 240, 3],
    [0, 10, 1],
  ])('on %i cores at a load of %i stretches the time limits %f times', (cores, load, stretch) => {
    expect(timeStretch(cores, load)).toBe(stretch);
  });

  it('measures the idle cores between none and every core', async () => {
    const free = await idleCores(50);
    expect(free).toBeGreaterThanOrEqual(0);
    expect(free).toBeLessThanOrEqual((await import('node:os')).availableParallelism());
  });
});
