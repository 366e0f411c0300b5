#!/usr/bin/env node
// node scripts/typecheck.mjs (`npm run typecheck`)
// The suite's type checks side by side, with the incremental records `npm test` keeps
// (node_modules/.cache): a second run, or one after `npm test`, rechecks only what changed.
import { runStages, typecheckSteps } from './suite.mjs';

const { ok } = await runStages([typecheckSteps()]);
if (!ok) process.exit(1);
