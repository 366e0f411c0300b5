#!/usr/bin/env node
// npm run mutate [-- [--ignoreStatic] word…]
// Runs the mutation tool over each module of `MODULES` (stryker.config.mjs) on its own, one after
// the other, against that module's own tests, and prints each module's score. Words given pick the
// modules whose path holds one of them. Each module's report: reports/mutation/<module>.html.
import { basename } from 'node:path';

import { Stryker } from '@stryker-mutator/core';

import { MODULES } from '../stryker.config.mjs';

const args = process.argv.slice(2);
const ignoreStatic = args.includes('--ignoreStatic');
const words = args.filter((a) => !a.startsWith('--'));
const chosen = Object.entries(MODULES).filter(
  ([m]) => words.length === 0 || words.some((w) => m.includes(w)),
);
if (chosen.length === 0) {
  console.error(`No module matches ${words.join(', ')}: ${Object.keys(MODULES).join(', ')}`);
  process.exit(1);
}

const rows = [];
for (const [module, testFiles] of chosen) {
  console.log(`\n=== ${module} (${testFiles.join(', ')})`);
  const results = await new Stryker({
    mutate: [module],
    testFiles,
    ...(ignoreStatic && { ignoreStatic }),
    htmlReporter: { fileName: `reports/mutation/${basename(module, '.ts')}.html` },
  }).runMutationTest();
  rows.push(scoreRow(module, results));
}
console.log('\nMutation scores (killed + timeout over killed + timeout + survived + no coverage):');
console.table(rows);
console.log(`How to read them:
- "survived" counts mutants that this runner cannot judge: what a module sets up once when it
  loads (module-level constants, cached patterns: "static survived" says how many of the
  survivors those are) and code that the tests run only in beforeAll. The runner does not load
  the module afresh for them, so they survive even where the tests fail on the same change made
  by hand: check those survivors by hand.
- "timeout" counts as caught. Each mutant's run may take three times the first run plus a minute
  (stryker.config.mjs), far more than load slows it, so a time-out is a loop the mutant made.
- "killed only" is the score without the time-outs.`);

/** One module's figures from the tool's results. */
function scoreRow(module, results) {
  const count = (status, only = () => true) => results.filter((r) => r.status === status && only(r)).length;
  const row = {
    module,
    killed: count('Killed'),
    timeout: count('Timeout'),
    survived: count('Survived'),
    'static survived': count('Survived', (r) => r.static === true),
    noCoverage: count('NoCoverage'),
    errors: count('CompileError') + count('RuntimeError'),
    ignored: count('Ignored'),
  };
  const valid = row.killed + row.timeout + row.survived + row.noCoverage;
  const percent = (n) => (valid === 0 ? '-' : `${((100 * n) / valid).toFixed(2)}%`);
  row.score = percent(row.killed + row.timeout);
  row['killed only'] = percent(row.killed);
  return row;
}
