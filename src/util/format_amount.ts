import Big from 'big.js';

import { siteTextOr } from '#/util/site_text';

/**
 * Money as decimal text. Every amount the app shows or compares goes through here, never through
 * a binary float: "10000.50" stays ten thousand and a half.
 *
 *   parseAmount(text)            Big, or undefined when the text is no decimal number
 *   formatAmount(text, format)   the amount in one of the named formats below ("1234567.5" as
 *                                `whole` gives "1,234,568", as `balance` "1,234,567.50"); halves
 *                                round away from zero; throws RangeError for a text that is no
 *                                decimal number
 *   formatSent(text)             an amount as a member sent it: "10000.5" gives "10,000.50", "70000.00"
 *                                "70,000" (whole stays whole, cents are never rounded away)
 *   shortAmount(amount)          the thousands of the tickers and top-player rows: "125K", "999", "-3K"
 *   statementFigure(text)        a statement or report figure as drawn: the `statement` zero ".00"
 *                                is "0.00"
 *   currencyPrefix(code)         the currency code written before an amount
 *   moneyText(currency, amount, format)   the one join of a currency and an amount: "IDR 1,500,000.00"
 *   siteAmount(text)             a site's amount text as a plain decimal text ("1,500,000.00" and
 *                                "1.500.000,00" give "1500000.00"), undefined for one that reads two ways
 *   groupThousands(digits)       a run of digits with "," between each three
 *   compareAmounts(a, b)         -1, 0 or 1; undefined when either is no decimal number
 *
 * No pattern is written anywhere else: a call site names what its amount is.
 */

/**
 * The formats amounts are shown in, by what they are. Patterns: "," before the point groups the
 * whole part by three ("#,##,###" groups the last three digits, then by two: 12,34,567); the number
 * of "0" or "#" after the point is the number of decimals ("0" forces them, "#" drops trailing
 * zeros); a whole part of "#" only writes no digit for a zero whole part ("#,###.00": 0.5 gives ".50").
 */
export const AMOUNT_FORMATS = {
  /** Balances and wallet figures, pending deposits and withdrawals, transfer figures: "1,234,567.50". */
  balance: '#,##0.00',
  /** The jackpot figure: grouped, always two decimals. */
  jackpot: '#,##0.00',
  /** The deposit amount a payment gateway's form is sent, as the gateway reads it. */
  gatewayAmount: '#,##0.00',
  /** Whole units, the cents rounded: "1,234,568" (the last transactions, withdrawal bounds). */
  whole: '#,##0',
  /** Deposit and wallet limits, decimals only where there are some: "50,000", "10.5". */
  limit: '#,##0.##',
  /** The HKB wallet's figures, at least one decimal: "1,500.0", "1,234.56". */
  walletFigure: '#,##0.0#',
  /** Statements and bet reports: two decimals, no digit for a zero whole part (".50"). */
  statement: '#,###,###.00',
  /** The Bonus tab and its history: groups of two above the thousands, "12,34,567.00". */
  bonus: '#,##,##0.00',
  /** A crypto price or credit: five decimals, ungrouped. */
  crypto: '0.00000',
} as const;

export type AmountFormat = keyof typeof AMOUNT_FORMATS;

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export function parseAmount(text: string | number | null | undefined): Big | undefined {
  if (text === null || text === undefined) return undefined;
  const t = String(text).trim();
  if (!DECIMAL_TEXT.test(t)) return undefined;
  try {
    return new Big(t);
  } catch {
    return undefined;
  }
}

export function isDecimalText(text: string | null | undefined): boolean {
  return parseAmount(text) !== undefined;
}

interface Pattern {
  grouping: boolean;
  /** Size of the groups before the last one ("#,##,###": 2); 3 for plain thousands grouping. */
  secondary: number;
  /** The whole part has a "0": a zero whole part writes "0" (with only "#", nothing: ".50"). */
  zeroWhole: boolean;
  minDecimals: number;
  maxDecimals: number;
}

