import Big from 'big.js';

import { siteTextOr } from '#/util/site_text';

/**
 * Money as decimal text. Every amount the app shows or compares goes through here, never through
 * a binary float: "10000.50" stays ten thousand and a half.
 *
 *   siteAmount(text)             the one reader of amount texts: a site's amount as a plain decimal
 *                                text, every decimal kept ("1,500,000.00" gives "1500000.00",
 *                                "6.25e-5" "0.0000625"), undefined for one that holds no amount
 *                                ("1,50", "NaN", "١٢٣", "1e400", a figure past 18 whole digits)
 *   parseAmount(text)            the same amount as a Big (a number value by its shortest text)
 *   formatSent(text)             an amount as a member sent it: "10000.5" gives "10,000.50", "70000.00"
 *                                "70,000" (whole stays whole, cents are never rounded away)
 *   shortAmount(amount)          the thousands of the tickers and top-player rows: "125K", "999", "-3K"
 *   statementFigure(text)        a statement or report figure as drawn: the `statement` zero ".00"
 *                                is "0.00"
 *   currencyPrefix(code)         the currency code written before an amount
 *   moneyText(currency, amount, format)   the one call that draws money: the amount in one of the
 *                                named formats below, after the currency ("IDR 1,500,000.00") or
 *                                alone (`false`), or a given absent figure for a text that holds none;
 *                                halves round away from zero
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

/**
 * The bounds of an amount. 18 digits before the point hold any real balance in any currency (a
 * quintillion units; the largest sums the site keeps are in the trillions of rupiah); 40 after it
 * hold every decimal a site's arithmetic writes ("0.30000000000000004", a rate "6.25e-5") with room
 * to spare. An amount text is never longer than the sign, 18 digits with their five "," marks, the
 * point and 40 decimals: a longer text is refused before a character of it is read, and an
 * exponent is judged by where it puts the point, never by writing its zeros out, so no text,
 * however long or whatever its exponent ("1e300000"), costs more than this many steps.
 */
const AMOUNT_WHOLE_DIGITS = 18;
const AMOUNT_DECIMALS = 40;
const AMOUNT_TEXT_LENGTH = 1 + AMOUNT_WHOLE_DIGITS + 5 + 1 + AMOUNT_DECIMALS;
/** Blanks the site may put around an amount, besides its own length. */
const AMOUNT_TEXT_ROOM = 8;
/** An exponent past this moves the point out of every bound: its further digits are not added up. */
const EXPONENT_CAP = 10_000;

const ZERO = 48;
const COMMA = 44;
const POINT = 46;
const MINUS = 45;
const PLUS = 43;
const EXPONENT_MARKS = [101, 69]; // "e", "E"

const isDigit = (c: number): boolean => c >= ZERO && c <= ZERO + 9;

/** Characters the reader has examined since `amountReadSteps` last began counting. */
let examined = 0;

/** The character at `i`, counted as one step of the read. */
function at(t: string, i: number): number {
  examined++;
  return t.charCodeAt(i);
}

/**
 * The plain decimal text of the digits `all` with the point after `point` of them (before the first
 * for a negative `point`), or undefined past the bounds: "625", -4 gives "0.0000625".
 */
function placePoint(sign: string, all: string, point: number): string | undefined {
  let first = 0;
  while (first < all.length && all[first] === '0') first++;
  let last = all.length;
  while (last > first && all[last - 1] === '0') last--;
  if (first === last) return `${sign}0`;
  const digits = all.slice(first, last);
  const whole = point - first;
  if (whole > AMOUNT_WHOLE_DIGITS || digits.length - whole > AMOUNT_DECIMALS) return undefined;
  if (whole <= 0) return `${sign}0.${'0'.repeat(-whole)}${digits}`;
  if (whole >= digits.length) return `${sign}${digits}${'0'.repeat(whole - digits.length)}`;
  return `${sign}${digits.slice(0, whole)}.${digits.slice(whole)}`;
}

