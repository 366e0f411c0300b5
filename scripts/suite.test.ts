/*
 * Checks the suite runner on two levels: the command lines it builds are compared as data, while
 * `runStages` runs real, short Node processes. Steps with `tracksFiles` write their state to the
 * path in `SUITE_RUNNING_FILE`, and the runner reads it back to name overdue files and to choose
 * files to run again. The `out` callback receives what a step prints only when its stage has
 * several steps; a lone step writes straight to the terminal, so a case that checks printed text
 * puts another step beside it.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import {
  LINT_INPUTS,
  lintCacheKey,
  lintSteps,
  overdueReport,
  prettierShards,
  RUN_LIMIT_MS,
  runStages,
  stages,
  typecheckSteps,
} from './suite.mjs';

const dirs: string[] = [];
// `splice(0)` empties the list as it hands it over, so a directory is removed once, also when its
// test failed.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A step that runs a bit of Node. */
const node = (name: string, code: string) => ({ name, cmd: [process.execPath, '-e', code] });

describe('the stages of npm test', () => {
  const list = stages();
  // Commands from `node_modules/.bin` are absolute paths; `basename` cuts them to the program's
  // name, so the patterns below hold in any checkout.
  const lines = list.map((stage) => stage.map((s) => [basename(s.cmd[0]!), ...s.cmd.slice(1)].join(' ')));

  it.each([
    ['the app type check', /^tsc -p tsconfig\.json --noEmit/],
    ["the lowest layers' type check", /^tsc -p tsconfig\.lower_layers\.json --noEmit/],
    ['the stand-in type check', /^tsc -p sandbox\/tsconfig\.json --noEmit/],
    ['ESLint over the whole tree, no warning let through', /^eslint \. --max-warnings=0/],
    ['the palette generators', /^npm run --silent palettes:check$/],
    ['the check for unused files, exports and packages, tests counted as users', /^knip --no-progress$/],
    ['the same check of the app alone, without its tests', /^knip --no-progress --production$/],
    ['the sandbox build', /^vite build --mode sandbox/],
  ])('run %s first', (_what, line) => {
    // Exactly one match: a check listed twice fails as well as a missing one. The two knip lines
    // differ only at their end, hence the `$` in their patterns.
    expect(lines[0]!.filter((l) => line.test(l))).toHaveLength(1);
  });

  it('run Prettier over the whole tree, in folders and the rest without them', () => {
    const checks = lines[0]!.filter((l) => l.startsWith('prettier --check '));
    // Cuts each line before its cache options, which differ by shard (`0.json`, `1.json`).
    expect(checks.map((l) => l.split(' --cache')[0])).toEqual(
      prettierShards.map((p) => `prettier --check ${p.join(' ')}`),
    );
    const folders = prettierShards.filter((p) => p[0] !== '.');
    const rest = prettierShards.filter((p) => p[0] === '.');
    expect(folders.every((p) => p.length === 1)).toBe(true);
    expect(rest).toEqual([['.', ...folders.map(([f]) => `!${f}/**`)]]);
  });

  it('then the unit tests, then the end-to-end tests against that build, each naming its running files', () => {
    const files = '--reporter=default --reporter=./scripts/running_files.ts';
    expect(lines.slice(1)).toEqual([
      [`vitest run ${files}`],
      [`vitest run -c vitest.e2e.config.ts ${files}`],
    ]);
    // Without `tracksFiles` the runner sets no `SUITE_RUNNING_FILE`, and a run stopped at its
    // limit could name no test files.
    expect(
      list
        .slice(1)
        .flat()
        .every((s) => s.tracksFiles),
    ).toBe(true);
  });
});

