#!/usr/bin/env node
// node scripts/suite.mjs (`npm test`)
// The whole suite, in stages; the steps of a stage run side by side, each in a process of its own:
//   1. the type checks (app, its lowest layers, stand-in site), ESLint, Prettier, the palette
//      generators' check, the check for unused files, exports and packages (knip.jsonc) and the
//      sandbox build that the end-to-end tests serve: each mostly one thread, together they keep
//      the cores busy;
//   2. the unit and component tests (Vitest spreads them over the cores itself);
//   3. the end-to-end tests, against the build of stage 1.
// A stage starts only when every step of the one before passed; a step that fails still lets the
// other steps of its stage finish, so one run names every fault it can. The output of side-by-side
// steps is shown whole as each ends, not interleaved. The caches (ESLint, Prettier, TypeScript's
// incremental record) live in node_modules/.cache, outside git: a fresh clone starts without them.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * What decides a lint verdict outside the linted file: the ESLint configuration (with its own rules
 * written inline, which ESLint's cache does not see), the merchant list its rules read and the
 * locked packages (the plugins).
 */
export const LINT_INPUTS = [
  'eslint.config.js',
  'eslint.layers.js',
  'src/constants/merchant_codes.ts',
  'package-lock.json',
];

/** A key that changes whenever one of `LINT_INPUTS` changes. */
export function lintCacheKey(dir = root) {
  const hash = createHash('sha256');
  for (const file of LINT_INPUTS) {
    try {
      hash.update(readFileSync(join(dir, file)));
    } catch {
      hash.update(`no ${file}`);
    }
  }
  return hash.digest('hex').slice(0, 16);
}

/** A command of an installed package (node_modules/.bin). */
const npx = (bin, ...args) => [join(root, 'node_modules', '.bin', bin), ...args];
const cacheDir = 'node_modules/.cache';

/**
 * Prettier's check of the whole tree (`prettier --check .`) in two halves side by side, each about
 * as long as the type check: `src` and everything else.
 */
export const prettierShards = [['src'], ['.', '!src/**']];

/**
 * ESLint and Prettier over the whole tree, with their caches: the suite's steps, and `npm run lint`
 * (`scripts/lint.mjs`), so that either run leaves the other only what changed.
 */
export function lintSteps(dir = root) {
  const lintCache = `${cacheDir}/eslint/${lintCacheKey(dir)}.json`;
  // Threads pay off when every file is linted; over a cache that leaves few, they cost more.
  const lintThreads = existsSync(join(dir, lintCache)) ? 'off' : 'auto';
  return [
    {
      name: 'eslint',
      cmd: npx(
        'eslint',
        '.',
        '--max-warnings=0',
        `--concurrency=${lintThreads}`,
        '--cache',
        '--cache-strategy',
        'content',
        '--cache-location',
        lintCache,
      ),
    },
    ...prettierShards.map((patterns, i) => ({
      name: `prettier (${patterns.join(' ')})`,
      cmd: npx(
        'prettier',
        '--check',
        ...patterns,
        '--cache',
        '--cache-strategy',
        'content',
        '--cache-location',
        `${cacheDir}/prettier/${i}.json`,
      ),
    })),
  ];
}

/**
 * The type checks with TypeScript's incremental record: the app, the lowest layers with indexed
 * reads checked (`tsconfig.lower_layers.json`) and the stand-in site. The suite's steps, and
 * `npm run typecheck` (`scripts/typecheck.mjs`), so that either run leaves the other only what changed.
 */
export function typecheckSteps() {
  const projects = [
    ['app', 'tsconfig.json', 'app'],
    ['lower layers', 'tsconfig.lower_layers.json', 'lower_layers'],
    ['stand-in site', 'sandbox/tsconfig.json', 'sandbox'],
  ];
  return projects.map(([name, project, cache]) => ({
    name: `typecheck (${name})`,
    cmd: npx(
      'tsc',
      '-p',
      project,
      '--noEmit',
      '--incremental',
      '--tsBuildInfoFile',
      `${cacheDir}/tsc/${cache}.tsbuildinfo`,
    ),
  }));
}

/** The stages of `npm test`; each step a name and a command line. */
export function stages(dir = root) {
  const [eslint, ...prettier] = lintSteps(dir);
  return [
    [
      ...typecheckSteps(),
      eslint,
      ...prettier,
      { name: 'palettes:check', cmd: ['npm', 'run', '--silent', 'palettes:check'] },
      { name: 'unused code', cmd: npx('knip', '--no-progress') },
      { name: 'unused by the app', cmd: npx('knip', '--no-progress', '--production') },
      { name: 'sandbox build', cmd: npx('vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn') },
    ],
    [{ name: 'unit tests', cmd: npx('vitest', 'run') }],
    [{ name: 'end-to-end tests', cmd: npx('vitest', 'run', '-c', 'vitest.e2e.config.ts') }],
  ];
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs one step; a step alone in its stage writes straight to the terminal. */
function runStep(step, { cwd, alone, out }) {
  const started = Date.now();
  return new Promise((done) => {
    const env = { ...process.env };
    if (process.stdout.isTTY && !env.NO_COLOR) env.FORCE_COLOR ??= '1';
    const child = spawn(step.cmd[0], step.cmd.slice(1), {
      cwd,
      env,
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout?.on('data', (c) => chunks.push(c));
    child.stderr?.on('data', (c) => chunks.push(c));
    let ended = false;
    const finish = (ok, extra = '') => {
      if (ended) return;
      ended = true;
      const ms = Date.now() - started;
      const text = Buffer.concat(chunks).toString('utf8') + extra;
      if (!alone) out(`\n── ${step.name} ${ok ? 'passed' : 'FAILED'} (${seconds(ms)})\n${text.trimEnd()}\n`);
      done({ name: step.name, ok, ms });
    };
    child.on('error', (e) => finish(false, `\n${e.message}`));
    child.on('close', (code, signal) => finish(code === 0, signal ? `\nstopped by ${signal}` : ''));
  });
}

/**
 * Runs the stages in order, the steps of each side by side; stops after the first stage with a
 * failed step. Resolves to each step's result and whether all passed.
 */
export async function runStages(list, { cwd = root, out = (t) => process.stdout.write(t) } = {}) {
  const results = [];
  for (const stage of list) {
    const alone = stage.length === 1;
    if (alone) out(`\n── ${stage[0].name}\n`);
    else out(`\n── side by side: ${stage.map((s) => s.name).join(', ')}\n`);
    const ended = await Promise.all(stage.map((step) => runStep(step, { cwd, alone, out })));
    results.push(...ended);
    if (ended.some((r) => !r.ok)) return { ok: false, results };
  }
  return { ok: true, results };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { ensureFonts, ensurePackages } = await import('./ensure.mjs');
  ensurePackages();
  ensureFonts();
  const started = Date.now();
  const { ok, results } = await runStages(stages());
  const width = Math.max(...results.map((r) => r.name.length));
  console.log('\n── times');
  for (const r of results)
    console.log(`${r.name.padEnd(width)}  ${seconds(r.ms).padStart(8)}${r.ok ? '' : '  FAILED'}`);
  console.log(`${'whole run'.padEnd(width)}  ${seconds(Date.now() - started).padStart(8)}`);
  if (!ok) {
    console.log(
      `\nFailed: ${results
        .filter((r) => !r.ok)
        .map((r) => r.name)
        .join(', ')}`,
    );
    process.exit(1);
  }
}
