#!/usr/bin/env node
// node scripts/lint.mjs (`npm run lint`)
// ESLint and Prettier over the whole tree, side by side, with the caches `npm test` keeps
// (node_modules/.cache): a second run, or one after `npm test`, rechecks only what changed.
import { lintSteps, runStages } from './suite.mjs';

const { ok } = await runStages([lintSteps()]);
if (!ok) process.exit(1);
