import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import {
  LINT_INPUTS,
  lintCacheKey,
  lintSteps,
  prettierShards,
  runStages,
  stages,
  typecheckSteps,
} from './suite.mjs';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A step that runs a bit of Node. */
const node = (name: string, code: string) => ({ name, cmd: [process.execPath, '-e', code] });

describe('the stages of npm test', () => {
  const list = stages();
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
    expect(lines[0]!.filter((l) => line.test(l))).toHaveLength(1);
  });

  it('run Prettier over the whole tree, in folders and the rest without them', () => {
    const checks = lines[0]!.filter((l) => l.startsWith('prettier --check '));
    expect(checks.map((l) => l.split(' --cache')[0])).toEqual(
      prettierShards.map((p) => `prettier --check ${p.join(' ')}`),
    );
    const folders = prettierShards.filter((p) => p[0] !== '.');
    const rest = prettierShards.filter((p) => p[0] === '.');
    expect(folders.every((p) => p.length === 1)).toBe(true);
    expect(rest).toEqual([['.', ...folders.map(([f]) => `!${f}/**`)]]);
  });

  it('then the unit tests, then the end-to-end tests against that build', () => {
    expect(lines.slice(1)).toEqual([['vitest run'], ['vitest run -c vitest.e2e.config.ts']]);
  });
});

describe('running stages', () => {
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
    expect(results.map((r) => [r.name, r.ok])).toEqual([
      ['slow', true],
      ['broken', false],
    ]);
    expect(out).toMatch(/── broken FAILED \([\d.]+ s\)\nbroken says why\n/);
    expect(out).toMatch(/── slow passed \([\d.]+ s\)\nslow one\nslow two\n/);
    expect(out).not.toContain('later');
  });

  it('passes when every step of every stage passes, in order', async () => {
    const { ok, results } = await runStages([[node('a', ''), node('b', '')], [node('c', '')]], {
      out: () => {},
    });
    expect(ok).toBe(true);
    expect(results.map((r) => r.name)).toEqual(['a', 'b', 'c']);
  });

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

  it('is the one npm run lint keeps too: the suite runs the same ESLint and Prettier steps', () => {
    const steps = lintSteps();
    expect(steps.map((s) => s.cmd.join(' '))).toEqual(
      stages()[0]!
        .filter((s) => s.name === 'eslint' || s.name.startsWith('prettier'))
        .map((s) => s.cmd.join(' ')),
    );
    for (const step of steps)
      expect(step.cmd).toEqual(expect.arrayContaining(['--cache', '--cache-location']));
  });

  it('is what npm run lint runs', () => {
    const pkg = JSON.parse(readFileSync(join(import.meta.dirname, '../package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    expect(pkg.scripts.lint).toBe('node scripts/lint.mjs');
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
    const records = steps.map((s) => s.cmd[s.cmd.indexOf('--tsBuildInfoFile') + 1]);
    expect(steps.every((s) => s.cmd.includes('--incremental'))).toBe(true);
    expect(new Set(records).size).toBe(steps.length);
    expect(records.every((r) => r?.startsWith('node_modules/.cache/'))).toBe(true);
  });
});
