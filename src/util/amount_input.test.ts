import { describe, expect, it } from 'vitest';

import {
  amountDecimals,
  amountFieldDone,
  amountFieldText,
  type AmountInputOptions,
  readAmountInput,
} from './amount_input';

/** What the field shows after the member types `text` one key at a time. */
function typed(text: string): string {
  let shown = '';
  for (const ch of text) shown = amountFieldText(shown, shown + ch);
  return shown;
}

/** What the field shows after `text` is pasted into it. */
const pasted = (text: string) => amountFieldText('', text);

const IDR_ID: AmountInputOptions = { language: 'id', decimals: 0 };
const IDR_EN: AmountInputOptions = { language: 'en', decimals: 0 };
// The crypto account's limits are written with cents ("10000.50").
const USDT_ID: AmountInputOptions = {
  language: 'id',
  decimals: amountDecimals('IDR', '10000.50', '100000000'),
};
const USDT_EN: AmountInputOptions = { ...USDT_ID, language: 'en' };

describe('readAmountInput', () => {
  it.each<[string, AmountInputOptions, string, string]>([
    // The cases that changed magnitude when only digits were kept.
    ['10000.50', IDR_EN, '10,000.50', 'amountInputNoDecimals'],
    ['10000.50', IDR_ID, '10,000.50', 'amountInputNoDecimals'],
    ['10000.50', USDT_EN, '10,000.50', '10000.5'],
    ['50.000,00', IDR_ID, '50.000,00', '50000'],
    ['50.000,00', IDR_EN, '50.000,00', '50000'],
    ['10000.5', USDT_ID, '10,000.5', '10000.5'],
    ['10000.5', USDT_EN, '10,000.5', '10000.5'],
    ['-5', IDR_ID, '-5', 'amountInputSign'],
    ['1e5', IDR_ID, '1e5', 'amountInputExponent'],
    ['1E+5', USDT_EN, '1E+5', 'amountInputExponent'],
    // Whole amounts keep the grouped look.
    ['1000000', IDR_ID, '1,000,000', '1000000'],
    ['50000', IDR_EN, '50,000', '50000'],
    // A grouping mark groups; "." means what the language makes it.
    ['1.000.000', IDR_EN, '1.000.000', '1000000'],
    ['10.000', IDR_ID, '10.000', '10000'],
    ['10.000', IDR_EN, '10.000', '10'],
    ['1.234,56', USDT_ID, '1.234,56', '1234.56'],
    ['1,234.56', USDT_ID, '1,234.56', '1234.56'],
    ['1,5', IDR_ID, '1,5', 'amountInputNoDecimals'],
    ['1,5', USDT_EN, '1,5', '1.5'],
    ['12.3456', USDT_EN, '12.3456', 'amountInputTooManyDecimals'],
    ['1.2.3', IDR_ID, '1.2.3', 'amountInputFormat'],
    ['1.000,000,00', IDR_ID, '1.000,000,00', 'amountInputFormat'],
    ['12a', IDR_ID, '12a', 'amountInputFormat'],
    ['0,00', IDR_ID, '0,00', '0'],
    ['5.', IDR_EN, '5.', '5'],
    ['', IDR_ID, '', 'amountInputEmpty'],
  ])('typing %j (%o) shows %j and reads %j', (input, options, shown, expected) => {
    expect(typed(input)).toBe(shown);
    const read = readAmountInput(typed(input), options);
    expect('value' in read ? read.value : read.error).toBe(expected);
  });

  it.each<[string, AmountInputOptions, string]>([
    ['10000.50', IDR_EN, 'amountInputNoDecimals'],
    ['50.000,00', IDR_ID, '50000'],
    ['Rp 50.000', IDR_ID, 'amountInputFormat'],
    [' 50 000 ', IDR_ID, '50000'],
    ['50,000', IDR_ID, '50000'],
    ['10.000.5', USDT_ID, '10000.5'],
    ['10,000.50', USDT_ID, '10000.5'],
    ['-1,000', IDR_EN, 'amountInputSign'],
    ['1234567890123456', IDR_EN, 'amountInputTooLong'],
    ['123456789012345', IDR_EN, '123456789012345'],
  ])('pasting %j (%o) reads %j', (input, options, expected) => {
    const read = readAmountInput(pasted(input), options);
    expect('value' in read ? read.value : read.error).toBe(expected);
  });

  it('keeps a pasted text as it was pasted unless it is a grouped whole amount', () => {
    expect(pasted('50.000,00')).toBe('50.000,00');
    expect(pasted('1234567')).toBe('1,234,567');
    expect(pasted('-5')).toBe('-5');
  });
});

describe('amountFieldText', () => {
  it('groups again after a digit is deleted inside a grouped amount', () => {
    expect(amountFieldText('1,234,567', '1,24,567')).toBe('124,567');
    expect(amountFieldText('1,000', '1,00')).toBe('100');
  });

  it('takes at most 15 digits before the decimal point', () => {
    expect(typed('12345678901234567')).toBe('123,456,789,012,345');
  });
});

describe('amountDecimals', () => {
  it.each<[string | undefined, (string | undefined)[], number]>([
    ['IDR', ['50000', '50000000'], 0],
    [undefined, [], 0],
    ['null', [], 0],
    ['IDR', ['10000.50', '100000000'], 2],
    ['IDR', ['50000.00'], 0],
    ['THB', ['100'], 2],
    ['usdt', [], 2],
    ['MYR', ['0.125'], 3],
  ])('%j with limits %j carries %i decimals', (currency, limits, n) => {
    expect(amountDecimals(currency, ...limits)).toBe(n);
  });
});

describe('amountFieldDone', () => {
  it.each<[string, AmountInputOptions, string]>([
    ['1234567', IDR_ID, '1,234,567'],
    ['50.000,00', IDR_ID, '50,000'],
    ['10.000,5', USDT_ID, '10.000,5'],
    ['-5', IDR_ID, '-5'],
  ])('%j (%o) becomes %j', (text, options, shown) => {
    expect(amountFieldDone(text, options)).toBe(shown);
  });
});
