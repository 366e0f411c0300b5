import { describe, expect, it } from 'vitest';

import {
  amountDecimals,
  amountFieldDone,
  amountFieldText,
  type AmountInputOptions,
  amountInputValue,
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

// A currency with three decimals (the limits written with them).
const KWD_EN: AmountInputOptions = { language: 'en', decimals: amountDecimals('KWD', '0.125') };
const KWD_ID: AmountInputOptions = { ...KWD_EN, language: 'id' };
const KWD_VI: AmountInputOptions = { ...KWD_EN, language: 'vi' };

/**
 * Every amount case of the three amount fields (deposit, withdrawal, gateway: each reads with the
 * member's language and the decimals of its currency and limits), typed one key at a time and
 * pasted: what the field shows after each, and what is read (the same for both unless two are given).
 */
describe('readAmountInput', () => {
  it.each<[string, AmountInputOptions, string, string, string | [string, string]]>([
    // The cases that changed magnitude when only digits were kept.
    ['10000.50', IDR_EN, '10,000.50', '10000.50', 'amountInputNoDecimals'],
    ['10000.50', IDR_ID, '10,000.50', '10000.50', 'amountInputNoDecimals'],
    ['10000.50', USDT_EN, '10,000.50', '10000.50', '10000.5'],
    ['50.000,00', IDR_ID, '50.000,00', '50.000,00', '50000'],
    ['50.000,00', IDR_EN, '50.000,00', '50.000,00', '50000'],
    ['10000.5', USDT_ID, '10,000.5', '10000.5', '10000.5'],
    ['10000.5', USDT_EN, '10,000.5', '10000.5', '10000.5'],
    ['-5', IDR_ID, '-5', '-5', 'amountInputSign'],
    ['-1,000', IDR_EN, '-1,000', '-1,000', 'amountInputSign'],
    ['1e5', IDR_ID, '1e5', '1e5', 'amountInputExponent'],
    ['1E+5', USDT_EN, '1E+5', '1E+5', 'amountInputExponent'],
    ['12e55', IDR_ID, '12e55', '12e55', 'amountInputExponent'],
    ['x1e5', IDR_ID, 'x1e5', 'x1e5', 'amountInputFormat'],
    ['1e5x', IDR_ID, '1e5x', '1e5x', 'amountInputFormat'],
    ['e', IDR_ID, 'e', 'e', 'amountInputFormat'],
    // Whole amounts keep the grouped look.
    ['1000000', IDR_ID, '1,000,000', '1,000,000', '1000000'],
    ['50000', IDR_EN, '50,000', '50,000', '50000'],
    ['50,000', IDR_ID, '50,000', '50,000', '50000'],
    // Where the amount has no decimals, three digits after a mark group them in every language.
    ['50.000', IDR_EN, '50.000', '50.000', '50000'],
    ['1.000', IDR_EN, '1.000', '1.000', '1000'],
    ['50.000', IDR_ID, '50.000', '50.000', '50000'],
    ['10.000', IDR_ID, '10.000', '10.000', '10000'],
    ['10.000', IDR_EN, '10.000', '10.000', '10000'],
    ['1.000.000', IDR_EN, '1.000.000', '1.000.000', '1000000'],
    // With two decimals three digits cannot be decimals either.
    ['10.000', USDT_EN, '10.000', '10.000', '10000'],
    // With three decimals the language's decimal point is one; the other mark groups.
    ['1.234', KWD_EN, '1.234', '1.234', '1.234'],
    ['1.234', KWD_ID, '1.234', '1.234', '1234'],
    ['1,234', KWD_EN, '1,234', '1,234', '1234'],
    ['1,234', KWD_ID, '1,234', '1,234', '1.234'],
    ['1,234', KWD_VI, '1,234', '1,234', '1.234'],
    // Decimals, a zero right after the point kept.
    ['10000.05', USDT_EN, '10,000.05', '10000.05', '10000.05'],
    ['10000,05', USDT_ID, '10,000,05', '10000,05', '10000.05'],
    ['10.000,05', USDT_ID, '10.000,05', '10.000,05', '10000.05'],
    ['1.234,56', USDT_ID, '1.234,56', '1.234,56', '1234.56'],
    ['1,234.56', USDT_ID, '1,234.56', '1,234.56', '1234.56'],
    ['10,000.50', USDT_ID, '10,000.50', '10,000.50', '10000.5'],
    ['10.000.5', USDT_ID, '10.000.5', '10.000.5', '10000.5'],
    ['1,5', IDR_ID, '1,5', '1,5', 'amountInputNoDecimals'],
    ['1,5', USDT_EN, '1,5', '1,5', '1.5'],
    ['12.3456', USDT_EN, '12.3456', '12.3456', 'amountInputTooManyDecimals'],
    ['0,00', IDR_ID, '0,00', '0,00', '0'],
    ['5.', IDR_EN, '5.', '5.', '5'],
    // Leading zeros go.
    ['0050000', IDR_EN, '50,000', '50,000', '50000'],
    ['0050000', IDR_ID, '50,000', '50,000', '50000'],
    ['00.50', USDT_EN, '0.50', '00.50', '0.5'],
    ['0', IDR_ID, '0', '0', '0'],
    ['000.50', USDT_EN, '0.50', '000.50', '0.5'],
    ['050.5', USDT_EN, '50.5', '050.5', '50.5'],
    ['.5', USDT_EN, '.5', '.5', '0.5'],
    // No amount: groups of another shape, other characters.
    ['1.000.0000', IDR_ID, '1.000.0000', '1.000.0000', 'amountInputFormat'],
    ['1.000.0000', IDR_EN, '1.000.0000', '1.000.0000', 'amountInputFormat'],
    ['1234.000', IDR_EN, '1,234.000', '1234.000', ['1234', 'amountInputFormat']],
    ['12345,000', IDR_ID, '12,345,000', '12345,000', ['12345000', 'amountInputFormat']],
    ['1.2.3', IDR_ID, '1.2.3', '1.2.3', 'amountInputFormat'],
    ['1.000,000,00', IDR_ID, '1.000,000,00', '1.000,000,00', 'amountInputFormat'],
    ['12a', IDR_ID, '12a', '12a', 'amountInputFormat'],
    ['Rp 50.000', IDR_ID, 'Rp 50.000', 'Rp 50.000', 'amountInputFormat'],
    [' 50 000 ', IDR_ID, ' 50 000 ', ' 50 000 ', '50000'],
    ['', IDR_ID, '', '', 'amountInputEmpty'],
    // At most 15 digits: a key past them does nothing, a longer paste is refused.
    ['123456789012345', IDR_EN, '123,456,789,012,345', '123,456,789,012,345', '123456789012345'],
    [
      '1234567890123456',
      IDR_EN,
      '123,456,789,012,345',
      '1234567890123456',
      ['123456789012345', 'amountInputTooLong'],
    ],
  ])('%j (%o) typed shows %j, pasted %j, and reads %j', (input, options, typedShows, pastedShows, reads) => {
    const [whenTyped, whenPasted] = typeof reads === 'string' ? [reads, reads] : reads;
    const read = (text: string) => {
      const r = readAmountInput(text, options);
      return 'value' in r ? r.value : r.error;
    };
    expect(typed(input)).toBe(typedShows);
    expect(read(typed(input))).toBe(whenTyped);
    expect(pasted(input)).toBe(pastedShows);
    expect(read(pasted(input))).toBe(whenPasted);
    expect(amountInputValue(pasted(input), options)).toBe(
      /^[\d.]+$/.test(whenPasted) ? whenPasted : undefined,
    );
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

  it('drops leading zeros as they are typed, keeping a lone zero', () => {
    expect(amountFieldText('0', '00')).toBe('0');
    expect(amountFieldText('0', '05')).toBe('5');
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
    ['MYR', [' 0.125 '], 3],
    ['MYR', ['x0.125'], 2],
    ['MYR', ['0.125x'], 2],
    ['idr ', ['100'], 0],
    ...['VND', 'KRW', 'jpy', 'KHR', 'LAK', 'MMK', 'IRR', 'UGX', 'CLP'].map(
      (c): [string, string[], number] => [c, ['100', '5000'], 0],
    ),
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