/**
 * The one reader of amount texts: the site's (JSON numbers by the text they were written with,
 * strings, a number value by its shortest text), the stored ones and the app's own. An amount is
 * ASCII digits with an optional "-" before them, at most one decimal mark, "." (the site's own
 * format), followed by digits, and an optional exponent ("e" or "E", an optional sign, digits:
 * "6.25e-5", "-2.82E2", "1e+21"); the whole part may instead be grouped by "," in threes
 * ("1,234.00", as the site writes its game wallets). Blanks around it are dropped. Anything else is
 * no amount: a "+" before it, other digits ("١٢٣"), a "," that is no group of three ("1,50"), a
 * second mark ("1.500.000,00"), a mark without digits on both sides (".5", "5."), a grouped figure
 * with an exponent, "NaN", "" and an amount past the bounds above ("1e+21", "1e400"). Gives the
 * plain decimal text, every decimal kept ("-1234.00", "0.0000625"), or undefined.
 */
function readAmountText(text: string): string | undefined {
  if (text.length > AMOUNT_TEXT_LENGTH + AMOUNT_TEXT_ROOM) return undefined;
  examined += text.length;
  const t = text.trim();
  const end = t.length;
  if (end > AMOUNT_TEXT_LENGTH) return undefined;
  let i = 0;
  let c = end > 0 ? at(t, 0) : -1;
  const sign = c === MINUS ? '-' : '';
  if (sign) c = ++i < end ? at(t, i) : -1;
  let whole = '';
  /** Digits since the last ","; -1 before the first. */
  let group = -1;
  for (; i < end; c = ++i < end ? at(t, i) : -1) {
    if (isDigit(c)) {
      whole += t[i];
      if (group >= 0) group++;
    } else if (c === COMMA) {
      if (whole === '' || (group < 0 ? whole.length > 3 : group !== 3)) return undefined;
      group = 0;
    } else break;
  }
  if (whole === '' || (group >= 0 && group !== 3)) return undefined;
  let fraction = '';
  if (c === POINT) {
    for (c = ++i < end ? at(t, i) : -1; i < end && isDigit(c); c = ++i < end ? at(t, i) : -1)
      fraction += t[i];
    if (fraction === '') return undefined;
  }
  if (EXPONENT_MARKS.includes(c)) {
    // The exponent, never after groups.
    if (group >= 0) return undefined;
    c = ++i < end ? at(t, i) : -1;
    const down = c === MINUS;
    if (down || c === PLUS) c = ++i < end ? at(t, i) : -1;
    let exponent = 0;
    let digits = 0;
    for (; i < end && isDigit(c); c = ++i < end ? at(t, i) : -1, digits++)
      if (exponent < EXPONENT_CAP) exponent = exponent * 10 + (c - ZERO);
    if (digits === 0 || i < end) return undefined;
    return placePoint(sign, whole + fraction, whole.length + (down ? -exponent : exponent));
  }
  if (i < end || whole.length > AMOUNT_WHOLE_DIGITS || fraction.length > AMOUNT_DECIMALS) return undefined;
  return `${sign}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}

/**
 * How many characters reading `text` examines: the reader's work, which its bounds keep under a
 * fixed number whatever the text.
 * @internal
 */
export function amountReadSteps(text: string): number {
  examined = 0;
  readAmountText(text);
  return examined;
}

/**
 * The amount a text holds (`siteAmount`), as a decimal; undefined for a text that holds none. A
 * number value is read by its shortest text (`String`: 0.1 is "0.1", 1e21 "1e+21"), never by
 * arithmetic on it.
 */
export function parseAmount(text: string | number | null | undefined): Big | undefined {
  if (text === null || text === undefined) return undefined;
  const plain = readAmountText(String(text));
  return plain === undefined ? undefined : new Big(plain);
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

function patternOf(pattern: string): Pattern {
  const [whole = '', fraction = ''] = pattern.split('.');
  const groups = whole.split(',');
  return {
    grouping: groups.length > 1,
    secondary: groups.length > 2 ? (groups[groups.length - 2] ?? '').length : 3,
    zeroWhole: whole.includes('0'),
    minDecimals: (fraction.match(/0/g) ?? []).length,
    maxDecimals: (fraction.match(/[0#]/g) ?? []).length,
  };
}

/** "1234567" gives "1,234,567": a run of digits grouped by three. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function group(digits: string, secondary: number): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const re = new RegExp(`\\B(?=(\\d{${secondary}})+(?!\\d))`, 'g');
  return `${head.replace(re, ',')},${digits.slice(-3)}`;
}

function formatPattern(value: Big, pattern: string): string {
  const p = patternOf(pattern);
  const rounded = value.round(p.maxDecimals, Big.roundHalfUp);
  let [whole = '', fraction = ''] = rounded.abs().toFixed(p.maxDecimals).split('.');
  while (fraction.length > p.minDecimals && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  if (whole === '0' && !p.zeroWhole && fraction) whole = '';
  if (p.grouping) whole = group(whole, p.secondary);
  const sign = rounded.lt(0) ? '-' : '';
  return `${sign}${whole}${fraction ? `.${fraction}` : ''}`;
}

/**
 * The short amount of the tickers and the top-players rows: the whole units (the fraction cut off);
 * above 999 the thousands, rounded (halves away from zero), with "K"; below -999 the same with one
 * minus sign; else the plain integer. An absent amount, or one that is no number, is "-".
 */
export function shortAmount(amount: Big | string | number | null | undefined): string {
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
  return formatPattern(value, cents === '' ? '#,##0' : `#,##0.${'0'.repeat(Math.max(2, cents.length))}`);
}

