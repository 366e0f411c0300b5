/*
 * Checks the order HeavyFirst gives to the end-to-end files without starting a Vitest run. File
 * names are turned into bare test specifications, sorted against a stand-alone context that holds
 * just the fields the sort reads, and come back as names. Known files are weighed by the real
 * FILE_SECONDS record, so the expected orders depend on the figures in it.
 */
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';
import type { TestSpecification, Vitest } from 'vitest/node';

import { FILE_SECONDS, HeavyFirst } from './heavy_first';

const root = join(import.meta.dirname, '..');
const testFile = (name: string) =>
  ({ moduleId: join(root, 'e2e', name), project: { name: '' } }) as TestSpecification;

/** The sequencer over a Vitest whose own record knows `lastRun` (file → ms). */
function order(names: string[], lastRun: Record<string, number> = {}): string[] {
  const ctx = {
    config: { root },
    cache: {
      getFileTestResults: (key: string) => {
        // The sort asks by project name, colon and path from the root. The project name is empty
        // here, so ':e2e/new_long.test.ts' is looked up as 'new_long.test.ts'.
        const ms = lastRun[key.replace(/^:e2e\//, '')];
        return ms === undefined ? undefined : { duration: ms, failed: false };
      },
    },
  } as unknown as Vitest;
  // The sort is asynchronous, so what comes back is a promise and callers must await it.
  return new HeavyFirst(ctx)
    .sort(names.map(testFile))
    .then((s) => s.map((f) => f.moduleId.split('/').pop()!)) as never;
}

describe('the order of the end-to-end files', () => {
  it('runs the longest first, the contrast walk’s short entry files among them', async () => {
    const known = [
      'harness.test.ts',
      'contrast_walk_home_1.test.ts',
      'login.test.ts',
      'contrast_walk.test.ts',
      'fault_matrix.test.ts',
    ];
    const sorted = await order(known);
    expect(sorted).toEqual([...known].sort((a, b) => FILE_SECONDS[b]! - FILE_SECONDS[a]!));
    // The table walk, one of the longest, among them: started last, it would run on alone.
    expect(sorted.slice(0, 3).sort()).toEqual([
      'contrast_walk.test.ts',
      'contrast_walk_home_1.test.ts',
      'fault_matrix.test.ts',
    ]);
    expect(sorted.at(-1)).toBe('harness.test.ts');
  });

  it('places a file the record does not know by Vitest’s last time for it, else as a common file', async () => {
    const names = ['new_long.test.ts', 'new_untimed.test.ts', 'harness.test.ts', 'money.test.ts'];
    // 1,000,000 ms weighs 1000 seconds and the untimed file weighs the default 30. The order holds
    // while the record has money.test.ts above 30 and harness.test.ts at 30 or less.
    expect(await order(names, { 'new_long.test.ts': 1_000_000 })).toEqual([
      'new_long.test.ts',
      'money.test.ts',
      'new_untimed.test.ts',
      'harness.test.ts',
    ]);
  });
});