describe('running stages', () => {
  // `broken` exits at once and `slow` prints 300 ms later, so `slow` passes only if the failure
  // beside it does not cut it short.
  it('lets a failed step’s stage finish, shows each output whole, and runs no later stage', async () => {
    let out = '';
    const { ok, results } = await runStages(
      [
        [
          node('slow', "setTimeout(() => { console.log('slow one'); console.log('slow two'); }, 300)"),
          node('broken', "console.log('broken says why'); process.exit(3)"),
        ],
        [node('later', "console.log('later ran')")],
      ],
      { out: (t) => (out += t) },
    );
    expect(ok).toBe(false);
    // Results keep the stage's order, not the order of ending: `slow` comes first though it ends
    // last.
    expect(results.map((r) => [r.name, r.ok])).toEqual([
      ['slow', true],
      ['broken', false],
    ]);
    expect(out).toMatch(/── broken FAILED \([\d.]+ s\)\nbroken says why\n/);
    expect(out).toMatch(/── slow passed \([\d.]+ s\)\nslow one\nslow two\n/);
    // A stage writes its step's name through `out` before it starts, so even the heading would
    // show here.
    expect(out).not.toContain('later');
  });

  it('passes when every step of every stage passes, in order', async () => {
    const { ok, results } = await runStages([[node('a', ''), node('b', '')], [node('c', '')]], {
      out: () => {},
    });
    expect(ok).toBe(true);
    expect(results.map((r) => r.name)).toEqual(['a', 'b', 'c']);
  });

  // `quick` ends well within the 1.5 s limit and so is not overdue; the other two never end by
  // themselves.
  it('stops at its limit, naming each step and test file still running with how long it ran', async () => {
    let out = '';
    // A step that says which test files it runs, as the suite's reporter does, and never ends.
    const files = `require('fs').writeFileSync(process.env.SUITE_RUNNING_FILE, JSON.stringify({ running: {
      'e2e/long.test.ts': Date.now() - 5000, 'e2e/short.test.ts': Date.now() - 1000 } }));
      setInterval(() => {}, 1000);`;
    const started = Date.now();
    const { ok, results, overdue } = await runStages(
      [
        [
          node('quick', ''),
          { ...node('hung', files), tracksFiles: true },
          node('sleeper', 'setInterval(() => {}, 1000)'),
        ],
        [node('later', "console.log('later ran')")],
      ],
      { out: (t) => (out += t), limitMs: 1500 },
    );
    // Stopped steps get SIGTERM, then SIGKILL after five seconds, and the run waits for them to
    // close; the bound leaves room for both.
    expect(Date.now() - started).toBeLessThan(20_000);
    expect(ok).toBe(false);
    expect(results.map((r) => [r.name, r.ok])).toEqual([
      ['quick', true],
      ['hung', false],
      ['sleeper', false],
    ]);
    expect(out).not.toContain('later ran');
    expect(overdue?.map((s) => s.name)).toEqual(['hung', 'sleeper']);
    expect(overdue?.[0]?.files.map((f) => f.file)).toEqual(['e2e/long.test.ts', 'e2e/short.test.ts']);
    // The file claims a start 5000 ms before the step wrote its state, and the limit falls later
    // still, so the time can't be less.
    expect(overdue?.[0]?.files[0]?.ms).toBeGreaterThanOrEqual(5000);
    expect(overdue?.[1]?.files).toEqual([]);
    const report = overdueReport(overdue!, 1500);
    // The long file had 5 s behind it when the step wrote its state, and the step lives at most
    // about 1.5 s: hence 5 or 6 whole seconds.
    expect(report).toMatch(
      /reached its limit of 1\.5 s; still running:\n {2}hung \([\d.]+ s\)\n {4}e2e\/long\.test\.ts \((5|6)\.\d s\)\n {4}e2e\/short\.test\.ts/,
    );
    expect(report).toMatch(/\n {2}sleeper \([\d.]+ s\)$/);
  });

  /**
   * A Vitest run as the suite's reporter tells of it: files it never started (`unstarted`), whether
   * a file that ran failed, the errors from outside the tests; it says which files it was given.
   */
  const vitestLike = (name: string, first: object, later: object = { running: {} }) => ({
    name,
    tracksFiles: true,
    cmd: [
      process.execPath,
      '-e',
      `const fs = require('fs'); const files = process.argv.slice(1);
       console.log('ran ' + (files.join(' ') || 'all'));
       const state = files.length ? ${JSON.stringify(later)} : ${JSON.stringify(first)};
       fs.writeFileSync(process.env.SUITE_RUNNING_FILE, JSON.stringify(state));
       process.exit(files.length ? ${'unstarted' in later ? 1 : 0} : 1);`,
    ],
  });

  // Two errors for two unstarted files is the most that still allows another run. `room` says no
  // at the first look and yes at the second, a second later; the second run gets both files as
  // arguments and exits with 0.
  it('runs the files a busy machine could not start again once it has room, until they pass', async () => {
    let out = '';
    let looked = 0;
    const { ok } = await runStages(
      [
        [
          node('beside', ''),
          vitestLike('unit tests', {
            running: {},
            unstarted: ['a.test.ts', 'b.test.ts'],
            failed: false,
            errors: 2,
          }),
        ],
      ],
      { out: (t) => (out += t), room: () => ++looked > 1 },
    );
    expect(ok).toBe(true);
    expect(out).toMatch(/ran all\n[^]*2 file\(s\) could not start[^]*ran a\.test\.ts b\.test\.ts/);
    // It waited for room before the second run.
    expect(looked).toBe(2);
  });

  // Each case breaks one condition of `filesToRunAgain`: a failed file, more errors than unstarted
  // files (2 against 1), or nothing unstarted.
  it.each([
    ['a file that ran failed', { running: {}, unstarted: ['a.test.ts'], failed: true, errors: 1 }],
    [
      'an error besides the files that could not start',
      { running: {}, unstarted: ['a.test.ts'], failed: false, errors: 2 },
    ],
    ['every file started', { running: {}, unstarted: [], failed: false, errors: 1 }],
  ])('does not run files again where %s', async (_what, state) => {
    let out = '';
    const { ok } = await runStages([[vitestLike('unit tests', state)]], {
      out: (t) => (out += t),
      room: () => true,
    });
    expect(ok).toBe(false);
    // The notice of another run goes through `out` even for a lone step, so its absence shows that
    // none was begun.
    expect(out).not.toContain('could not start');
  });

  // The second state still lists `a.test.ts` as unstarted; its `failed: true` is what ends the
  // loop, which would otherwise run the file again without end.
  it('fails when the files run again fail', async () => {
    const again = { running: {}, unstarted: ['a.test.ts'], failed: false, errors: 1 };
    const { ok } = await runStages([[vitestLike('unit tests', again, { ...again, failed: true })]], {
      out: () => {},
      room: () => true,
    });
    expect(ok).toBe(false);
  });

  it("keeps to CI's time: 90 minutes with the install", () => {
    // Eighty minutes leaves at least ten of CI's ninety for the install.
    expect(RUN_LIMIT_MS).toBeLessThanOrEqual(80 * 60_000);
    expect(RUN_LIMIT_MS).toBeGreaterThanOrEqual(45 * 60_000);
  });

  // `spawn` reports a missing program through an `error` event, not an exit code; the step must
  // still settle as failed, or the stage would wait for it.
  it('fails on a step that cannot start', async () => {
    const { ok } = await runStages([[{ name: 'missing', cmd: ['/no/such/program'] }]], { out: () => {} });
    expect(ok).toBe(false);
  });
});

