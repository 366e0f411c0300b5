// @vitest-environment node
// The end-to-end tests' rule of eslint.config.js: no limit on a single Playwright call, where the
// phone's default follows the load; the project's configuration holds it over e2e/ but the harness.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

import { waitRules } from '../eslint.config.js';
import { ruleTester } from './rule_tester';

const tester = ruleTester();
const error = { message: /no limit on a single call/ };

tester.run('no-call-limit', waitRules.rules['no-call-limit'], {
  valid: [
    'await page.getByTestId("x").waitFor();',
    "await page.getByTestId('x').waitFor({ state: 'detached' });",
    // Vitest's waits follow the load with the limit they are given.
    'await expect.poll(() => n, { timeout: 60_000 }).toBe(1);',
    'await context.expect.poll(() => n, { timeout: 60_000 }).toBe(1);',
    'await vi.waitFor(() => ok(), { timeout: 5000 });',
    // A test's or a suite's limit, and a cap on a wait whose end is no failure.
    "describe('x', { timeout: testLimit(90_000) }, () => {});",
    "it.each(rows)('x', { timeout }, () => {});",
    "await page.waitForLoadState('networkidle', { timeout: stretched(5000) }).catch(() => undefined);",
    // A field of that name in a value, not a call's options.
    'const fault = { path: "x", delay: { timeout: 5 } }; f([fault]);',
  ],
  invalid: [
    { code: "await page.getByTestId('x').waitFor({ timeout: 10_000 });", errors: [error] },
    { code: "await page.click('#a', { force: true, timeout: 500 });", errors: [error] },
    { code: 'await page.waitForFunction(() => true, undefined, { timeout: LIMIT });', errors: [error] },
    { code: 'await vi.fn().waitFor({ timeout: 1 });', errors: [error] },
  ],
});

const plain = { message: /limit is testLimit\(ms\)/ };

tester.run('test-limit', waitRules.rules['test-limit'], {
  valid: [
    "it('x', { timeout: testLimit(90_000) }, async () => {});",
    "it.each(rows)('%s', async () => {}, testLimit(90_000));",
    'beforeAll(async () => {}, testLimit(60_000));',
    "describe('x', () => { it('y', () => expect(1).toBe(1)); });",
    // A number that is a test's case, not its limit.
    "it.each([[1, 2]])('adds %i', (a, b) => {});",
  ],
  invalid: [
    { code: "it.each(rows)('%s', async () => {}, 90_000);", errors: [plain] },
    { code: "describe('x', { timeout: 5000 }, () => {});", errors: [plain] },
    { code: 'beforeAll(async () => {}, 60_000);', errors: [plain] },
    { code: "test.concurrent('x', async () => {}, 1000);", errors: [plain] },
  ],
});

describe('the project', () => {
  it('holds the rules over the test files, the call limits not over the harness that sets them', async () => {
    const eslint = new ESLint();
    const rules = async (file: string) =>
      ((await eslint.calculateConfigForFile(file)) as { rules?: Record<string, unknown> }).rules ?? {};
    expect((await rules('e2e/login.test.ts'))['waits/no-call-limit']).toEqual([2]);
    expect((await rules('e2e/dialog_reach.ts'))['waits/no-call-limit']).toEqual([2]);
    expect((await rules('e2e/harness.ts'))['waits/no-call-limit']).toBeUndefined();
    for (const file of [
      'src/util/format_amount.test.ts',
      'e2e/add_account.test.ts',
      'src/test/all_palettes.ts',
    ])
      expect((await rules(file))['waits/test-limit']).toEqual([2]);
  });
});