const patterns = new Map<string, Pattern>();
function patternOf(pattern: string): Pattern {
  let p = patterns.get(pattern);
  if (!p) {
    const [whole = '', fraction = ''] = pattern.split('.');
    const groups = whole.split(',');
    p = {
      grouping: whole.includes(','),
      secondary: groups.length > 2 ? (groups[groups.length - 2] ?? '').length : 3,
      zeroWhole: whole === '' ? false : whole.includes('0'),
      minDecimals: (fraction.match(/0/g) ?? []).length,
      maxDecimals: (fraction.match(/[0#]/g) ?? []).length,
    };
    patterns.set(pattern, p);
  }
  return p;
}

/** "1234567" gives "1,234,567": a run of digits grouped by three. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function group(digits: string, secondary: number): string {
  if (secondary === 3 || digits.length <= 3) return groupThousands(digits);
  const head = digits.slice(0, -3);
  const re = new RegExp(`\\B(?=(\\d{${secondary}})+(?!\\d))`, 'g');
  return `${head.replace(re, ',')},${digits.slice(-3)}`;
}

export function formatAmount(text: string | number, format: AmountFormat): string {
  return formatPattern(text, AMOUNT_FORMATS[format]);
}

function formatPattern(text: string | number, pattern: string): string {
  const value = parseAmount(text);
  if (!value) throw new RangeError(`Invalid number: ${JSON.stringify(text)}`);
  const p = patternOf(pattern);
  const rounded = value.round(p.maxDecimals, Big.roundHalfUp);
  let [whole = '', fraction = ''] = rounded.abs().toFixed(p.maxDecimals).split('.');
  while (fraction.length > p.minDecimals && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  if (whole === '0' && !p.zeroWhole && fraction) whole = '';
  if (p.grouping) whole = group(whole, p.secondary);
  const sign = rounded.lt(0) ? '-' : '';
  return `${sign}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** The formatted amount, or `fallback` for a text that is no decimal number. */
export function formatAmountOr(
  text: string | number | null | undefined,
  format: AmountFormat,
  fallback: string,
): string {
  return text !== null && text !== undefined && isDecimalText(String(text))
    ? formatAmount(text, format)
    : fallback;
}

/**
 * The short amount of the tickers and the top-players rows: the whole units (the fraction cut off);
 * above 999 the thousands, rounded (halves away from zero), with "K"; below -999 the same with one
 * minus sign; else the plain integer. An absent amount, or one that is no number, is "-".
 */
export function shortAmount(amount: Big | string | number | null | undefined): string {
  if (typeof amount === 'number' && !Number.isFinite(amount)) return '-';
  const value = amount instanceof Big ? amount : parseAmount(amount);
  if (!value) return '-';
  const a = value.round(0, Big.roundDown);
  if (a.gt(999)) return `${a.div(1000).round(0, Big.roundHalfUp).toFixed(0)}K`;
  if (a.lt(-999)) return `-${a.abs().div(1000).round(0, Big.roundHalfUp).toFixed(0)}K`;
  return a.toFixed(0);
}

/**
 * A figure of the statement lists and the bet report as drawn: the `statement` format writes a zero
 * as ".00", which is drawn "0.00"; any other text stands.
 */
export function statementFigure(text: string): string {
  return text === '.00' ? '0.00' : text;
}

/** An amount as sent: grouped, whole when it is whole, else with its cents ("10,000.50", never "10,001"). */
export function formatSent(amount: string): string {
  const value = parseAmount(amount);
  if (!value) return amount;
  const cents = value.toFixed().split('.')[1] ?? '';
  return formatPattern(amount, cents === '' ? '#,##0' : `#,##0.${'0'.repeat(Math.max(2, cents.length))}`);
}

/**
 * The currency code written before an amount: the site's or stored code, "IDR" when it is
 * absent, empty or "null".
 */
export function currencyPrefix(code: string | null | undefined): string {
  return siteTextOr('IDR', (code ?? '').trim());
}

/** The formats money is drawn in: a named amount format, or `short` (`shortAmount`). */
export type MoneyFormat = AmountFormat | 'short';

/** An amount of money as the app holds it: a decimal, and the currency code it was read with. */
export interface Money {
  readonly amount: Big;
  /** The site's or stored code; may be absent (see `currencyPrefix`). */
  readonly currency: string | null | undefined;
}

/**
 * Money as a member reads it: `currencyPrefix(currency)`, the gap (one blank, or the tab some rows
 * draw), and the amount in its format ("IDR 1,500,000.00", "IDR -3K", "MYR\t10,000.5"). An absent
 * amount, or one that is no decimal number, is "0" ("-" in the `short` format). Every amount drawn
 * with its currency is written here.
 */
export function moneyText(
  currency: string | null | undefined,
  amount: Big | string | number | null | undefined,
  format: MoneyFormat,
  gap: ' ' | '\t' = ' ',
): string {
  let figure: string;
  if (format === 'short') figure = shortAmount(amount);
  else {
    const text = amount instanceof Big ? amount.toFixed() : amount;
    figure = formatAmountOr(text, format, '0');
  }
  return `${currencyPrefix(currency)}${gap}${figure}`;
}

/** A whole part grouped by its mark: by three, or with "," by two above the thousands ("12,34,567"). */
const GROUPED: Record<',' | '.', RegExp[]> = {
  ',': [/^\d{1,3}(?:,\d{3})+$/, /^\d{1,2}(?:,\d{2})+,\d{3}$/],
  '.': [/^\d{1,3}(?:\.\d{3})+$/],
};

/**
 * A site's amount text as a plain decimal text ("-1250.40"), read one way only:
 * - a plain decimal ("1500000.00", "-250.40"; "1.500" is one and a half);
 * - a whole part grouped by "," (by three, or by two above the thousands), with "." before the
 *   decimals ("1,500,000.00", "12,34,567.00", "1,500");
 * - a whole part grouped by "." with "," before the decimals ("1.500.000,00", "1.500,5"), or by
 *   "." twice or more ("1.500.000").
 * Anything else is no amount: undefined, never a guess ("1,50" is not 150, "1,5" not 15).
 */
export function siteAmount(text: string | null | undefined): string | undefined {
  const t = (text ?? '').trim();
  if (parseAmount(t) !== undefined) return t;
  const m = /^([+-]?)(\d[\d.,]*\d)$/.exec(t);
  if (!m) return undefined;
  const [, sign = '', body = ''] = m;
  const both = body.includes(',') && body.includes('.');
  const point = both ? Math.max(body.lastIndexOf(','), body.lastIndexOf('.')) : -1;
  const whole = point < 0 ? body : body.slice(0, point);
  const fraction = point < 0 ? '' : body.slice(point + 1);
  const mark = point < 0 ? (body.includes(',') ? ',' : '.') : body[point] === '.' ? ',' : '.';
  if (!GROUPED[mark].some((g) => g.test(whole))) return undefined;
  return `${sign}${whole.replaceAll(mark, '')}${fraction === '' ? '' : `.${fraction}`}`;
}

export function compareAmounts(
  a: string | null | undefined,
  b: string | null | undefined,
): -1 | 0 | 1 | undefined {
  const x = parseAmount(a);
  const y = parseAmount(b);
  if (!x || !y) return undefined;
  return x.cmp(y) as -1 | 0 | 1;
}
