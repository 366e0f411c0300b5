// Mutation testing of the modules that guard money and trust: `npm run mutate` (not part of
// `npm test`) runs `scripts/mutate.mjs`, which tests each module of `MODULES` on its own, one after
// the other, against its own tests only (a fault that only a slow walk or another module's tests
// would notice counts as alive), and ends with a table of the scores. `npm run mutate --
// amount_input` runs the modules whose path holds one of the words given.

/** Each module, with the test files that are its own. */
export const MODULES = {
  'src/util/amount_input.ts': ['src/util/amount_input.test.ts'],
  'src/util/format_amount.ts': ['src/util/format_amount.test.ts'],
  'src/theme/readable_ink.ts': ['src/theme/readable_ink.test.ts', 'src/theme/look.test.ts'],
  'src/services/site_action.ts': ['src/services/site_action.test.ts'],
  'src/services/webservice.ts': ['src/services/webservice.test.ts'],
  'sandbox/session.ts': ['sandbox/session.test.ts', 'sandbox/csrf.test.ts', 'sandbox/routes/login.test.ts'],
  'sandbox/ledger.ts': ['sandbox/ledger.test.ts'],
  'sandbox/idempotency.ts': ['sandbox/idempotency.test.ts'],
  'src/util/json_reader.ts': ['src/util/json_reader.test.ts'],
  'src/util/network_back.ts': ['src/util/network_back.test.ts'],
  'src/bloc_providers/provider.ts': ['src/bloc_providers/provider.test.ts'],
  'src/util/load_once.ts': ['src/util/load_once.test.ts'],
  'src/platform/own_file.ts': ['src/platform/own_file.test.ts'],
  'src/util/code_reload.ts': ['src/util/code_reload.test.ts', 'src/util/load_once.test.ts'],
  'src/screens/common/kept_typing.ts': ['src/screens/common/kept_typing.test.tsx'],
  'src/screens/common/typed_back.ts': ['src/screens/common/kept_typing.test.tsx'],
  'src/screens/common/kept_dialog.ts': ['src/screens/common/kept_dialog.test.ts'],
};

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  // The files to run are named (`testFiles`): vitest's search for related tests would add every
  // test that reaches the module through others.
  vitest: { configFile: 'vite.config.ts', related: false },
  coverageAnalysis: 'perTest',
  mutate: Object.keys(MODULES),
  testFiles: Object.values(MODULES).flat(),
  reporters: ['clear-text', 'progress', 'html'],
  tempDirName: '.stryker-tmp',
  // The machine is shared: four workers at most.
  concurrency: 4,
  // Each module's tests take well under a second. A mutant's run may take three times the first
  // run plus a minute before it counts as timed out (caught): a machine under load slows a run by
  // a few times, never by a minute, so a time-out is a loop the mutant made, not the load.
  timeoutFactor: 3,
  timeoutMS: 60_000,
  // Mutants of what a module sets up once (a constant, the JSON reader's regular expressions) need
  // the module loaded afresh and take most of a run. With this runner they come out "survived" even
  // where the module's tests fail on the same change made by hand (`IDEMPOTENCY_HEADER = ""`, the
  // number pattern without its optional minus): read a static survivor as not judged, and check it
  // by hand. `npm run mutate -- --ignoreStatic` leaves them out, and the JSON reader's run takes a quarter of the time.
  ignoreStatic: false,
};