describe('the lint cache', () => {
  it.each(['eslint.layers.js', 'src/constants/merchant_codes.ts'])(
    'is another cache once %s changes',
    (changed) => {
      const dir = mkdtempSync(join(tmpdir(), 'suite-'));
      dirs.push(dir);
      mkdirSync(join(dir, 'src/constants'), { recursive: true });
      for (const file of LINT_INPUTS) cpSync(join(import.meta.dirname, '..', file), join(dir, file));
      const before = lintCacheKey(dir);
      expect(lintCacheKey(dir)).toBe(before);
      writeFileSync(join(dir, changed), '// changed\n', { flag: 'a' });
      expect(lintCacheKey(dir)).not.toBe(before);
    },
  );

  it('is the one npm run lint keeps too: the suite runs the same ESLint, Prettier and members steps', () => {
    const steps = lintSteps();
    expect(steps.map((s) => s.cmd.join(' '))).toEqual(
      stages()[0]!
        .filter((s) => s.name === 'eslint' || s.name.startsWith('prettier') || s.name === 'class members')
        .map((s) => s.cmd.join(' ')),
    );
    expect(steps.map((s) => s.name)).toContain('class members');
    // The class members check takes no cache options, so it is left out here.
    for (const step of steps.filter((s) => s.name !== 'class members'))
      expect(step.cmd).toEqual(expect.arrayContaining(['--cache', '--cache-location']));
  });

  it('is what npm run lint runs', () => {
    const pkg = JSON.parse(readFileSync(join(import.meta.dirname, '../package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    expect(pkg.scripts.lint).toBe('node scripts/lint.mjs');
    // Matches the script's source text, so rewriting that call, even to the same effect, fails
    // here.
    expect(readFileSync(join(import.meta.dirname, 'lint.mjs'), 'utf8')).toMatch(
      /runStages\(\[lintSteps\(\)\]\)/,
    );
  });
});

describe('the type checks', () => {
  it('are what npm run typecheck runs, each with its own incremental record', () => {
    const pkg = JSON.parse(readFileSync(join(import.meta.dirname, '../package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    expect(pkg.scripts.typecheck).toBe('node scripts/typecheck.mjs');
    expect(readFileSync(join(import.meta.dirname, 'typecheck.mjs'), 'utf8')).toMatch(
      /runStages\(\[typecheckSteps\(\)\]\)/,
    );
    const steps = typecheckSteps();
    expect(stages()[0]!.filter((s) => s.name.startsWith('typecheck'))).toEqual(steps);
    // Takes the argument after the flag. Were the flag missing, `indexOf` would give -1 and this
    // would pick `cmd[0]`, the path of `tsc`, which the prefix check below rejects.
    const records = steps.map((s) => s.cmd[s.cmd.indexOf('--tsBuildInfoFile') + 1]);
    expect(steps.every((s) => s.cmd.includes('--incremental'))).toBe(true);
    // Projects sharing a record would overwrite each other's, and no run could build on its own
    // last one.
    expect(new Set(records).size).toBe(steps.length);
    expect(records.every((r) => r?.startsWith('node_modules/.cache/'))).toBe(true);
  });
});
