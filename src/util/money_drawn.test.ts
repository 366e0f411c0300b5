// @vitest-environment node
/**
 * Every money figure a view draws comes from the money module's one call (`moneyText`): no view
 * formats an amount, fixes its decimals or joins a currency to a figure by itself. The views are
 * every code file of the app outside the money module's layer (`src/util/`) and the test kits:
 * the views and the helpers that make their texts.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

const src = join(import.meta.dirname, '..');

function views(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return ['util', 'test'].includes(name) && dir === src ? [] : views(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Money done by hand, by what it is. */
const MONEY_PATTERNS: readonly [string, RegExp][] = [
  [
    'an amount formatted by hand',
    /\b(formatAmount|formatAmountOr|formatSent|groupThousands|shortAmount|getCurrencyFormat)\s*\(/,
  ],
  ['a platform number format', /\.toLocaleString\s*\(|\bNumberFormat\b/],
  ['a currency prefix joined by hand', /\bcurrencyPrefix\s*\(/],
  // A template that writes a currency, then something after it: "IDR\t" + a figure.
  [
    'a currency joined to a figure by hand',
    /\$\{(?!\s*moneyText\()[^}]*\b(currenc\w*|cur)\b[^}]*\}\s*(\\t|\s)/i,
  ],
];

/** Decimals fixed by hand on an amount, a balance or money (a drawing's coordinates are no money). */
// A bare `toFixed()` is a decimal's own exact text (a key, a request's number), no figure drawn.
const FIXED_DECIMALS = /\b\w*(amount|balance|money|credit|total)\w*\??\.toFixed\s*\(\s*[^\s)]/i;

function moneyByHand(file: string, text: string): string[] {
  const found: string[] = [];
  text.split('\n').forEach((line, i) => {
    const at = `${relative(src, file)}:${i + 1}`;
    for (const [what, pattern] of MONEY_PATTERNS) if (pattern.test(line)) found.push(`${at} ${what}`);
    if (FIXED_DECIMALS.test(line)) found.push(`${at} decimals fixed by hand`);
  });
  return found;
}

describe('money drawn by one call', () => {
  it('finds the views to search', () => {
    const files = views(src).map((f) => relative(src, f));
    expect(files).toContain('screens/menu/balance_strip.tsx');
    expect(files.some((f) => f.startsWith('util/'))).toBe(false);
  });

  it('no view draws money by hand', () => {
    const found = views(src).flatMap((file) => moneyByHand(file, readFileSync(file, 'utf8')));
    expect(found).toEqual([]);
  });

  it.each([
    ["{formatAmount(p.price, 'crypto')}", 'an amount formatted by hand'],
    ['const s = CurrencyFormat.getCurrencyFormat(String(bound));', 'an amount formatted by hand'],
    ['{amount.toLocaleString("en-US")}', 'a platform number format'],
    ["new Intl.NumberFormat('id-ID').format(n)", 'a platform number format'],
    ['const c = currencyPrefix(code);', 'a currency prefix joined by hand'],
    ['{`${currency}\\t${row.amount}`}', 'a currency joined to a figure by hand'],
    ["{withCurrency ? `${cur}\\t` : ''}", 'a currency joined to a figure by hand'],
    ['{`${held.amount.toFixed(2)}`}', 'decimals fixed by hand'],
  ])('names %j as %s', (line, what) => {
    const view = `export const X = () => (\n  ${line}\n);\n`;
    expect(moneyByHand(join(src, 'screens/x.tsx'), view)).toEqual([`screens/x.tsx:2 ${what}`]);
  });

  it.each([
    "{moneyText(currency, balance.amount, 'balance')}",
    "{`${t.text('Min')}\\t${moneyText(currencyCode, min, 'limit', '\\t')}`}",
    'const d = `M${x.toFixed(3)},${y.toFixed(3)}`;',
    'const key = intents.forAction(amount.toFixed());',
  ])('lets %j pass', (line) => {
    expect(moneyByHand(join(src, 'screens/x.tsx'), `export const X = () => ${line};\n`)).toEqual([]);
  });
});
