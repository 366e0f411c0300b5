// Mutation testing of the modules that guard money and trust: `npm run mutate` (not part of
// `npm test`). `npm run mutate -- --mutate src/util/amount_input.ts` runs one module alone.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vite.config.ts', related: true },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/util/amount_input.ts',
    'src/theme/readable_ink.ts',
    'src/services/site_action.ts',
    'sandbox/ledger.ts',
    'sandbox/idempotency.ts',
    'src/util/json_reader.ts',
  ],
  reporters: ['clear-text', 'progress'],
  tempDirName: '.stryker-tmp',
  concurrency: 4,
  timeoutMS: 20_000,
};
