/**
 * Amount texts without a currency symbol, in the "en_US" conventions ("," groups thousands).
 */

const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Reads a decimal number; a text that is not one is a format error for the caller. */
export function parseDecimal(text: string): number {
  if (!NUMBER_TEXT.test(text)) throw new RangeError(`Invalid number: ${JSON.stringify(text)}`);
  const value = Number(text);
  if (!Number.isFinite(value)) throw new RangeError(`Invalid number: ${JSON.stringify(text)}`);
  return value;
}

const wholeAmount = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
});

export class CurrencyFormat {
  /** "1234567.5" gives "1,234,568": no decimals, halves rounded away from zero, no symbol. */
  static getCurrencyFormat(amount: string): string {
    return wholeAmount.format(parseDecimal(amount));
  }
}