const ownExpectError = { message: /uses each case's own expect/ };

tester.run('own-expect', waitRules.rules['own-expect'], {
  valid: [
    // Cases one after another may use the imported expect.
    "import { expect, it } from 'vitest'; it('x', async () => { await expect.poll(() => 1).toBe(1); });",
    // A concurrent case with its own.
    "import { describe, it } from 'vitest'; describe.concurrent('s', () => { it('x', async ({ expect }) => { await expect.poll(() => 1).toBe(1); }); });",
    "import { it, type ExpectStatic } from 'vitest'; const check = (expect: ExpectStatic) => expect(1).toBe(1); it.concurrent('x', ({ expect }) => check(expect));",
    // Options that say no, a namespace's cases one after another, a helper's expect in such a file.
    "import { describe, expect, it } from 'vitest'; describe('s', { concurrent: false }, () => { it('x', () => expect(1).toBe(1)); });",
    "import * as vitest from 'vitest'; vitest.describe('s', () => { vitest.it('x', () => vitest.expect(1).toBe(1)); });",
    "import { expect } from './kit'; import { test } from 'vitest'; const it2 = test.extend({}); it2('x', () => expect(1).toBe(1));",
  ],
  invalid: [
    {
      code: "import { describe, expect, it } from 'vitest'; describe.concurrent('s', () => { it('x', async () => { await expect.poll(() => 1).toBe(1); }); });",
      errors: [ownExpectError],
    },
    {
      code: "import { expect, it } from 'vitest'; const check = () => expect(1).toBe(1); it.concurrent.each([1])('x', () => check());",
      errors: [ownExpectError],
    },
    {
      code: "import { expect as e, test } from 'vitest'; test.concurrent.for([1])('x', () => { e.soft(1).toBe(1); });",
      errors: [ownExpectError],
    },
    // A namespace: its cases and its expect.
    {
      code: "import * as vitest from 'vitest'; vitest.describe.concurrent('s', () => { vitest.it('x', async () => { await vitest.expect.poll(() => 1).toBe(1); }); });",
      errors: [ownExpectError],
    },
    {
      code: "import * as v from 'vitest'; const { expect } = v; v.it.concurrent('x', () => expect(1).toBe(1));",
      errors: [ownExpectError],
    },
    // An expect handed on by a helper, by name or through the alias.
    {
      code: "import { describe, it } from 'vitest'; import { expect } from './kit'; describe.concurrent('s', () => { it('x', () => expect(1).toBe(1)); });",
      errors: [ownExpectError],
    },
    {
      code: "import { it } from 'vitest'; import { expect as check } from '#/test/kit'; it.concurrent('x', () => check(1).toBe(1));",
      errors: [ownExpectError],
    },
    {
      code: "import * as kit from '#/test/kit'; import { it } from 'vitest'; it.concurrent('x', () => kit.expect(1).toBe(1));",
      errors: [ownExpectError],
    },
    // The options form, and cases made by `test.extend` or renamed.
    {
      code: "import { describe, expect, it } from 'vitest'; describe('s', { concurrent: true }, () => { it('x', () => expect(1).toBe(1)); });",
      errors: [ownExpectError],
    },
    {
      code: "import { expect, it } from 'vitest'; it.each([1])('x', { concurrent: true }, () => expect(1).toBe(1));",
      errors: [ownExpectError],
    },
    {
      code: "import { expect, test } from 'vitest'; test.extend({ page: async ({}, use) => use(1) }).concurrent('x', () => expect(1).toBe(1));",
      errors: [ownExpectError],
    },
    {
      code: "import { expect, test } from 'vitest'; const walk = test.extend({}); walk.concurrent('x', () => expect(1).toBe(1));",
      errors: [ownExpectError],
    },
    {
      code: "import { expect, test as check } from 'vitest'; const all = check.concurrent; all('x', () => expect(1).toBe(1));",
      errors: [ownExpectError],
    },
  ],
});

/** Vitest's calls that must know the case they are in, by the name the file gives its expect. */
const caseBound = (name: string) =>
  new RegExp(
    `(?<![\\w.$])${name.replace('.', '\\s*\\.\\s*')}\\s*\\.\\s*(poll|soft|assertions|hasAssertions)\\s*\\(`,
  );
const IMPORTS = /^\s*(?:import|export)\b[^;]*?\bfrom\s*'((?:\.{1,2}|#)\/[^']+)'/gm;
const SRC = resolve(import.meta.dirname, '..', 'src');

