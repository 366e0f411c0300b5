import { describe, expect, it } from 'vitest';

import {
  type AmountFormat,
  compareAmounts,
  currencyPrefix,
  formatAmount,
  formatAmountOr,
  formatSent,
  groupThousands,
  parseAmount,
} from './format_amount';

describe('formatAmount', () => {
  it.each<[string | number, AmountFormat, string]>([
    ['1000', 'whole', '1,000'],
    ['1234567.5', 'whole', '1,234,568'],
    ['-1234.5', 'whole', '-1,235'],
    ['10000.50', 'balance', '10,000.50'],
    ['10000.5', 'limit', '10,000.5'],
    ['0.075', 'balance', '0.08'],
    ['-0.001', 'balance', '0.00'],
    // Past the precision of a binary float: the digits stay exact.
    ['12345678901234567.89', 'balance', '12,345,678,901,234,567.89'],
    ['1e3', 'whole', '1,000'],
    ['999.5', 'whole', '1,000'],
    ['1500', 'walletFigure', '1,500.0'],
    ['1234.567', 'walletFigure', '1,234.57'],
    ['0.123456', 'crypto', '0.12346'],
    ['12345.5', 'crypto', '12345.50000'],
    [' 42 ', 'whole', '42'],
    [2500, 'whole', '2,500'],
    // A whole part of "#" only writes no digit for zero; halves round away from zero.
    ['0.5', 'statement', '.50'],
    ['-0.25', 'statement', '-.25'],
    ['-0.125', 'statement', '-.13'],
    ['0', 'statement', '.00'],
    ['1234567.891', 'statement', '1,234,567.89'],
    // A "0" before the point keeps one whole digit; groups of two above the thousands.
    ['0', 'bonus', '0.00'],
    ['0.5', 'bonus', '0.50'],
    ['-0.25', 'bonus', '-0.25'],
    ['500', 'bonus', '500.00'],
    ['1234.5', 'bonus', '1,234.50'],
    ['1234567.5', 'bonus', '12,34,567.50'],
    ['123456789', 'bonus', '12,34,56,789.00'],
  ])('%j as %j gives %j', (text, format, out) => {
    expect(formatAmount(text, format)).toBe(out);
  });

  it.each(['', 'abc', '1,000', '12px', 'NaN', '.'])('%j is no decimal number', (text) => {
    expect(() => formatAmount(text, 'whole')).toThrow(RangeError);
    expect(parseAmount(text)).toBeUndefined();
    expect(formatAmountOr(text, 'whole', '-')).toBe('-');
    expect(formatSent(text)).toBe(text);
  });

  it.each<[string | number | null | undefined, string]>([
    ['1234.5', '1,234.50'],
    [2500, '2,500.00'],
    ['0', '0.00'],
    ['-0.5', '-0.50'],
    [null, 'none'],
    [undefined, 'none'],
    ['null', 'none'],
  ])('formatAmountOr(%j) formats an amount and falls back only for none', (text, out) => {
    expect(formatAmountOr(text, 'balance', 'none')).toBe(out);
  });

  it.each<[string | null | undefined, string]>([
    ['THB', 'THB'],
    ['MYR', 'MYR'],
    [' MYR ', 'MYR'],
    [undefined, 'IDR'],
    [null, 'IDR'],
    ['', 'IDR'],
    ['  ', 'IDR'],
    ['null', 'IDR'],
    ['NULL', 'IDR'],
  ])('currencyPrefix(%j) = %j', (code, out) => expect(currencyPrefix(code)).toBe(out));

  it.each([
    ['1', '1'],
    ['1234', '1,234'],
    ['123456', '123,456'],
    ['1234567890', '1,234,567,890'],
  ])('groupThousands(%j) = %j', (digits, out) => expect(groupThousands(digits)).toBe(out));

  it('compares decimal texts exactly', () => {
    expect(compareAmounts('10000.50', '10000.5')).toBe(0);
    expect(compareAmounts('9999.99', '10000')).toBe(-1);
    expect(compareAmounts('0.3', '0.1')).toBe(1);
    expect(compareAmounts('1', 'x')).toBeUndefined();
  });
});
