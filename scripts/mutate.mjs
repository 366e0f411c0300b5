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
  const count = (status) => results.filter((r) => r.status === status).length;
  const row = {
    module,
    killed: count('Killed'),
    timeout: count('Timeout'),
    survived: count('Survived'),
    noCoverage: count('NoCoverage'),
    errors: count('CompileError') + count('RuntimeError'),
    ignored: count('Ignored'),
  };
  const valid = row.killed + row.timeout + row.survived + row.noCoverage;
  row.score = valid === 0 ? '-' : `${((100 * (row.killed + row.timeout)) / valid).toFixed(2)}%`;
  rows.push(row);
}
console.log('\nMutation scores (killed + timeout over killed + timeout + survived + no coverage):');
console.table(rows);