/**
 * The currency code written before an amount: the site's or stored code, "IDR" when it is
 * absent, empty or "null".
 */
export function currencyPrefix(code: string | null | undefined): string {
  return siteTextOr('IDR', (code ?? '').trim());
}

/**
 * The formats money is drawn in: a named amount format, `short` (`shortAmount`), `sent`
 * (`formatSent`: an amount as the member sent it) or `report` (the statement pattern, its zero ".00").
 */
export type MoneyFormat = AmountFormat | 'short' | 'sent' | 'report';

/** An amount of money as the app holds it: a decimal, and the currency code it was read with. */
export interface Money {
  readonly amount: Big;
  /** The site's or stored code; may be absent (see `currencyPrefix`). */
  readonly currency: string | null | undefined;
}

/** An amount as plain decimal text, never an exponent: what checks and requests read ("-1250.4"). */
export function plainAmount(amount: Big): string {
  return amount.toFixed();
}

/** What a money figure draws as where the site sent no amount, or none the reader takes. */
export const ABSENT_AMOUNT = '-';

/** The money a site's amount text holds, in the given currency; undefined where it holds none. */
export function moneyOf(
  text: string | null | undefined,
  currency: string | null | undefined,
): Money | undefined {
  const amount = parseAmount(siteAmount(text));
  return amount === undefined ? undefined : { amount, currency };
}

/**
 * Money as a member reads it: `currencyPrefix(currency)`, the gap (one blank, or the tab some rows
 * draw), and the amount in its format ("IDR 1,500,000.00", "IDR -3K", "MYR\t10,000.5"); with
 * `currency` false, the figure alone, where a label or a column names the currency ("1,500.0"). An
 * absent amount, or one that is no decimal number, is "0" ("-" in the `short` format), or the whole
 * text is `absent` where one is given (`ABSENT_AMOUNT`: a figure that must not pass for a zero).
 * The `statement` zero is drawn "0.00" (`statementFigure`). Every money figure a view draws is
 * written here.
 */
export function moneyText(
  currency: string | null | undefined | false,
  amount: Big | string | number | null | undefined,
  format: MoneyFormat,
  gap: ' ' | '\t' | ' \t ' | '\t ' = ' ',
  absent?: string,
): string {
  const value = amount instanceof Big ? amount : parseAmount(amount);
  if (value === undefined && absent !== undefined) return absent;
  let figure: string;
  if (format === 'short') figure = shortAmount(value);
  else if (!value) figure = '0';
  else if (format === 'sent') figure = formatSent(value.toFixed());
  else if (format === 'statement') figure = statementFigure(formatPattern(value, AMOUNT_FORMATS.statement));
  // The bet report's lines keep the statement pattern's zero, ".00"; its cards draw it "0.00".
  else if (format === 'report') figure = formatPattern(value, AMOUNT_FORMATS.statement);
  else figure = formatPattern(value, AMOUNT_FORMATS[format]);
  return currency === false ? figure : `${currencyPrefix(currency)}${gap}${figure}`;
}

/**
 * A site's amount text as a plain decimal text ("1,500,000.00" gives "1500000.00", " -250.40 "
 * "-250.40", "-2.82E2" "-282", "45.333333333333336" itself: decimals are rounded only where drawn),
 * or undefined for a text that holds no amount ("1,50" is not 150, "1.500.000,00" no amount at
 * all, "1e+21" past the bounds): the one reader every amount the site sends goes through.
 */
export function siteAmount(text: string | null | undefined): string | undefined {
  return text === null || text === undefined ? undefined : readAmountText(text);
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