/** The project's own modules `file` reaches through its imports (relative or `#/`), itself included. */
function reached(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  for (const [, spec] of text.matchAll(IMPORTS)) {
    const base = spec!.startsWith('#/') ? join(SRC, spec!.slice(2)) : resolve(dirname(file), spec!);
    const bare = base.replace(/\.(js|ts|tsx)$/, '');
    const found = [base, `${bare}.ts`, `${bare}.tsx`, join(bare, 'index.ts')].find(
      (f) => existsSync(f) && statSync(f).isFile(),
    );
    if (found) reached(found, seen);
  }
  return seen;
}

/**
 * What a module does with vitest's expect that a concurrent case must not reach: a call bound to
 * the case (under the name it imported it by, or through its namespace), or handing it on.
 */
function wrongUse(text: string): string | undefined {
  const names: string[] = [];
  for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vitest'/g))
    for (const [, local] of list!.matchAll(/(?<!type\s)\bexpect(?:\s+as\s+(\w+))?\b/g))
      names.push(local ?? 'expect');
  for (const [, space] of text.matchAll(/import\s*\*\s*as\s+(\w+)\s+from\s*'vitest'/g))
    names.push(`${space}.expect`);
  if (/export\s*\{[^}]*\bexpect\b[^}]*\}\s*from\s*'vitest'|export\s*\*\s*from\s*'vitest'/.test(text))
    return 'hands it on';
  if (names.some((name) => new RegExp(`export\\s*\\{[^}]*\\b${name}\\b`).test(text))) return 'hands it on';
  const bound = names.find((name) => caseBound(name).test(text));
  return bound && `calls ${bound}.poll, soft or assertions`;
}

describe('concurrent cases', () => {
  it("reach no helper that calls vitest's expect.poll, soft or assertions, or hands it on", () => {
    const roots = ['e2e', 'src', 'scripts', 'sandbox']
      .flatMap((dir) => readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((f) => join(dir, f)))
      // This file names the calls in its rule's cases, as text; the guard's test calls them to
      // see them refused.
      .filter(
        (f) =>
          /\.tsx?$/.test(f) &&
          !f.includes('node_modules') &&
          resolve(f) !== import.meta.filename &&
          f !== join('src', 'test', 'own_expect.test.ts'),
      )
      .filter((f) => /\.concurrent\b|\bconcurrent:\s*true\b/.test(readFileSync(f, 'utf8')));
    expect(roots).toContain(join('e2e', 'radio_circles.test.ts'));
    const wrong = new Set<string>();
    for (const root of roots)
      for (const file of reached(root)) {
        const use = wrongUse(readFileSync(file, 'utf8'));
        if (use) wrong.add(`${file} ${use} (reached from ${root})`);
      }
    expect([...wrong]).toEqual([]);
  });

  it.each([
    [
      "import { expect } from 'vitest'; await expect.poll(f).toBe(1);",
      'calls expect.poll, soft or assertions',
    ],
    [
      "import { it, expect as check } from 'vitest'; check.soft(1).toBe(1);",
      'calls check.poll, soft or assertions',
    ],
    [
      "import * as vitest from 'vitest'; vitest.expect.assertions(1);",
      'calls vitest.expect.poll, soft or assertions',
    ],
    ["export { expect } from 'vitest';", 'hands it on'],
    ["import { expect as e } from 'vitest'; export { e as check };", 'hands it on'],
    ["import { expect } from 'vitest'; expect(1).toBe(1);", undefined],
    [
      "import { type ExpectStatic } from 'vitest'; const f = (expect: ExpectStatic) => expect.poll(g);",
      undefined,
    ],
  ])('reads %s', (text, use) => {
    expect(wrongUse(text)).toBe(use);
  });
});
