/**
 * The one reader of amounts a member types or pastes, and the amount field's look. What it reads is
 * what the member sees and meant: a separator is never dropped so that the digits after it join the
 * whole part, and the field's own grouping never changes what a text means.
 *
 *   amountDecimals(currency, ...limits)   how many decimals an amount may carry: those of the
 *                                         currency, or more where a limit carries them ("10000.50")
 *   readAmountInput(text, options)        the amount as plain decimal text ("50000", "10000.5"), or
 *                                         the translation key of what is wrong with it
 *   amountFieldShown(typed, options)      what the field shows of the member's text: its whole digits
 *                                         grouped by three with "," (the look of every amount the
 *                                         app shows) where that reads the same, else the text as typed
 *   amountFieldTyped(typed, next, opts)   the member's text after they edited the shown text into
 *                                         `next`: the field's own "," marks are not theirs
 *   amountFieldDone(typed, options)       the member's text once they leave the field: an amount the
 *                                         reader takes in its plain form (shown grouped), anything
 *                                         else as written
 *
 * The field keeps the member's text (`typed`) and shows `amountFieldShown` of it; the amount is read
 * from the shown text, which reads as the typed one does, so a text typed key by key and the same
 * text pasted give the same amount, or the same refusal.
 *
 * Reading, by the member's language and the allowed decimals:
 * - both "." and "," present: the last one is the decimal point (once), the other groups by three
 *   ("50.000,00" and "50,000.00" are both fifty thousand);
 * - one separator, several times: it groups by three ("1.000.000"); where only its last use breaks
 *   the groups, that one is the decimal point ("10.000.5");
 * - one separator, once: followed by other than three digits it is the decimal point ("10000.50",
 *   "1,5"); followed by three digits it groups ("50.000" is fifty thousand in every language where
 *   the amount has fewer than three decimals), except the language's own decimal point where the
 *   amount may carry three decimals ("1.234" in English);
 * - several uses whose last one leaves three digits or more are no amount ("1.000.0000"), nor
 *   is a grouping mark whose groups are not of three ("1234.000" and "60000.000" where it groups,
 *   "1.1,1");
 * - leading zeros are no digits of the first group ("0123,456" is 123,456), and a first group of
 *   zeros groups nothing: after zeros alone the mark is the decimal point ("0.001" is a thousandth,
 *   refused where the amount takes fewer decimals);
 * - a decimal part that is all zeros is the whole amount ("50.000,00" is 50,000 even where the
 *   currency has no decimals); other decimals beyond the allowed count are refused;
 * - a sign, an exponent or any other character is refused, never stripped ("-5" is not 5, "1e5" not 15).
 */
import { groupThousands } from '#/util/format_amount';

/** At most this many digits before the decimal point. */
export const AMOUNT_MAX_DIGITS = 15;

/** Currencies counted in whole units. */
const WHOLE_UNIT_CURRENCIES = new Set(['IDR', 'VND', 'KRW', 'JPY', 'KHR', 'LAK', 'MMK', 'IRR', 'UGX', 'CLP']);

/** Languages whose decimal point is "," and whose grouping mark is ".". */
const COMMA_DECIMAL_LANGUAGES = new Set(['id', 'vi']);

function decimalsOfLimit(limit: string | number | null | undefined): number {
  const places = /^\s*[+-]?\d*\.(\d+)\s*$/.exec(String(limit ?? ''))?.[1];
  return places && /[1-9]/.test(places) ? places.length : 0;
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
  // Leading zeros are not counted in the first group: the field drops them as they are typed.
  // A first group of zeros groups nothing: "0.001" is no way to write 1.
  if (!/^[1-9]\d{0,2}$/.test((groups[0] ?? '').replace(/^0+(?=\d)/, ''))) return undefined;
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
    // After zeros alone the mark is the decimal point ("0.001" carries three decimals).
    if (/^0+$/.test(text.slice(0, at))) return [text.slice(0, at), text.slice(at + 1)];
    // A grouping mark whose groups are not of three ("1234.000") is no amount.
    return grouped === undefined ? undefined : [grouped, ''];
  }
  return [text.slice(0, at), text.slice(at + 1)];
}

