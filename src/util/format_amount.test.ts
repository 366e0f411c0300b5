import Big from 'big.js';
import { describe, expect, it } from 'vitest';

import {
  type AmountFormat,
  compareAmounts,
  currencyPrefix,
  formatAmount,
  formatAmountOr,
  formatSent,
  groupThousands,
  type MoneyFormat,
  moneyText,
  parseAmount,
  shortAmount,
  siteAmount,
  statementFigure,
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

describe('moneyText', () => {
  it.each<[string | null | undefined, Big | string | number | null | undefined, MoneyFormat, string]>([
    // The currency: the site's code; "IDR" when absent, empty or "null".
    ['MYR', '1500000', 'balance', 'MYR 1,500,000.00'],
    [undefined, '1500000', 'balance', 'IDR 1,500,000.00'],
    [null, '1500000', 'balance', 'IDR 1,500,000.00'],
    ['', '1500000', 'balance', 'IDR 1,500,000.00'],
    ['null', '1500000', 'balance', 'IDR 1,500,000.00'],
    // Negative amounts keep their sign after the code; groups of three.
    ['IDR', new Big('-1250.4'), 'balance', 'IDR -1,250.40'],
    ['IDR', '-0.5', 'balance', 'IDR -0.50'],
    ['THB', '1234567890.5', 'limit', 'THB 1,234,567,890.5'],
    // The decimals come from the site's digits, not a binary float (1234567.895 is no double).
    ['IDR', '1234567.895', 'balance', 'IDR 1,234,567.90'],
    ['IDR', '0.105', 'balance', 'IDR 0.11'],
    ['IDR', new Big('12345678901234567.89'), 'balance', 'IDR 12,345,678,901,234,567.89'],
    ['IDR', '10000.50', 'limit', 'IDR 10,000.5'],
    ['IDR', '50000', 'limit', 'IDR 50,000'],
    // An absent amount: "0", or the short format's "-".
    ['IDR', undefined, 'limit', 'IDR 0'],
    ['IDR', 'null', 'limit', 'IDR 0'],
    ['IDR', 125000, 'short', 'IDR 125K'],
    ['IDR', -2500, 'short', 'IDR -3K'],
    ['IDR', undefined, 'short', 'IDR -'],
  ])('%j, %j as %j: %j', (currency, amount, format, text) => {
    expect(moneyText(currency, amount, format)).toBe(text);
  });

  it('writes the gap a row asks for', () => {
    expect(moneyText('IDR', 250000, 'short', '\t')).toBe('IDR\t250K');
    expect(moneyText(undefined, '2500', 'limit', '\t')).toBe('IDR\t2,500');
  });
});

describe('shortAmount', () => {
  it.each<[Big | string | number | undefined, string]>([
    [999, '999'],
    [1000, '1K'],
    [1499, '1K'],
    [1500, '2K'],
    [15600, '16K'],
    [125000, '125K'],
    [-999, '-999'],
    [-1500, '-2K'],
    [-2500, '-3K'],
    [-15600, '-16K'],
    [0, '0'],
    // The fraction is cut off before the thousands are rounded: 1499.9 is 1K, -0.5 is 0.
    ['1499.9', '1K'],
    [new Big('-0.5'), '0'],
    [Number.NaN, '-'],
    ['abc', '-'],
    [undefined, '-'],
  ])('shortAmount(%s) = %s', (amount, text) => expect(shortAmount(amount)).toBe(text));
});

describe('siteAmount', () => {
  it.each<[string | undefined, string | undefined]>([
    ['1500000.00', '1500000.00'],
    [' -250.40 ', '-250.40'],
    ['1.500', '1.500'],
    ['1,500', '1500'],
    ['1,500,000.00', '1500000.00'],
    ['-1,250.40', '-1250.40'],
    ['12,34,567.00', '1234567.00'],
    ['1.500.000,00', '1500000.00'],
    ['1.500,5', '1500.5'],
    ['1.500.000', '1500000'],
    // What reads two ways, or is grouped wrongly, is no amount: never 150, 15 or 1.5 million.
    ['1,50', undefined],
    ['1,5', undefined],
    ['1,5000', undefined],
    ['1234,000', undefined],
    ['1.500,000.00', undefined],
    ['1,500.000,00', undefined],
    ['Rp 1,500', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads %j', (text, plain) => expect(siteAmount(text)).toBe(plain));
});

describe('statementFigure', () => {
  it('draws the statement zero as "0.00" and every other figure as it is', () => {
    expect(statementFigure(formatAmount('0', 'statement'))).toBe('0.00');
    expect(statementFigure(formatAmount('0.5', 'statement'))).toBe('.50');
    expect(statementFigure('-.25')).toBe('-.25');
    expect(statementFigure('All Games')).toBe('All Games');
  });
});
