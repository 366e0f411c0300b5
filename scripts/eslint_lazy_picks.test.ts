// @vitest-environment node
// The rule of eslint.lazy_picks.js: a module of the app loaded later names what it takes, the forms
// the check for unused exports (knip) follows. Tested alone, against knip itself over a small
// project, and where the project holds it.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { afterAll, describe, expect, it } from 'vitest';

import { lazyPickRules } from '../eslint.lazy_picks.js';
import { projectRuleIds as ruleIds, ruleTester } from './rule_tester';

const rule = lazyPickRules.rules['names-picked']!;

/** The loads the rule lets pass, each of the module `m` with the exports `used` and `dead` (and a default). */
const PICKED = [
  (m: string) => `export const a = loadModuleOnce(() => import('${m}').then(({ used }) => ({ used })));`,
  (m: string) =>
    `export const a = loadModuleOnce(() => import('${m}').then(function ({ used: u }) { return u; }));`,
  (m: string) => `export const a = loadsPart(() => import('${m}').then((m) => ({ default: m.used })));`,
  (m: string) => `export async function a() { const { used } = await import('${m}'); return used; }`,
  (m: string) => `export async function a() { return (await import('${m}')).used; }`,
  (m: string) => `export async function a() { const m = await import('${m}'); return m.used + m.used; }`,
  (m: string) => `export const a = loadsDefault(() => import('${m}'));`,
  (m: string) => `export const a = lazyView(() => import('${m}'));`,
];
/** The load the app had 19 of: a module without a default export kept whole in a loader. */
const WHOLE = (m: string) => `export const a = loadModuleOnce(() => import('${m}'));`;

ruleTester({ jsx: true }).run('names-picked', rule, {
  valid: [
    ...PICKED.map((load) => load('#/screens/x')),
    "const m = loadModuleOnce(() => import('./menu').then(({ default: menu }) => ({ default: menu })));",
    // a package's exports are not the app's to judge; a type is no load
    "const p = loadModuleOnce(() => import('pusher-js'));",
    "type T = typeof import('#/screens/splash/startup_services');",
  ],
  invalid: [
    WHOLE('#/screens/menu/session_end'),
    WHOLE('./menu'),
    "const m = loadModuleOnce(async () => await import('#/x'));",
    // a module handed on whole, or its rest taken
    "const m = loadModuleOnce(() => import('#/x').then((m) => m));",
    "const m = loadModuleOnce(() => import('#/x').then((m) => pick(m)));",
    "const m = loadModuleOnce(() => import('#/x').then((m) => m[name]));",
    "const m = loadModuleOnce(() => import('#/x').then(({ a, ...rest }) => ({ a, rest })));",
    "const m = loadModuleOnce(() => import('#/x').then(() => 1));",
    "async function f() { const m = await import('#/x'); return use(m); }",
    "async function f() { const { ...all } = await import('#/x'); return all; }",
    "async function f() { return (await import('#/x'))[name]; }",
    // another loader than those of the default export
    "const m = loadsPart(() => import('#/x'));",
    "const m = other(() => import('#/x'));",
  ].map((code) => ({ code, errors: 1 })),
});

describe('what knip sees', () => {
  // A small project: one module per load, each with an export that nothing uses.
  const dir = mkdtempSync(join(tmpdir(), 'lazy-picks-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const loads = [...PICKED, WHOLE];
  mkdirSync(join(dir, 'src'));
  writeFileSync(join(dir, 'package.json'), '{ "name": "fixture", "private": true, "type": "module" }');
  writeFileSync(join(dir, 'knip.json'), '{ "entry": ["src/m*.ts"], "project": ["src/**/*.ts"] }');
  const declarations = ['loadModuleOnce', 'loadsPart', 'loadsDefault', 'lazyView']
    .map((name) => `declare function ${name}<M>(load: () => Promise<M>): unknown;\n`)
    .join('');
  loads.forEach((load, i) => {
    writeFileSync(
      join(dir, 'src', `loaded_${i}.ts`),
      // (knip takes a module with a default export that a loader returns for that export alone)
      `export const used = 1;\nexport const dead = 2;\n${load === WHOLE ? '' : 'export default 3;\n'}`,
    );
    writeFileSync(join(dir, 'src', `m${i}.ts`), `${declarations}${load(`./loaded_${i}`)}\n`);
  });

  it('finds the unused export of each module loaded as the rule asks, and misses it in one loaded whole', async () => {
    const knip = join(import.meta.dirname, '..', 'node_modules', '.bin', 'knip');
    const run = await promisify(execFile)(knip, ['--no-progress', '--reporter', 'json'], { cwd: dir }).catch(
      (e: { stdout: string }) => e, // knip exits 1 when it finds anything
    );
    const report = JSON.parse(run.stdout) as { issues: { file: string; exports: { name: string }[] }[] };
    const deadFound = (i: number) =>
      report.issues.find((f) => f.file === `src/loaded_${i}.ts`)?.exports.some((e) => e.name === 'dead') ??
      false;
    expect(loads.map((_, i) => deadFound(i))).toEqual([...PICKED.map(() => true), false]);
  });
});

describe('the project configuration', () => {
  const whole = "export const code = loadModuleOnce(() => import('#/screens/menu/session_end'));\n";

  it.each(['src/main.tsx', 'src/screens/x/view.tsx', 'src/theme/look.ts', 'src/util/x.ts'])(
    'refuses a module loaded whole in %s',
    async (filePath) => {
      await expect(ruleIds(whole, filePath)).resolves.toContain('lazy/names-picked');
    },
  );

  it('leaves tests alone', async () => {
    await expect(ruleIds(whole, 'src/screens/x/view.test.tsx')).resolves.not.toContain('lazy/names-picked');
  });
});