/** The whole digits and the decimal digits as written, or what is wrong with the text. */
function readParts(text: string, options: AmountInputOptions): [string, string] | AmountInputError {
  const t = text.replace(SPACES, '');
  if (t === '') return 'amountInputEmpty';
  if (/^[\d.,]*[eE][+\-\u2212]?[\d.,]*$/.test(t) && /\d/.test(t)) return 'amountInputExponent';
  if (/[+\-\u2212]/.test(t)) return 'amountInputSign';
  if (!/^[\d.,]+$/.test(t) || !/\d/.test(t)) return 'amountInputFormat';
  const parts = split(t, options.language, options.decimals);
  if (!parts || !/^\d*$/.test(parts[1])) return 'amountInputFormat';
  const whole = parts[0].replace(/^0+(?=\d)/, '') || '0';
  if (whole.length > AMOUNT_MAX_DIGITS) return 'amountInputTooLong';
  if (parts[1].replace(/0+$/, '').length > options.decimals) {
    return options.decimals === 0 ? 'amountInputNoDecimals' : 'amountInputTooManyDecimals';
  }
  return [whole, parts[1]];
}

/** Reads a typed or pasted amount; see the module's comment for the rules. */
export function readAmountInput(text: string, options: AmountInputOptions): AmountReading {
  const parts = readParts(text, options);
  if (typeof parts === 'string') return { error: parts };
  const fraction = parts[1].replace(/0+$/, '');
  return { value: fraction ? `${parts[0]}.${fraction}` : parts[0] };
}

function sameReading(a: string, b: string, options: AmountInputOptions): boolean {
  const x = readAmountInput(a, options);
  const y = readAmountInput(b, options);
  return 'value' in x ? 'value' in y && x.value === y.value : 'error' in y && x.error === y.error;
}

/**
 * What the field shows of the member's text: whole digits (before a "." decimal point, if any)
 * grouped by three with ",", where the grouped text reads as the typed one; else the text as typed.
 * "60000.000" on a whole-unit site shows as typed: "60,000.000" would read as sixty thousand.
 */
export function amountFieldShown(typed: string, options: AmountInputOptions): string {
  const [, whole, point = ''] = /^(\d+)(\.\d*)?$/.exec(typed) ?? [];
  if (whole === undefined || whole.length > AMOUNT_MAX_DIGITS) return typed;
  const shown = groupThousands(whole) + point;
  return shown === typed || sameReading(shown, typed, options) ? shown : typed;
}

/** What an edit from `before` to `after` kept in front, put in, and kept behind. */
function editOf(before: string, after: string): [string, string, string] {
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  )
    tail++;
  return [after.slice(0, head), after.slice(head, after.length - tail), after.slice(after.length - tail)];
}

/**
 * The member's text after they edited what the field showed of `typed` into `next`. The "," marks
 * the field put in are not the member's and go; what they typed or pasted stays as written. Leading
 * zeros of a text of digits go as they are typed ("0050000" is "50000"; a lone "0" stays), and a key
 * past the 15th digit does nothing (a longer paste stays for the reader to refuse).
 */
export function amountFieldTyped(typed: string, next: string, options: AmountInputOptions): string {
  const shown = amountFieldShown(typed, options);
  if (next === shown) return typed;
  let text = next;
  if (shown !== typed) {
    const [head, put, tail] = editOf(shown, next);
    text = head.replace(/,/g, '') + put + tail.replace(/,/g, '');
  }
  if (!/^\d*$/.test(text)) return text;
  const digits = text.replace(/^0+(?=\d)/, '');
  return digits.length > AMOUNT_MAX_DIGITS && next.length === shown.length + 1 ? typed : digits;
}

/**
 * The member's text once they leave the field: an amount the reader takes, in its plain form (its
 * whole digits and the decimals as written, which the field shows grouped: "50.000" becomes
 * "50,000" on a whole-unit site, "10.000,50" becomes "10,000.50"); anything else stays as written.
 */
export function amountFieldDone(typed: string, options: AmountInputOptions): string {
  const parts = readParts(typed, options);
  if (typeof parts === 'string') return typed;
  const plain = /[1-9]/.test(parts[1]) ? `${parts[0]}.${parts[1]}` : parts[0];
  return sameReading(plain, typed, options) ? plain : typed;
}
