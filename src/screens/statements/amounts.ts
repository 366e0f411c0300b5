import Big from 'big.js';

import { ABSENT_AMOUNT, moneyText, parseAmount } from '#/util/format_amount';
import { type SiteText, siteValue } from '#/util/site_text';

/**
 * An amount of the statement lists: empty for null, "null" or the empty text; the absent figure
 * for a text the reader refuses ("1,50", "1e400"), never the text as sent; ".00" shows as "0.00"
 * (0.5 gives ".50", -0.25 "-.25").
 */
export function statementAmount(amount: SiteText | string | null | undefined): string {
  const text = siteValue(amount);
  if (text === undefined) return '';
  return moneyText(false, text, 'statement', ' ', ABSENT_AMOUNT);
}

/** A bet-report amount as a decimal: absent ("null") or no number counts as zero (a bet's result). */
export function reportDecimal(text: SiteText | string): Big {
  const value = siteValue(text);
  return (value === undefined ? undefined : parseAmount(value)) ?? new Big(0);
}

/** A bet-report figure as drawn, and whether it leaves out an amount the site sent that is no number. */
export interface ReportFigure {
  text: string;
  leftOut: boolean;
}

/**
 * The bet report's formatted sum of amounts (".00" for zero: the cards draw `statementFigure` of
 * it). An absent amount ("null") counts as zero; one the reader refuses ("1e21", "abc") is left
 * out of the sum, which says so (`leftOut`), and a sum of nothing but such amounts is the absent
 * figure, never a zero.
 */
export function reportAmount(...texts: (SiteText | string)[]): ReportFigure {
  let sum = new Big(0);
  let counted = 0;
  for (const t of texts) {
    const value = siteValue(t);
    const amount = value === undefined ? new Big(0) : parseAmount(value);
    if (amount === undefined) continue;
    sum = sum.plus(amount);
    counted++;
  }
  return {
    text: counted === 0 ? ABSENT_AMOUNT : moneyText(false, sum, 'report'),
    leftOut: counted < texts.length,
  };
}

/** A report figure drawn as a negative one (in red): a "-" before its digits, not the absent "-". */
export function drawnNegative(text: string): boolean {
  return /-[\d.]/.test(text);
}
