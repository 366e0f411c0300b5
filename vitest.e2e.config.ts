import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

import { HeavyFirst } from './e2e/heavy_first.ts';
import { loadFollowingForks } from './scripts/load_pool.ts';
import { E2E_LIMITS, stretchNow } from './scripts/test_workers.ts';

// Each worker drives a browser and a stand-in site of its own, and mostly waits on the page:
// about half a core each on average, a contrast walk's file about one. Two thirds of the cores
// keeps them fed (10 of 15, 5 of 8) with room for the bursts, on a quiet machine; a busy one runs
// that count in the share of its cores that are free, as each file starts (scripts/load_pool.ts),
// and stretches the time limits while it has more work than cores (scripts/test_workers.ts):
// slower, not red.
const workers = Math.max(2, Math.round((availableParallelism() * 2) / 3));
const stretch = stretchNow();

/** End-to-end tests: a real browser against the stand-in merchant site serving the built app. */
export default defineConfig({
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    // Stretched by the load as the run starts; each file's setup then sets its own (src/test/load_waits.ts).
    testTimeout: Math.round(E2E_LIMITS.test * stretch),
    hookTimeout: Math.round(E2E_LIMITS.hook * stretch),
    fileParallelism: true,
    // As many processes as a quiet machine runs files; each file waits for room to run.
    pool: loadFollowingForks(workers),
    maxWorkers: workers,
    // Concurrent tests (the contrast walk's palettes, the palette suite's rows) run at most three
    // at a time per file, as many as the walk walks at once (WALK_CONCURRENCY): a test waiting for
    // its turn waits in Vitest's queue, where its time limit has not started, not inside the test.
    maxConcurrency: Math.max(1, Number(process.env.WALK_CONCURRENCY) || 3),
    globalSetup: ['e2e/run_folder.ts'],
    setupFiles: ['e2e/each_file.ts'],
    // The longest files first (e2e/heavy_first.ts).
    sequence: { sequencer: HeavyFirst },
  },
});
