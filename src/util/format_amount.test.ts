import Big from 'big.js';
import { describe, expect, it } from 'vitest';

import {
  ABSENT_AMOUNT,
  amountReadSteps,
  compareAmounts,
  currencyPrefix,
  formatSent,
  groupThousands,
  type MoneyFormat,
  moneyOf,
  moneyText,
  parseAmount,
  plainAmount,
  shortAmount,
  siteAmount,
  statementFigure,
} from './format_amount';

describe('the named amount formats', () => {
  it.each<[string | number, MoneyFormat, string]>([
    ['1000', 'whole', '1,000'],
    ['1234567.5', 'whole', '1,234,568'],
    ['-1234.5', 'whole', '-1,235'],
    ['10000.50', 'balance', '10,000.50'],
    ['10000.5', 'limit', '10,000.5'],
    ['0.075', 'balance', '0.08'],
    ['-0.001', 'balance', '0.00'],
    // Past the precision of a binary float: the digits stay exact.
    ['12345678901234567.89', 'balance', '12,345,678,901,234,567.89'],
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
    ['0', 'report', '.00'],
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
    expect(moneyText(false, text, format)).toBe(out);
  });

  it.each(['', 'abc', '1e', '12px', 'NaN', '.', '1,50'])('%j is no decimal number', (text) => {
    expect(parseAmount(text)).toBeUndefined();
    expect(moneyText(false, text, 'whole', ' ', '-')).toBe('-');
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
  ])('%j formats as an amount and falls back only for none', (text, out) => {
    expect(moneyText(false, text, 'balance', ' ', 'none')).toBe(out);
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
    // A negative zero is a zero; a grouped site figure reads as its digits.
    ['IDR', '-0', 'balance', 'IDR 0.00'],
    ['IDR', '1,234.00', 'walletFigure', 'IDR 1,234.0'],
    ['IDR', '1e400', 'limit', 'IDR 0'],
  ])('%j, %j as %j: %j', (currency, amount, format, text) => {
    expect(moneyText(currency, amount, format)).toBe(text);
  });

  it('draws the absent figure whole where one is given, for no amount only', () => {
    for (const amount of [undefined, 'null', '1e400', '1.250.000', '١٢٣'])
      expect(moneyText('IDR', amount, 'limit', ' ', ABSENT_AMOUNT), amount).toBe('-');
    expect(moneyText('IDR', '0', 'limit', '\t', ABSENT_AMOUNT)).toBe('IDR\t0');
    expect(moneyText('IDR', new Big('1250000'), 'limit', ' ', ABSENT_AMOUNT)).toBe('IDR 1,250,000');
  });

  it('holds a site text as money in its currency, or holds none', () => {
    const m = moneyOf('1,500,000.50', 'MYR');
    expect(m && moneyText(m.currency, m.amount, 'balance')).toBe('MYR 1,500,000.50');
    expect(moneyOf('1,50', 'IDR')).toBeUndefined();
    expect(moneyOf(undefined, 'IDR')).toBeUndefined();
  });

  it.each<[Big | string, MoneyFormat, string]>([
    // The figure alone, where a label names the currency.
    ['1500', 'walletFigure', '1,500.0'],
    [new Big('-0.5'), 'balance', '-0.50'],
    // As the member sent it: whole stays whole, cents are kept.
    ['70000.00', 'sent', '70,000'],
    ['10000.5', 'sent', '10,000.50'],
    // The statement zero is drawn "0.00"; other fractions keep no whole digit.
    ['0', 'statement', '0.00'],
    ['0.5', 'statement', '.50'],
  ])('the figure alone of %j as %j: %j', (amount, format, text) => {
    expect(moneyText(false, amount, format)).toBe(text);
    expect(moneyText('MYR', amount, format)).toBe(`MYR ${text}`);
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
    ['0', '0'],
    ['-0', '-0'],
    ['007', '007'],
    // One decimal mark, the site's ".": "1.500" is one and a half.
    ['1.500', '1.500'],
    // The site groups its game wallets' figures by "," in threes.
    ['1,500', '1500'],
    ['1,500,000.00', '1500000.00'],
    ['-1,250.40', '-1250.40'],
    ['999,999,999,999,999,999.12345678', '999999999999999999.12345678'],
    // A site's floating-point sums and quotients: every decimal kept, rounded only where drawn.
    ['-37.50000000000001', '-37.50000000000001'],
    ['45.333333333333336', '45.333333333333336'],
    ['0.30000000000000004', '0.30000000000000004'],
    ['16250.123456789', '16250.123456789'],
    ['5283.333333333333', '5283.333333333333'],
    ['1.000123456789', '1.000123456789'],
    ['100.00000000000001', '100.00000000000001'],
    // Exponents, as a number's text form writes them below 1e-6 and from 1e21, and as sites do.
    ['6.25e-5', '0.0000625'],
    ['-2.82E2', '-282'],
    ['1.5E4', '15000'],
    ['5.0e1', '50'],
    ['7.4e3', '7400'],
    ['1e3', '1000'],
    ['1E+3', '1000'],
    ['1.2345678901234567e-7', '0.00000012345678901234567'],
    ['12345e-2', '123.45'],
    ['0.0001e4', '1'],
    ['-0e5', '-0'],
    ['1e05', '100000'],
    [' 1.5e2 ', '150'],
    // Up to 18 whole digits and 40 decimals, however the exponent writes them.
    ['9.99999999999999999e17', '999999999999999999'],
    ['1e+17', '100000000000000000'],
    ['1e+21', undefined],
    ['1e18', undefined],
    ['1e400', undefined],
    ['1e300000', undefined],
    ['1e-40', `0.${'0'.repeat(39)}1`],
    ['1e-41', undefined],
    ['5e-324', undefined],
    ['0e-300000', '0'],
    // An exponent with no digits, or after groups, or without a whole digit: no amount.
    ['1e', undefined],
    ['1e+', undefined],
    ['1e-', undefined],
    ['e5', undefined],
    ['1.e5', undefined],
    ['.5e1', undefined],
    ['1,500e3', undefined],
    ['1e3.5', undefined],
    ['1e3e3', undefined],
    ['1e 3', undefined],
    ['1e٣', undefined],
    // A "," that is no group of three, or a second mark: no guess ("1,50" is not 150 nor 1.5).
    ['1,50', undefined],
    ['1,5', undefined],
    ['10.000,50', undefined],
    ['1,5000', undefined],
    ['1234,000', undefined],
    ['12,34,567.00', undefined],
    [',500', undefined],
    ['1,500,', undefined],
    ['1.500.000,00', undefined],
    ['1.500.000', undefined],
    ['1.500,000.00', undefined],
    ['1,500.000,00', undefined],
    // Digits of other scripts, signs and marks without digits.
    ['١٢٣', undefined],
    ['１２３', undefined],
    ['+5', undefined],
    ['--5', undefined],
    ['-', undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['.', undefined],
    ['1 000', undefined],
    ['Rp 1,500', undefined],
    ['1,,000', undefined],
    ['1,000,', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
    // Past the bounds: 18 whole digits, 40 decimals.
    ['9'.repeat(19), undefined],
    ['1,000,000,000,000,000,000', undefined],
    [`0.${'1'.repeat(40)}`, `0.${'1'.repeat(40)}`],
    [`0.${'1'.repeat(41)}`, undefined],
  ])('%j reads %j', (text, plain) => {
    expect(siteAmount(text)).toBe(plain);
    expect(parseAmount(text)?.toFixed()).toBe(plain === undefined ? undefined : new Big(plain).toFixed());
  });

  it.each<[number, string | undefined]>([
    // A number value is read by its shortest text, never by arithmetic on the float.
    [0.1 + 0.2, '0.30000000000000004'],
    [1500, '1500'],
    [-37.50000000000001, '-37.50000000000001'],
    [0.0000625, '0.0000625'],
    [1e-7, '0.0000001'],
    [1e21, undefined],
    [-0, '0'],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('the number %d reads %j', (value, plain) => {
    expect(parseAmount(value)?.toFixed()).toBe(plain === undefined ? undefined : new Big(plain).toFixed());
  });

  it.each<[string | number, MoneyFormat, string]>([
    // Rounded only where drawn, each screen by its own rule: the statement totals to the nearest
    // hundredth, ties away from zero; the crypto prices to exactly five decimals.
    ['-37.50000000000001', 'statement', '-37.50'],
    ['-2.82E2', 'statement', '-282.00'],
    ['5.0e1', 'statement', '50.00'],
    ['7.4e3', 'statement', '7,400.00'],
    ['0.30000000000000004', 'statement', '.30'],
    ['-0.005', 'statement', '-.01'],
    // 1.005 and 2.675 are below the half as binary floats: read as decimals, they round up.
    ['1.005', 'statement', '1.01'],
    ['2.675', 'balance', '2.68'],
    ['5283.333333333333', 'balance', '5,283.33'],
    ['1.000123456789', 'crypto', '1.00012'],
    ['16250.123456789', 'crypto', '16250.12346'],
    ['6.25e-5', 'crypto', '0.00006'],
    ['1.5E4', 'crypto', '15000.00000'],
    [0.1 + 0.2, 'crypto', '0.30000'],
  ])('%j as %j is drawn %j', (text, format, figure) => {
    expect(moneyText(false, text, format, ' ', ABSENT_AMOUNT)).toBe(figure);
  });

  it('draws what it cannot read as no figure, never as a wide one', () => {
    for (const text of ['1e400', '1e300000', '1e20000', '1e+21'])
      expect(moneyText(false, text, 'balance', ' ', '-'), text).toBe('-');
    expect(moneyText(false, '9'.repeat(18), 'balance')).toBe('999,999,999,999,999,999.00');
  });

  it('gives back a plain text it reads again as the same amount', () => {
    for (const text of ['6.25e-5', '1e-40', '9.99999999999999999e17', '-1,250.40', '1.2345678901234567e-7']) {
      const plain = siteAmount(text)!;
      expect(plain, text).not.toMatch(/[e,]/i);
      expect(siteAmount(plain), text).toBe(plain);
    }
  });

  it('examines a bounded number of characters, whatever the length of the text', () => {
    const widest = `-999,999,999,999,999,999.${'9'.repeat(40)}`;
    // The longest amount it reads, with the eight blanks it drops around one: every character once
    // and the blanks once more, under 150 steps.
    const most = amountReadSteps(`    ${widest}    `);
    expect(most).toBeGreaterThan(widest.length);
    expect(most).toBeLessThan(150);
    // A megabyte of digits, 300,000 digits behind a "1", and blanks: refused by their length
    // alone, before a character is examined.
    for (const text of ['1'.repeat(1 << 20), `1${'0'.repeat(300000)}`, ' '.repeat(1 << 20), '9'.repeat(74)])
      expect(amountReadSteps(text), `${text.length} characters`).toBe(0);
    // An exponent is judged by where it puts the point: "1e300000" costs what "1e3" does, and
    // its digits past the bound are not added up.
    expect(amountReadSteps('1e300000')).toBeLessThanOrEqual(amountReadSteps('1e3') + 10);
    expect(amountReadSteps('1e400')).toBeLessThanOrEqual(amountReadSteps('1e3') + 4);
    for (const text of ['1e300000', '1e400', '1'.repeat(1 << 20), `1${'0'.repeat(300000)}`])
      expect(siteAmount(text), `${text.length} characters`).toBeUndefined();
    // Blanks around an amount of the full length are dropped, up to eight of them.
    const plain = widest.replaceAll(',', '');
    expect(siteAmount(widest)).toBe(plain);
    expect(siteAmount(`    ${widest}    `)).toBe(plain);
    expect(siteAmount(`     ${widest}    `)).toBeUndefined();
    expect(siteAmount(`${widest}9`)).toBeUndefined();
  });
});

describe('plainAmount', () => {
  it('writes an amount as the reader takes it back, never as an exponent', () => {
    for (const [amount, text] of [
      [new Big('1e-7'), '0.0000001'],
      [new Big('1e21'), '1000000000000000000000'],
      [new Big('-1250.40'), '-1250.4'],
    ] as const)
      expect(plainAmount(amount)).toBe(text);
    expect(siteAmount(plainAmount(new Big('0.00000012')))).toBe('0.00000012');
  });
});

describe('formatSent', () => {
  it.each([
    ['10000.5', '10,000.50'],
    ['10000.50', '10,000.50'],
    ['70000.00', '70,000'],
    ['70000', '70,000'],
    ['0.125', '0.125'],
    ['1234567.8912', '1,234,567.8912'],
    ['-2500.5', '-2,500.50'],
  ])('%j as sent: %j', (amount, shown) => expect(formatSent(amount)).toBe(shown));
});

describe('statementFigure', () => {
  it('draws the statement zero as "0.00" and every other figure as it is', () => {
    expect(statementFigure(moneyText(false, '0', 'report'))).toBe('0.00');
    expect(moneyText(false, '0', 'report')).toBe('.00');
    expect(statementFigure(moneyText(false, '0.5', 'report'))).toBe('.50');
    expect(statementFigure('-.25')).toBe('-.25');
    expect(statementFigure('All Games')).toBe('All Games');
  });
});
