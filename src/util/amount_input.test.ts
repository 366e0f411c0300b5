import { describe, expect, it } from 'vitest';

import {
  amountDecimals,
  amountFieldDone,
  amountFieldShown,
  amountFieldTyped,
  type AmountInputOptions,
  readAmountInput,
} from './amount_input';

/** What the field shows after the member types `text` one key at a time, and the member's text. */
function typed(text: string, options: AmountInputOptions): { shown: string; typed: string } {
  let own = '';
  for (const ch of text) own = amountFieldTyped(own, amountFieldShown(own, options) + ch, options);
  return { shown: amountFieldShown(own, options), typed: own };
}

/** What the field shows after `text` is pasted into it. */
function pasted(text: string, options: AmountInputOptions): { shown: string; typed: string } {
  const own = amountFieldTyped('', text, options);
  return { shown: amountFieldShown(own, options), typed: own };
}

const reading = (text: string, options: AmountInputOptions) => {
  const r = readAmountInput(text, options);
  return 'value' in r ? r.value : r.error;
};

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
 * Every amount case of the amount fields (each reads with the member's language and the decimals of
 * its currency and limits), typed one key at a time and pasted: what the field shows after each
 * (the same both ways unless two are given), and the one amount, or refusal, read from either.
 */
describe('readAmountInput', () => {
  it.each<[string, AmountInputOptions, string | [string, string], string]>([
    // A "." typed after digits the field had grouped: the grouping goes where it would change the amount.
    ['60000.000', IDR_ID, '60000.000', 'amountInputFormat'],
    ['60000.000', IDR_EN, '60000.000', 'amountInputFormat'],
    ['1234.000', IDR_EN, '1234.000', 'amountInputFormat'],
    ['60000.00', IDR_ID, '60,000.00', '60000'],
    ['60000.000', USDT_EN, '60000.000', 'amountInputFormat'],
    ['60000.000', KWD_EN, '60,000.000', '60000'],
    ['60000.125', KWD_EN, '60,000.125', '60000.125'],
    // A "," typed after grouped digits is the member's own mark.
    ['12345,000', IDR_ID, '12345,000', 'amountInputFormat'],
    ['1,2345', IDR_ID, '1,2345', 'amountInputNoDecimals'],
    ['1,2345', USDT_EN, '1,2345', 'amountInputTooManyDecimals'],
    ['1,234', IDR_ID, '1,234', '1234'],
    ['1,234,5', USDT_EN, '1,234,5', '1234.5'],
    ['1,234,000', KWD_ID, '1,234,000', '1234000'],
    ['1234,000', KWD_ID, '1234,000', '1234'],
    // Both marks with a whole part badly grouped: no amount, never a crash.
    ['1.1,1', IDR_ID, '1.1,1', 'amountInputFormat'],
    ['1.1,1', USDT_ID, '1.1,1', 'amountInputFormat'],
    ['1,1.1', USDT_EN, '1,1.1', 'amountInputFormat'],
    ['12,34.5', USDT_EN, '12,34.5', 'amountInputFormat'],
    ['1.23,45', USDT_ID, '1.23,45', 'amountInputFormat'],
    ['.1,5', USDT_ID, '.1,5', 'amountInputFormat'],
    [',1.5', USDT_EN, ',1.5', 'amountInputFormat'],
    ['1.,5', USDT_ID, '1.,5', 'amountInputFormat'],
    ['1234,567.8', USDT_EN, '1234,567.8', 'amountInputFormat'],
    // The cases that changed magnitude when only digits were kept.
    ['10000.50', IDR_EN, '10,000.50', 'amountInputNoDecimals'],
    ['10000.50', IDR_ID, '10,000.50', 'amountInputNoDecimals'],
    ['10000.50', USDT_EN, '10,000.50', '10000.5'],
    ['50.000,00', IDR_ID, '50.000,00', '50000'],
    ['50.000,00', IDR_EN, '50.000,00', '50000'],
    ['10000.5', USDT_ID, '10,000.5', '10000.5'],
    ['10000.5', USDT_EN, '10,000.5', '10000.5'],
    ['-5', IDR_ID, '-5', 'amountInputSign'],
    ['-1,000', IDR_EN, '-1,000', 'amountInputSign'],
    ['1e5', IDR_ID, '1e5', 'amountInputExponent'],
    ['1E+5', USDT_EN, '1E+5', 'amountInputExponent'],
    ['12e55', IDR_ID, '12e55', 'amountInputExponent'],
    ['x1e5', IDR_ID, 'x1e5', 'amountInputFormat'],
    ['1e5x', IDR_ID, '1e5x', 'amountInputFormat'],
    ['e', IDR_ID, 'e', 'amountInputFormat'],
    // Whole amounts keep the grouped look.
    ['1000000', IDR_ID, '1,000,000', '1000000'],
    ['50000', IDR_EN, '50,000', '50000'],
    ['50,000', IDR_ID, '50,000', '50000'],
    // Where the amount has no decimals, three digits after a mark group them in every language.
    ['50.000', IDR_EN, '50.000', '50000'],
    ['1.000', IDR_EN, '1.000', '1000'],
    ['50.000', IDR_ID, '50.000', '50000'],
    ['10.000', IDR_ID, '10.000', '10000'],
    ['10.000', IDR_EN, '10.000', '10000'],
    ['1.000.000', IDR_EN, '1.000.000', '1000000'],
    // With two decimals three digits cannot be decimals either.
    ['10.000', USDT_EN, '10.000', '10000'],
    // With three decimals the language's decimal point is one; the other mark groups.
    ['1.234', KWD_EN, '1.234', '1.234'],
    ['1.234', KWD_ID, '1.234', '1234'],
    ['1,234', KWD_EN, '1,234', '1234'],
    ['1,234', KWD_ID, '1,234', '1.234'],
    ['1,234', KWD_VI, '1,234', '1.234'],
    // There "," would be the decimal point: the field does not group with it.
    ['1234', KWD_ID, '1234', '1234'],
    ['1234', KWD_EN, '1,234', '1234'],
    // Decimals, a zero right after the point kept.
    ['10000.05', USDT_EN, '10,000.05', '10000.05'],
    ['10000,05', USDT_ID, '10000,05', '10000.05'],
    ['10.000,05', USDT_ID, '10.000,05', '10000.05'],
    ['1.234,56', USDT_ID, '1.234,56', '1234.56'],
    ['1,234.56', USDT_ID, '1,234.56', '1234.56'],
    ['1,234.56', USDT_EN, '1,234.56', '1234.56'],
    ['1,234.56', IDR_EN, '1,234.56', 'amountInputNoDecimals'],
    ['10,000.50', USDT_ID, '10,000.50', '10000.5'],
    ['10.000.5', USDT_ID, '10.000.5', '10000.5'],
    ['1,5', IDR_ID, '1,5', 'amountInputNoDecimals'],
    ['1,5', USDT_EN, '1,5', '1.5'],
    ['12.3456', USDT_EN, '12.3456', 'amountInputTooManyDecimals'],
    // Zeros after the allowed decimals are none; any other digit there is one too many.
    ['10.0010', USDT_EN, '10.0010', 'amountInputTooManyDecimals'],
    ['10.1000', USDT_EN, '10.1000', '10.1'],
    ['0,0010', USDT_ID, '0,0010', 'amountInputTooManyDecimals'],
    // After zeros alone a mark groups nothing: "0.001" is a thousandth, never 1.
    ['0.001', USDT_EN, '0.001', 'amountInputTooManyDecimals'],
    ['0,001', USDT_ID, '0,001', 'amountInputTooManyDecimals'],
    ['0.001', IDR_ID, '0.001', 'amountInputNoDecimals'],
    ['0.001', KWD_ID, '0.001', '0.001'],
    ['0.000', USDT_EN, '0.000', '0'],
    ['0.000.001', IDR_EN, '0.000.001', 'amountInputFormat'],
    ['0,00', IDR_ID, '0,00', '0'],
    ['5.', IDR_EN, '5.', '5'],
    // Leading zeros go as they are typed, and are no digits of a first group.
    ['0050000', IDR_EN, '50,000', '50000'],
    ['0050000', IDR_ID, '50,000', '50000'],
    ['00.50', USDT_EN, ['0.50', '00.50'], '0.5'],
    ['0', IDR_ID, '0', '0'],
    ['000.50', USDT_EN, ['0.50', '000.50'], '0.5'],
    ['050.5', USDT_EN, ['50.5', '050.5'], '50.5'],
    ['.5', USDT_EN, '.5', '0.5'],
    ['0123,456', IDR_ID, ['123,456', '0123,456'], '123456'],
    ['0123.456', IDR_EN, ['123.456', '0123.456'], '123456'],
    // No amount: groups of another shape, other characters.
    ['1.000.0000', IDR_ID, '1.000.0000', 'amountInputFormat'],
    ['1.000.0000', IDR_EN, '1.000.0000', 'amountInputFormat'],
    ['1.2.3', IDR_ID, '1.2.3', 'amountInputFormat'],
    ['1.000,000,00', IDR_ID, '1.000,000,00', 'amountInputFormat'],
    ['12a', IDR_ID, '12a', 'amountInputFormat'],
    ['Rp 50.000', IDR_ID, 'Rp 50.000', 'amountInputFormat'],
    [' 50 000 ', IDR_ID, ' 50 000 ', '50000'],
    ['', IDR_ID, '', 'amountInputEmpty'],
    ['123456789012345', IDR_EN, '123,456,789,012,345', '123456789012345'],
  ])('%j (%o) shows %j typed and pasted, and reads %j', (input, options, shows, reads) => {
    const [typedShows, pastedShows] = typeof shows === 'string' ? [shows, shows] : shows;
    expect(typed(input, options).shown).toBe(typedShows);
    expect(pasted(input, options).shown).toBe(pastedShows);
    expect(reading(typed(input, options).shown, options)).toBe(reads);
    expect(reading(pasted(input, options).shown, options)).toBe(reads);
    expect(readAmountInput(pasted(input, options).shown, options)).toEqual(
      /^[\d.]+$/.test(reads) ? { value: reads } : { error: reads },
    );
  });

  // A key past the 15th digit does nothing; a longer paste stays for the reader to refuse.
  it('takes at most 15 digits typed, and refuses a longer paste', () => {
    expect(typed('12345678901234567', IDR_EN).shown).toBe('123,456,789,012,345');
    expect(pasted('1234567890123456', IDR_EN).shown).toBe('1234567890123456');
    expect(reading('1234567890123456', IDR_EN)).toBe('amountInputTooLong');
  });
});

