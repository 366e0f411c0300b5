import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

import { HeavyFirst } from './e2e/heavy_first.ts';
import { E2E_LIMITS, TEST_RUNNER, testLimit, workersAtStart } from './scripts/test_workers.ts';

// Each worker drives a browser and a stand-in site of its own, and mostly waits on the page:
// about half a core each on average, a contrast walk's file about one. Two thirds of the cores
// keeps them fed (10 of 15, 5 of 8) with room for the bursts, on a quiet machine; a busy one runs
// that count in the share of its cores free as the run starts, and stretches the time limits while
// it has more work than cores (scripts/test_workers.ts): slower, not red.
const workers = await workersAtStart(Math.max(2, Math.round((availableParallelism() * 2) / 3)));

/** End-to-end tests: a real browser against the stand-in merchant site serving the built app. */
export default defineConfig({
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    // The most the load stretches a quiet machine's limits; each test's watch ends it at its quiet
    // limit, counted by the load as it runs (src/test/load_waits.ts).
    testTimeout: testLimit(E2E_LIMITS.test),
    hookTimeout: testLimit(E2E_LIMITS.hook),
    fileParallelism: true,
    pool: 'forks',
    maxWorkers: workers,
    // Concurrent tests (the contrast walk's palettes, the palette suite's rows) run at most three
    // at a time per file, as many as the walk walks at once (WALK_CONCURRENCY): a test waiting for
    // its turn waits in Vitest's queue, and its time counts meanwhile (the walk's limits allow it).
    maxConcurrency: Math.max(1, Number(process.env.WALK_CONCURRENCY) || 3),
    globalSetup: ['e2e/run_folder.ts'],
    setupFiles: ['e2e/each_file.ts'],
    // Vitest's runner, through which each test's watch ends the test (src/test/watched_runner.ts).
    runner: TEST_RUNNER,
    // The longest files first (e2e/heavy_first.ts).
    sequence: { sequencer: HeavyFirst },
  },
});
