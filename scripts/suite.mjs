#!/usr/bin/env node
// node scripts/suite.mjs (`npm test`)
// The whole suite, in stages; the steps of a stage run side by side, each in a process of its own:
//   1. the type checks (app, its lowest layers, stand-in site), ESLint, Prettier, the check for class
//      members nothing reads, the palette generators' check, the check for unused files, exports and
//      packages (knip.jsonc) and the sandbox build that the end-to-end tests serve: each mostly one
//      thread, together they keep the cores busy;
//   2. the unit and component tests (Vitest spreads them over the cores itself);
//   3. the end-to-end tests, against the build of stage 1.
// A stage starts only when every step of the one before passed; a step that fails still lets the
// other steps of its stage finish, so one run names every fault it can. The output of side-by-side
// steps is shown whole as each ends, not interleaved. The caches (ESLint, Prettier, TypeScript's
// incremental record) live in node_modules/.cache, outside git: a fresh clone starts without them.
// The whole run has a limit (`RUN_LIMIT_MS`, SUITE_LIMIT_MINUTES sets another) that fits CI's time
// with the install: on reaching it the run stops what still runs, names each step and each test
// file still running with how long it ran, and fails.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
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
  'eslint.lazy_picks.js',
  'eslint.money.js',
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
 * ESLint and Prettier over the whole tree, with their caches, and the check for class members
 * nothing reads (`scripts/class_members.ts`, some seven seconds): the suite's steps, and
 * `npm run lint` (`scripts/lint.mjs`), so that either run leaves the other only what changed.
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
    { name: 'class members', cmd: npx('tsx', 'scripts/class_members.ts') },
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

/**
 * A Vitest run whose test files running at each moment are kept in a file of their own
 * (scripts/running_files.ts), so that a run stopped at the suite's limit names them.
 */
const vitestRun = (name, ...args) => ({
  name,
  cmd: npx('vitest', 'run', ...args, '--reporter=default', '--reporter=./scripts/running_files.ts'),
  tracksFiles: true,
});

/** The stages of `npm test`; each step a name and a command line. */
export function stages(dir = root) {
  return [
    [
      ...typecheckSteps(),
      ...lintSteps(dir),
      { name: 'palettes:check', cmd: ['npm', 'run', '--silent', 'palettes:check'] },
      { name: 'unused code', cmd: npx('knip', '--no-progress') },
      { name: 'unused by the app', cmd: npx('knip', '--no-progress', '--production') },
      { name: 'sandbox build', cmd: npx('vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn') },
    ],
    [vitestRun('unit tests')],
    [vitestRun('end-to-end tests', '-c', 'vitest.e2e.config.ts')],
  ];
}

/**
 * The limit of the whole run: CI gives a run 90 minutes with the install, and the suite takes
 * about a third of that on a quiet machine.
 */
export const RUN_LIMIT_MS = 75 * 60_000;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Where a step that tracks its test files keeps those running now. */
const runningDir = join(root, cacheDir, 'suite');

/** The steps running now, to be stopped with the run (its limit, Ctrl+C). */
const live = new Set();

/** Stops a step's process and everything it started (its process group). */
function stopGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const kill = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // gone already
    }
  };
  kill('SIGTERM');
  setTimeout(() => kill('SIGKILL'), 5000).unref();
}

/** What a step's Vitest run kept (scripts/running_files.ts); an empty state where it kept none. */
function runState(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return { running: {} };
  }
}

/** The test files a run was running at `at`, longest first: `{ file, ms }`. */
function filesRunning(state, at) {
  return Object.entries(state.running ?? {})
    .map(([file, since]) => ({ file, ms: at - since }))
    .sort((a, b) => b.ms - a.ms);
}

/**
 * The files of a failed Vitest run to run again: those Vitest never started, where every file
 * that ran passed and each error from outside the tests can be one file's failed start (a machine
 * too busy for a worker to answer in Vitest's fixed start time). None where the run failed
 * otherwise, or started every file.
 */
export function filesToRunAgain(state) {
  const unstarted = state.unstarted ?? [];
  if (unstarted.length === 0 || state.failed || (state.errors ?? 0) > unstarted.length) return [];
  return unstarted;
}

/** The machine has room for a file once it runs no more tasks than twice its cores. */
const roomFor = () => loadavg()[0] <= 2 * availableParallelism();

/** Resolves once the machine has room (`roomFor`), looking every second. */
async function waitForRoom(room = roomFor) {
  while (!room()) await new Promise((r) => setTimeout(r, 1000));
}

/**
 * Runs one step; a step alone in its stage writes straight to the terminal. A Vitest run that
 * failed only because files could not start runs those files again, once the machine has room,
 * until each has started (`filesToRunAgain`).
 */
