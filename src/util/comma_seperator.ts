/**
 * Two-decimal amount texts in the "en_US" conventions (pattern "###,##0.00").
 */

const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  minimumIntegerDigits: 1,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
});

/** 1234567.891 gives "1,234,567.89"; an absent number gives "0.00". */
export function formatter(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '0.00';
  return twoDecimals.format(value);
}

/** The same as `formatter`, for a number that is present. */
export function commaSeparator(value: number): string {
  return formatter(value);
}

export const NumExtension = { formatter, commaSeparator };
