/**
 * The one reader of amounts a member types or pastes. What it reads is what the member sees and
 * meant: a separator is never dropped so that the digits after it join the whole part.
 *
 *   amountDecimals(currency, ...limits)   how many decimals an amount may carry: those of the
 *                                         currency, or more where a limit carries them ("10000.50")
 *   amountFieldText(previous, next)       the text the field shows after an edit: digits typed into
 *                                         a whole amount are grouped by three with "," (the look of
 *                                         every amount the app shows); once the member types or
 *                                         pastes a separator of their own, their text stays as it is
 *   readAmountInput(text, options)        the amount as plain decimal text ("50000", "10000.5"), or
 *                                         the translation key of what is wrong with it
 *   amountFieldDone(text, options)        the text once the member is done: a whole amount grouped
 *                                         by three, anything else as written
 *
 * Reading, by the member's language and the allowed decimals:
 * - both "." and "," present: the last one is the decimal point (once), the other groups by three
 *   ("50.000,00" and "50,000.00" are both fifty thousand);
 * - one separator, several times: it groups by three ("1.000.000"); where only its last use breaks
 *   the groups, that one is the decimal point ("10.000.5": a "." typed after an amount the field had
 *   grouped);
 * - one separator, once: followed by other than three digits it is the decimal point ("10000.50",
 *   "1,5"); followed by three digits it groups ("50.000" is fifty thousand in every language where
 *   the amount has fewer than three decimals), except the language's own decimal point where the
 *   amount may carry three decimals ("1.234" in English);
 * - several uses whose last one leaves three digits or more are no amount ("1.000.0000"), nor
 *   is a grouping mark whose groups are not of three ("1234.000" where it groups);
 * - a decimal part that is all zeros is the whole amount ("50.000,00" is 50,000 even where the
 *   currency has no decimals); other decimals beyond the allowed count are refused;
 * - a sign, an exponent or any other character is refused, never stripped ("-5" is not 5, "1e5" not 15).
 */
/** At most this many digits before the decimal point. */
export const AMOUNT_MAX_DIGITS = 15;

/** Currencies counted in whole units. */
const WHOLE_UNIT_CURRENCIES = new Set(['IDR', 'VND', 'KRW', 'JPY', 'KHR', 'LAK', 'MMK', 'IRR', 'UGX', 'CLP']);

/** Languages whose decimal point is "," and whose grouping mark is ".". */
const COMMA_DECIMAL_LANGUAGES = new Set(['id', 'vi']);

function decimalsOfLimit(limit: string | number | null | undefined): number {
  const m = /^\s*[+-]?\d*\.(\d+)\s*$/.exec(String(limit ?? ''));
  return m && /[1-9]/.test(m[1]) ? m[1].length : 0;
}

/**
 * The decimals an amount may carry: 0 for a currency counted in whole units (an absent currency is
 * the site's default, IDR), 2 for the others, more where a limit is written with more non-zero decimals.
 */
export function amountDecimals(
  currency: string | null | undefined,
  ...limits: (string | number | null | undefined)[]
): number {
  const code = (currency ?? '').trim().toUpperCase();
  const own = code === '' || code === 'NULL' || WHOLE_UNIT_CURRENCIES.has(code) ? 0 : 2;
  return Math.max(own, ...limits.map(decimalsOfLimit));
}

export interface AmountInputOptions {
  /** The member's language code ("id", "en", …). */
  language: string;
  /** The decimals the amount may carry (`amountDecimals`). */
  decimals: number;
}

export type AmountInputError =
  | 'amountInputEmpty'
  | 'amountInputSign'
  | 'amountInputExponent'
  | 'amountInputFormat'
  | 'amountInputNoDecimals'
  | 'amountInputTooManyDecimals'
  | 'amountInputTooLong';

export type AmountReading = { value: string } | { error: AmountInputError };

const SPACES = /[\s\u00a0\u202f]/g;

/** The whole part's digits when `text` groups by three with `mark`, else undefined. */
function ungroup(text: string, mark: string): string | undefined {
  const groups = text.split(mark);
  if (groups.length === 1) return /^\d*$/.test(text) ? text : undefined;
  if (!/^\d{1,3}$/.test(groups[0])) return undefined;
  return groups.slice(1).every((g) => /^\d{3}$/.test(g)) ? groups.join('') : undefined;
}

