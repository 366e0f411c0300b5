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

/** A bet-report amount as a decimal: absent ("null") or no number counts as zero. */
export function reportDecimal(text: SiteText | string): Big {
  const value = siteValue(text);
  return (value === undefined ? undefined : parseAmount(value)) ?? new Big(0);
}

/** The bet report's formatted sum of amounts (".00" for zero: the cards draw `statementFigure` of it). */
export function reportAmount(...texts: (SiteText | string)[]): string {
  const sum = texts.reduce((s, t) => s.plus(reportDecimal(t)), new Big(0));
  return moneyText(false, sum, 'report');
}