/** A small deterministic generator, so that a failure names the same text on every run. */
function* texts(count: number, seed: number): Generator<string> {
  let x = seed;
  const next = () => {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    return x >>> 8;
  };
  // Digits, "." and ",": the marks as often as a digit, so that texts of every shape come up.
  const alphabet = '0123456789..,,0';
  for (let i = 0; i < count; i++) {
    let t = '';
    for (let n = 1 + (next() % 10); n > 0; n--) t += alphabet[next() % alphabet.length];
    yield t;
  }
  // Every text of up to six keys of "0", "1", "." and ",".
  const keys = ['0', '1', '.', ','];
  let level = [''];
  for (let n = 1; n <= 6; n++) {
    level = level.flatMap((t) => keys.map((k) => t + k));
    yield* level;
  }
}

describe('the amount field, over generated texts', () => {
  const kinds: [string, AmountInputOptions][] = [
    ['IDR in Indonesian', IDR_ID],
    ['IDR in English', IDR_EN],
    ['cents in Indonesian', USDT_ID],
    ['cents in English', USDT_EN],
    ['three decimals in Indonesian', KWD_ID],
    ['three decimals in English', KWD_EN],
  ];

  it.each(kinds)('%s: a text typed key by key reads as the same text pasted', (_kind, options) => {
    const differ: string[] = [];
    for (const t of texts(6000, 7)) {
      const a = reading(typed(t, options).shown, options);
      const b = reading(pasted(t, options).shown, options);
      if (a !== b) differ.push(`${t}: typed ${a}, pasted ${b}`);
    }
    expect(differ.slice(0, 10)).toEqual([]);
  });

  it.each(kinds)(
    "%s: what the field shows, and its text once left, read as the member's text",
    (_kind, options) => {
      const differ: string[] = [];
      for (const t of texts(6000, 11)) {
        const own = typed(t, options).typed;
        const read = reading(own, options);
        if (reading(amountFieldShown(own, options), options) !== read) differ.push(`${t}: shown`);
        const done = amountFieldDone(own, options);
        if (reading(done, options) !== read) differ.push(`${t}: done`);
        if (reading(amountFieldShown(done, options), options) !== read) differ.push(`${t}: done shown`);
      }
      expect(differ.slice(0, 10)).toEqual([]);
    },
  );

  it('throws for no text: every text is an amount or a refusal', () => {
    const thrown: string[] = [];
    const odd = ['', ' ', '-', '+', 'e', '.', ',', '.,', ',.', '1e', 'e5', '\u2212', '\u00a0'];
    for (const t of [...texts(20000, 3), ...odd.flatMap((o) => [o, `1${o}5`, `${o}1.1,1`])]) {
      for (const options of [IDR_ID, IDR_EN, USDT_ID, KWD_EN]) {
        try {
          const r = readAmountInput(t, options);
          if (!('value' in r || 'error' in r)) thrown.push(`${t}: no reading`);
          amountFieldDone(t, options);
          amountFieldShown(t, options);
        } catch (e) {
          thrown.push(`${t}: ${String(e)}`);
        }
      }
    }
    expect(thrown.slice(0, 10)).toEqual([]);
  });
});