/** Splits a text of digits and separators into its whole digits and its decimal digits. */
function split(text: string, language: string, decimals: number): [string, string] | undefined {
  const dots = text.split('.').length - 1;
  const commas = text.split(',').length - 1;
  if (dots > 0 && commas > 0) {
    const point = text.lastIndexOf('.') > text.lastIndexOf(',') ? '.' : ',';
    const mark = point === '.' ? ',' : '.';
    if ((point === '.' ? dots : commas) !== 1) return undefined;
    const at = text.lastIndexOf(point);
    const whole = ungroup(text.slice(0, at), mark);
    return whole === undefined || whole === '' ? undefined : [whole, text.slice(at + 1)];
  }
  if (dots + commas === 0) return [text, ''];
  const sep = dots > 0 ? '.' : ',';
  const at = text.lastIndexOf(sep);
  const grouped = ungroup(text, sep);
  if (dots + commas > 1) {
    if (grouped !== undefined) return [grouped, ''];
    const whole = ungroup(text.slice(0, at), sep);
    const tail = text.slice(at + 1);
    // "10.000.5": the groups hold up to the last mark, which cannot group what follows it.
    // A longer tail ("1.000.0000") is a group mistyped, not decimals: it is refused.
    return whole !== undefined && tail.length < 3 ? [whole, tail] : undefined;
  }
  const after = text.length - at - 1;
  const languagePoint = COMMA_DECIMAL_LANGUAGES.has(language) ? ',' : '.';
  // Three digits after the mark group them, unless the mark is the language's decimal point and
  // the amount may carry three decimals: "50.000" is fifty thousand on a whole-unit site in any language.
  const point = sep === languagePoint && decimals >= 3;
  if (after === 3 && !point) {
    // A grouping mark whose groups are not of three ("1234.000") is no amount.
    return grouped === undefined ? undefined : [grouped, ''];
  }
  return [text.slice(0, at), text.slice(at + 1)];
}

/** Reads a typed or pasted amount; see the module's comment for the rules. */
export function readAmountInput(text: string, options: AmountInputOptions): AmountReading {
  const t = text.replace(SPACES, '');
  if (t === '') return { error: 'amountInputEmpty' };
  if (/^[\d.,]*[eE][+\-\u2212]?[\d.,]*$/.test(t) && /\d/.test(t)) return { error: 'amountInputExponent' };
  if (/[+\-\u2212]/.test(t)) return { error: 'amountInputSign' };
  if (!/^[\d.,]+$/.test(t) || !/\d/.test(t)) return { error: 'amountInputFormat' };
  const parts = split(t, options.language, options.decimals);
  if (!parts || !/^\d*$/.test(parts[1])) return { error: 'amountInputFormat' };
  const whole = parts[0].replace(/^0+(?=\d)/, '') || '0';
  const fraction = parts[1].replace(/0+$/, '');
  if (whole.length > AMOUNT_MAX_DIGITS) return { error: 'amountInputTooLong' };
  if (fraction.length > options.decimals) {
    return { error: options.decimals === 0 ? 'amountInputNoDecimals' : 'amountInputTooManyDecimals' };
  }
  return { value: fraction ? `${whole}.${fraction}` : whole };
}

/** The amount read, or undefined when the text is no amount. */
export function amountInputValue(text: string, options: AmountInputOptions): string | undefined {
  const r = readAmountInput(text, options);
  return 'value' in r ? r.value : undefined;
}

const groupByThree = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Whole digits grouped by three with "," exactly as this module writes them. */
const isGroupedWhole = (text: string) => text === '' || groupByThree(text.replace(/,/g, '')) === text;

/**
 * The field's text after an edit from `previous` to `next`. Digits typed into (or deleted from) a
 * whole amount the field has grouped are grouped again (a key past the 15th digit does nothing);
 * a separator the member
 * types or pastes, and anything else, stays as they wrote it so that the reader sees it.
 */
export function amountFieldText(previous: string, next: string): string {
  const commas = (s: string) => s.split(',').length - 1;
  // Leading zeros go as the member types ("0050000" shows "50,000"); a lone "0" stays.
  const digits = next.replace(/,/g, '').replace(/^0+(?=\d)/, '');
  if (/^\d*$/.test(digits) && isGroupedWhole(previous) && commas(next) <= commas(previous)) {
    if (digits.length <= AMOUNT_MAX_DIGITS) return groupByThree(digits);
    // A key past the last digit the field takes does nothing; a longer paste stays for the reader to refuse.
    if (next.length === previous.length + 1) return previous;
  }
  return next;
}

/** The field's text once the member is done with it: a whole amount grouped by three, anything else as written. */
export function amountFieldDone(text: string, options: AmountInputOptions): string {
  const r = readAmountInput(text, options);
  return 'value' in r && !r.value.includes('.') ? groupByThree(r.value) : text;
}
