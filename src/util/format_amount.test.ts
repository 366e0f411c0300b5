import { describe, expect, it } from 'vitest';

import { compareAmounts, formatAmount, formatAmountOr, parseAmount } from './format_amount';

describe('formatAmount', () => {
  it.each([
    ['1000', '#,##0', '1,000'],
    ['1234567.5', '#,##0', '1,234,568'],
    ['-1234.5', '#,##0', '-1,235'],
    ['10000.50', '#,##0.00', '10,000.50'],
    ['10000.5', '#,##0.##', '10,000.5'],
    ['0.075', '#,##0.00', '0.08'],
    ['-0.001', '#,##0.00', '0.00'],
    // Past the precision of a binary float: the digits stay exact.
    ['12345678901234567.89', '#,##0.00', '12,345,678,901,234,567.89'],
    ['1e3', '0', '1000'],
    [' 42 ', '#,##0', '42'],
    [2500, '#,##0', '2,500'],
    // A whole part of "#" only writes no digit for zero; halves round away from zero.
    ['0.5', '#,###,###.00', '.50'],
    ['-0.25', '#,###,###.00', '-.25'],
    ['-0.125', '#,###,###.00', '-.13'],
    ['0', '#,###,###.00', '.00'],
    ['1234567.891', '#,###,###.00', '1,234,567.89'],
    // A "0" before the point keeps one whole digit; groups of two above the thousands.
    ['0', '#,##,##0.00', '0.00'],
    ['0.5', '#,##,##0.00', '0.50'],
    ['-0.25', '#,##,##0.00', '-0.25'],
    ['500', '#,##,##0.00', '500.00'],
    ['1234.5', '#,##,##0.00', '1,234.50'],
    ['1234567.5', '#,##,##0.00', '12,34,567.50'],
    ['123456789', '#,##,##0.00', '12,34,56,789.00'],
  ])('%j with %j gives %j', (text, pattern, out) => {
    expect(formatAmount(text, pattern)).toBe(out);
  });

  it.each(['', 'abc', '1,000', '12px', 'NaN', '.'])('%j is no decimal number', (text) => {
    expect(() => formatAmount(text)).toThrow(RangeError);
    expect(parseAmount(text)).toBeUndefined();
    expect(formatAmountOr(text, '#,##0', '-')).toBe('-');
  });

  it('compares decimal texts exactly', () => {
    expect(compareAmounts('10000.50', '10000.5')).toBe(0);
    expect(compareAmounts('9999.99', '10000')).toBe(-1);
    expect(compareAmounts('0.3', '0.1')).toBe(1);
    expect(compareAmounts('1', 'x')).toBeUndefined();
  });
});
