import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

/** End-to-end tests: a real browser against the stand-in merchant site serving the built app. */
export default defineConfig({
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
