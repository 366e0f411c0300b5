// @vitest-environment node
// The money rule of eslint.money.js: every money figure is drawn by moneyText, judged by what the
// code does. Twelve ways of drawing money by hand, each planted in a view, are refused; the
// numbers a view may still write pass; and the project holds the rule above the money module.
import { describe, expect, it } from 'vitest';

import { moneyRules } from '../eslint.money.js';
import { projectRuleIds as ruleIds, ruleTester } from './rule_tester';

const rule = moneyRules.rules['by-hand']!;

const decimals =
  'decimals fixed by hand: draw money with moneyText; a drawing’s number takes roundedTo or fixedText';
const platform = 'a platform number format: draw money with moneyText (#/util/format_amount)';
const grouping = 'digits grouped by hand: draw money with moneyText (#/util/format_amount)';
const step = 'a step of the money module taken apart: draw money with moneyText, which puts them together';
const currency = 'a currency joined to a figure by hand: draw money with moneyText (#/util/format_amount)';

/** Money drawn by hand, as a view would write it, with what the rule says of each. */
const PLANTED: [string, string[]][] = [
  ['export const X = ({ n }: { n: number }) => <b>{`IDR ${n.toFixed(2)}`}</b>;', [currency, decimals]],
  ["const cur = wallet.currency ?? 'IDR';\nexport const shown = cur + ' ' + s;", [currency]],
  ["export const grouped = (s: string) => s.replace(/\\B(?=(\\d{3})+(?!\\d))/g, ',');", [grouping]],
  ['export const cents = (n: number) => Math.round(n * 100) / 100;', [decimals]],
  ["export const X = () => <b>{balance.toLocaleString('en-US')}</b>;", [platform]],
  [
    "export const f = new Intl.NumberFormat('id-ID', { style: 'currency', currency: 'IDR' }).format(n);",
    [platform],
  ],
  [
    "import { currencyPrefix } from '#/util/format_amount';\nexport const shown = `${currencyPrefix(code)}\\t${figure}`;",
    [step, currency],
  ],
  [
    "import { groupThousands } from '#/util/format_amount';\nexport const shown = groupThousands(digits);",
    [step],
  ],
  ['export const shown = `${total} MYR`;', [currency]],
  ['export const X = () => <b>{held.amount.toFixed(2)}</b>;', [decimals]],
  ["export const re = new RegExp('(\\\\d)(?=(\\\\d{3})+$)', 'g');", [grouping]],
  ['export const shown = String(Math.trunc(v * 1e2) / 1e2);', [decimals]],
];

ruleTester({ jsx: true }).run('by-hand', rule, {
  valid: [
    "export const X = () => <b>{moneyText(currency, balance.amount, 'balance')}</b>;",
    "export const min = `${t.text('Min')}\\t${moneyText(code, min, 'limit', '\\t')}`;",
    "const code = profile.currency ?? 'IDR';\nexport const shown = moneyText(code, n, 'balance');",
    "import { moneyText, statementFigure } from '#/util/format_amount';",
    // a decimal's exact text, for a request or a key
    'export const key = intents.forAction(amount.toFixed());',
    // a drawing's numbers, a percentage, a colour channel
    'export const d = `M${fixedText(x, 3)},${fixedText(y, 3)}`;',
    'export const percent = Math.round((received / total) * 100);',
    'export const ch = Math.round(a * 255) / 255;',
    // three capitals that are no currency
    'export const X = ({ index }: { index: number }) => <i aria-label={`PIN ${index}`} />;',
    "const wallet = sports ? 'CMD' : 'IDN';\nexport const title = `Transfer to ${wallet} Wallet`;",
    "export const label = 'IDR';",
    "const code = profile.currency ?? 'IDR';\nexport const same = `${code}`;",
    'export const re = /^\\d{3}$/;',
  ],
  invalid: PLANTED.map(([code, messages]) => ({ code, errors: messages.map((message) => ({ message })) })),
});

describe('the project configuration', () => {
  const byHand = 'export const cents = (n: number) => Math.round(n * 100) / 100;\n';

  it.each([
    'src/screens/x/view.tsx',
    'src/widgets/x.tsx',
    'src/theme/x.ts',
    'src/models/x.ts',
    'src/menu.tsx',
  ])('refuses money drawn by hand in %s', async (filePath) => {
    await expect(ruleIds(byHand, filePath)).resolves.toContain('money/by-hand');
  });

  it.each(['src/util/format_amount.ts', 'src/util/plain_number.ts', 'src/screens/x/view.test.tsx'])(
    'leaves the money module’s layer and the tests alone: %s',
    async (filePath) => {
      await expect(ruleIds(byHand, filePath)).resolves.not.toContain('money/by-hand');
    },
  );
});