function runStep(step, { cwd, alone, out, room }) {
  const started = Date.now();
  let child;
  let stopped = false;
  const running = step.tracksFiles
    ? join(runningDir, `${process.pid}-${live.size}-${started}.json`)
    : undefined;
  const env = { ...process.env };
  if (process.stdout.isTTY && !env.NO_COLOR) env.FORCE_COLOR ??= '1';
  if (running) {
    mkdirSync(runningDir, { recursive: true });
    env.SUITE_RUNNING_FILE = running;
  }
  const chunks = [];
  /** One run of `cmd`: whether it passed. */
  const attempt = (cmd) =>
    new Promise((resolveAttempt) => {
      if (running) rmSync(running, { force: true });
      // A process group of its own, so that the run's limit stops all it started.
      child = spawn(cmd[0], cmd.slice(1), {
        cwd,
        env,
        detached: true,
        stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      });
      child.stdout?.on('data', (c) => chunks.push(c));
      child.stderr?.on('data', (c) => chunks.push(c));
      let ended = false;
      const end = (ok, extra = '') => {
        if (ended) return;
        ended = true;
        if (extra) chunks.push(Buffer.from(extra));
        resolveAttempt(ok);
      };
      child.on('error', (e) => end(false, `\n${e.message}`));
      child.on('close', (code, signal) => end(code === 0, signal ? `\nstopped by ${signal}` : ''));
    });
  const done = (async () => {
    let ok = await attempt(step.cmd);
    for (;;) {
      if (ok || stopped || !running) break;
      const again = filesToRunAgain(runState(running));
      if (again.length === 0) break;
      const say = `\n── ${step.name}: ${again.length} file(s) could not start; run again once the machine has room: ${again.join(', ')}\n`;
      if (alone) out(say);
      else chunks.push(Buffer.from(say));
      await waitForRoom(room);
      if (stopped) break;
      ok = await attempt([...step.cmd, ...again]);
    }
    live.delete(entry);
    if (running) rmSync(running, { force: true });
    const ms = Date.now() - started;
    const text = Buffer.concat(chunks).toString('utf8');
    if (!alone) out(`\n── ${step.name} ${ok ? 'passed' : 'FAILED'} (${seconds(ms)})\n${text.trimEnd()}\n`);
    return { name: step.name, ok, ms };
  })();
  const entry = {
    step,
    started,
    done,
    /** What the step was doing at `at`, then stops it. */
    stop(at) {
      stopped = true;
      const files = running ? filesRunning(runState(running), at) : [];
      stopGroup(child);
      return { name: step.name, ms: at - started, files };
    },
  };
  live.add(entry);
  return entry;
}

/**
 * Runs the stages in order, the steps of each side by side; stops after the first stage with a
 * failed step, or once `limitMs` has passed since the run began: then it stops the steps still
 * running and answers each (`overdue`) with how long it ran and the test files it was running.
 * Resolves to each step's result and whether all passed.
 */
export async function runStages(
  list,
  { cwd = root, out = (t) => process.stdout.write(t), limitMs = Infinity, room = roomFor } = {},
) {
  const results = [];
  const deadline = Date.now() + limitMs;
  for (const stage of list) {
    const alone = stage.length === 1;
    if (alone) out(`\n── ${stage[0].name}\n`);
    else out(`\n── side by side: ${stage.map((s) => s.name).join(', ')}\n`);
    const steps = stage.map((step) => runStep(step, { cwd, alone, out, room }));
    let timer;
    const overdue = new Promise((resolveLimit) => {
      timer = setTimeout(
        () => {
          const at = Date.now();
          resolveLimit(steps.filter((s) => live.has(s)).map((s) => s.stop(at)));
        },
        Math.max(0, Math.min(deadline - Date.now(), 2 ** 31 - 1)),
      );
    });
    const all = Promise.all(steps.map((s) => s.done));
    const outcome = await Promise.race([
      all.then((ended) => ({ ended })),
      overdue.then((stopped) => ({ stopped })),
    ]);
    clearTimeout(timer);
    if (outcome.stopped) {
      // The steps still running are stopped; their results follow.
      results.push(...(await all));
      return { ok: false, results, overdue: outcome.stopped };
    }
    results.push(...outcome.ended);
    if (outcome.ended.some((r) => !r.ok)) return { ok: false, results };
  }
  return { ok: true, results };
}

/** What a run stopped at its limit says: each step and test file still running, and for how long. */
export function overdueReport(overdue, limitMs) {
  const lines = [`\nThe run reached its limit of ${seconds(limitMs)}; still running:`];
  for (const step of overdue) {
    lines.push(`  ${step.name} (${seconds(step.ms)})`);
    for (const { file, ms } of step.files) lines.push(`    ${file} (${seconds(ms)})`);
  }
  return lines.join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { ensureFonts, ensurePackages } = await import('./ensure.mjs');
  ensurePackages();
  ensureFonts();
  // The steps run in process groups of their own: a Ctrl+C or a stop stops them too.
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.on(signal, () => {
      for (const step of live) step.stop(Date.now());
      process.exit(130);
    });
  const minutes = Number(process.env.SUITE_LIMIT_MINUTES);
  const limitMs = minutes > 0 ? minutes * 60_000 : RUN_LIMIT_MS;
  const started = Date.now();
  const { ok, results, overdue } = await runStages(stages(), { limitMs });
  const width = Math.max(...results.map((r) => r.name.length));
  console.log('\n── times');
  for (const r of results)
    console.log(`${r.name.padEnd(width)}  ${seconds(r.ms).padStart(8)}${r.ok ? '' : '  FAILED'}`);
  console.log(`${'whole run'.padEnd(width)}  ${seconds(Date.now() - started).padStart(8)}`);
  if (overdue) console.log(overdueReport(overdue, limitMs));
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
