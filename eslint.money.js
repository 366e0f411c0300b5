/**
 * Every money figure is drawn by the money module's one call (`moneyText`, src/util/format_amount.ts):
 * outside `src/util/`, no code formats a number, fixes its decimals or groups its digits by itself,
 * nor joins a currency to a figure. Judged by what the code does, whatever its names:
 *
 * - decimals fixed by hand: `x.toFixed(2)`, `x.toPrecision(4)`, `Math.round(x * 100) / 100`
 *   (`Big#toFixed()` without decimals is a decimal's exact text, for a request or a key);
 * - a platform number format: `toLocaleString`, `Intl.NumberFormat`;
 * - digits grouped by hand: a pattern that looks ahead for runs of three digits;
 * - the money module's own steps taken apart (`currencyPrefix`, `groupThousands`…);
 * - a currency code ("IDR", "MYR"…, or "Rp") joined to something by `+` or in a template, directly
 *   or through a constant that holds one (`const cur = wallet.currency ?? 'IDR'`).
 *
 * A drawing's numbers (coordinates, lengths, keys) take `roundedTo` and `fixedText`
 * (src/util/plain_number.ts), which say that they are no money.
 */

/** The money module, and the steps of it that only `moneyText` may put together. */
const MONEY_MODULE = '#/util/format_amount';
const MONEY_STEPS = new Set(['currencyPrefix', 'groupThousands', 'shortAmount', 'formatSent']);

/** The currency codes of the sites' members, and the rupiah's sign. */
const CODES =
  '(?:IDR|MYR|THB|VND|MMK|LAK|KHR|PHP|SGD|BND|USD|CNY|HKD|TWD|KRW|JPY|INR|BDT|PKR|NPR|LKR|AUD|EUR|GBP|BRL|Rp)';
/** A currency as a text holds it next to a figure: "IDR", "IDR ", " MYR". */
const CURRENCY_TEXT = new RegExp(`^\\s*${CODES}\\s*$`);
/** The same at the end or start of a template's text, beside one of its expressions. */
const CURRENCY_BEFORE = new RegExp(`(?:^|[\\s(])${CODES}\\s*$`);
const CURRENCY_AFTER = new RegExp(`^\\s*${CODES}(?:$|[\\s).,])`);

/** A pattern that looks ahead for runs of three digits: thousands grouped by hand. */
const GROUPING = /\(\?=[^)]*\\d\{3\}|\(\?=\(\\d\{3\}\)/;

const isPowerOfTen = (node) =>
  node?.type === 'Literal' &&
  typeof node.value === 'number' &&
  node.value >= 10 &&
  Number.isInteger(Math.log10(node.value));

const ROUNDERS = new Set(['round', 'floor', 'ceil', 'trunc']);

const MESSAGES = {
  decimals:
    'decimals fixed by hand: draw money with moneyText; a drawing’s number takes roundedTo or fixedText',
  platform: 'a platform number format: draw money with moneyText (#/util/format_amount)',
  grouping: 'digits grouped by hand: draw money with moneyText (#/util/format_amount)',
  step: 'a step of the money module taken apart: draw money with moneyText, which puts them together',
  currency: 'a currency joined to a figure by hand: draw money with moneyText (#/util/format_amount)',
};

const moneyByHand = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const report = (node, what) => context.report({ node, message: MESSAGES[what] });

    /** Whether an expression is a currency (a code, or a constant or fallback that holds one). */
    const known = new Map();
    function isCurrency(node) {
      if (!node) return false;
      switch (node.type) {
        case 'Literal':
          return typeof node.value === 'string' && CURRENCY_TEXT.test(node.value);
        case 'TemplateLiteral':
          return node.expressions.length === 0 && CURRENCY_TEXT.test(node.quasis[0].value.cooked ?? '');
        case 'LogicalExpression':
          return isCurrency(node.left) || isCurrency(node.right);
        case 'ConditionalExpression':
          return isCurrency(node.consequent) || isCurrency(node.alternate);
        case 'CallExpression':
          return node.callee.type === 'Identifier' && node.callee.name === 'currencyPrefix';
        case 'Identifier': {
          if (known.has(node)) return known.get(node);
          known.set(node, false);
          const scope = context.sourceCode.getScope(node);
          for (let s = scope; s; s = s.upper) {
            const variable = s.set.get(node.name);
            if (!variable) continue;
            const holds = variable.defs.some(
              (d) =>
                d.type === 'Variable' &&
                d.parent.kind === 'const' &&
                d.node.id === d.name &&
                isCurrency(d.node.init),
            );
            known.set(node, holds);
            return holds;
          }
          return false;
        }
        default:
          return false;
      }
    }
    /** The operands of a chain of `+`, in order. */
    const operands = (node) =>
      node.type === 'BinaryExpression' && node.operator === '+'
        ? [...operands(node.left), ...operands(node.right)]
        : [node];

    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        const name = callee.property.name;
        if ((name === 'toFixed' || name === 'toPrecision') && node.arguments.length > 0)
          report(node, 'decimals');
        if (name === 'toLocaleString') report(node, 'platform');
      },
      MemberExpression(node) {
        if (
          !node.computed &&
          node.object.type === 'Identifier' &&
          node.object.name === 'Intl' &&
          node.property.name === 'NumberFormat'
        )
          report(node, 'platform');
      },
      BinaryExpression(node) {
        // Math.round(x * 100) / 100
        if (node.operator === '/' && isPowerOfTen(node.right)) {
          const call = node.left;
          if (
            call.type === 'CallExpression' &&
            call.callee.type === 'MemberExpression' &&
            call.callee.object.name === 'Math' &&
            ROUNDERS.has(call.callee.property.name) &&
            call.arguments[0]?.type === 'BinaryExpression' &&
            call.arguments[0].operator === '*' &&
            [call.arguments[0].left, call.arguments[0].right].some(
              (f) => isPowerOfTen(f) && f.value === node.right.value,
            )
          )
            report(node, 'decimals');
        }
        // cur + ' ' + figure: the outermost `+` of a chain judges it once
        if (
          node.operator === '+' &&
          !(node.parent.type === 'BinaryExpression' && node.parent.operator === '+')
        ) {
          const parts = operands(node);
          if (parts.length > 1 && parts.some(isCurrency)) report(node, 'currency');
        }
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) return;
        const alone = node.expressions.length === 1 && node.quasis.every((q) => q.value.raw === '');
        const joined =
          (!alone && node.expressions.some(isCurrency)) ||
          node.quasis.some(
            (q, i) =>
              (i < node.expressions.length && CURRENCY_BEFORE.test(q.value.cooked ?? '')) ||
              (i > 0 && CURRENCY_AFTER.test(q.value.cooked ?? '')),
          );
        if (joined) report(node, 'currency');
      },
      Literal(node) {
        if (node.regex && GROUPING.test(node.regex.pattern)) report(node, 'grouping');
        else if (
          typeof node.value === 'string' &&
          ['NewExpression', 'CallExpression'].includes(node.parent.type) &&
          node.parent.callee.type === 'Identifier' &&
          node.parent.callee.name === 'RegExp' &&
          GROUPING.test(node.value)
        )
          report(node, 'grouping');
      },
      ImportDeclaration(node) {
        if (node.source.value !== MONEY_MODULE) return;
        for (const s of node.specifiers)
          if (s.type === 'ImportSpecifier' && MONEY_STEPS.has(s.imported.name)) report(s, 'step');
      },
    };
  },
};

export const moneyRules = { rules: { 'by-hand': moneyByHand } };