describe('amountFieldTyped', () => {
  it('groups again after a digit is deleted inside a grouped amount', () => {
    expect(amountFieldTyped('1234567', '1,24,567', IDR_ID)).toBe('124567');
    expect(amountFieldShown('124567', IDR_ID)).toBe('124,567');
    expect(amountFieldTyped('1000', '1,00', IDR_ID)).toBe('100');
  });

  it('keeps a "," the member typed inside grouped digits as theirs', () => {
    expect(amountFieldTyped('1234', '1,2,34', IDR_ID)).toBe('12,34');
  });

  it('drops leading zeros as they are typed, keeping a lone zero', () => {
    expect(amountFieldTyped('0', '00', IDR_ID)).toBe('0');
    expect(amountFieldTyped('0', '05', IDR_ID)).toBe('5');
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
  // Once left, every amount field shows an amount it reads in its one grouped look.
  it.each<[string, AmountInputOptions, string, string]>([
    ['1234567', IDR_ID, '1234567', '1,234,567'],
    ['50.000', IDR_ID, '50000', '50,000'],
    ['50.000', IDR_EN, '50000', '50,000'],
    ['50,000', IDR_EN, '50000', '50,000'],
    ['50.000,00', IDR_ID, '50000', '50,000'],
    ['10.000,5', USDT_ID, '10000.5', '10,000.5'],
    ['10.000,50', USDT_ID, '10000.50', '10,000.50'],
    ['1,234.56', USDT_EN, '1234.56', '1,234.56'],
    // Where the plain form would read otherwise, the text stays as written.
    ['1,234', KWD_ID, '1,234', '1,234'],
    ['-5', IDR_ID, '-5', '-5'],
    ['60000.000', IDR_ID, '60000.000', '60000.000'],
    ['1.1,1', IDR_ID, '1.1,1', '1.1,1'],
  ])('%j (%o) becomes %j, shown %j', (text, options, done, shown) => {
    expect(amountFieldDone(text, options)).toBe(done);
    expect(amountFieldShown(done, options)).toBe(shown);
  });
});
