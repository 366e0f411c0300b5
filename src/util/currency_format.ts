/**
 * Amount texts without a currency symbol, in the "en_US" conventions ("," groups thousands).
 * The arithmetic is decimal (`formatAmount`), never a binary float.
 */
import { formatAmount } from '#/util/format_amount';

export class CurrencyFormat {
  /** "1234567.5" gives "1,234,568": no decimals, halves rounded away from zero, no symbol. */
  static getCurrencyFormat(amount: string): string {
    return formatAmount(amount, 'whole');
  }
}
