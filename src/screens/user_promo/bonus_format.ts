/** The figures of the Bonus tab and the bonus history, from decimal text (never floats). */
import { moneyText, parseAmount } from '#/util/format_amount';

/** An amount of the bonus history; empty for a value that is no decimal number. */
export function historyAmount(value: string | number | undefined | null): string {
  return moneyText(false, value, 'bonus', ' ', '');
}

/** The progress bar: its fill (0 to 1) and its text ("45.0 %", "100.0 %" above 100); none for a non-number. */
export function bonusProgress(percent: string | undefined): { fill: number; text: string } | undefined {
  const value = parseAmount(percent);
  if (!value) return undefined;
  if (value.gt(100)) return { fill: 1, text: '100.0 %' };
  const plain = value.toFixed();
  const text = plain.includes('.') ? plain : `${plain}.0`;
  return { fill: value.lt(0) ? 0 : value.div(100).round(4).toNumber(), text: `${text} %` };
}
