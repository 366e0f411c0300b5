/**
 * Amount texts without a currency symbol, in the "en_US" conventions ("," groups thousands).
 * The arithmetic is decimal (`formatAmount`), never a binary float.
 */
import { formatAmount, parseAmount } from '#/util/format_amount';

/** Reads a decimal number; a text that is not one is a format error for the caller. */
export function parseDecimal(text: string): number {
  const value = parseAmount(text);
  if (!value) throw new RangeError(`Invalid number: ${JSON.stringify(text)}`);
  return Number(value.toString());
}

export class CurrencyFormat {
  /** "1234567.5" gives "1,234,568": no decimals, halves rounded away from zero, no symbol. */
  static getCurrencyFormat(amount: string): string {
    return formatAmount(amount, '#,##0');
  }
}
