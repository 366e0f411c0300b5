import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

import { HeavyFirst } from './e2e/heavy_first';

/** End-to-end tests: a real browser against the stand-in merchant site serving the built app. */
export default defineConfig({
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    // Each worker drives a browser and a stand-in site of its own: half the cores keeps them fed.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    globalSetup: ['e2e/run_folder.ts'],
    // The longest files first (e2e/heavy_first.ts).
    sequence: { sequencer: HeavyFirst },
  },
});
