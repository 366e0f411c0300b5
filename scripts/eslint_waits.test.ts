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
  ],
});

/** Vitest's calls that must know the case they are in. */
const CASE_BOUND = /\bexpect\s*\.\s*(poll|soft|assertions|hasAssertions)\s*\(/;
const IMPORTS = /^\s*(?:import|export)\b[^;]*?\bfrom\s*'(\.{1,2}\/[^']+)'/gm;

/** The project's own modules `file` reaches through its relative imports, itself included. */
function reached(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  for (const [, spec] of text.matchAll(IMPORTS)) {
    const base = resolve(dirname(file), spec!);
    const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
      (f) => existsSync(f) && statSync(f).isFile(),
    );
    if (found) reached(found, seen);
  }
  return seen;
}

describe('concurrent cases', () => {
  it("reach no helper that calls vitest's imported expect.poll, soft or assertions", () => {
    const roots = ['e2e', 'src', 'scripts', 'sandbox']
      .flatMap((dir) => readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((f) => join(dir, f)))
      // This file names the calls in its rule's cases, as text.
      .filter((f) => /\.tsx?$/.test(f) && !f.includes('node_modules') && resolve(f) !== import.meta.filename)
      .filter((f) => /\b(describe|it|test|suite)\.concurrent\b/.test(readFileSync(f, 'utf8')));
    expect(roots).toContain(join('e2e', 'radio_circles.test.ts'));
    const wrong = new Set<string>();
    for (const root of roots)
      for (const file of reached(root)) {
        const text = readFileSync(file, 'utf8');
        const imported = /import\s*\{[^}]*\bexpect\b[^}]*\}\s*from\s*'vitest'/.test(text);
        if (imported && CASE_BOUND.test(text)) wrong.add(`${file} (reached from ${root})`);
      }
    expect([...wrong]).toEqual([]);
  });
});
