/*
 * Pins the deposit form's pure rules through tables of input and expected result, with no view or
 * request involved. One group runs the whole form check against a valid input changed a field or
 * two at a time. The others feed account rows, fees, limits, picture bytes and reference texts
 * straight to the helper that words or classifies them. Account rows and most fee and limit texts
 * pass through asSiteText first, so the helpers meet the type they get from the readers.
 */
import { describe, expect, it } from 'vitest';

import type { SiteBankList } from '#/models/deposit_records';
import {
  accountLabel,
  checkDeposit,
  type CheckInput,
  feeText,
  imageKindOf,
  limitText,
  panelAmountText,
  referenceMessageKey,
  senderLabel,
} from '#/screens/funds/deposit_rules';
import { asSiteText } from '#/util/site_text';

/**
 * Number fields keep their type and the others become string. Mapping over keyof R also keeps
 * optional fields optional, so a test row can leave AccHolderName out.
 */
type Texts<R> = { [K in keyof R]: R[K] extends number | undefined ? R[K] : string };
/** An account row as the readers keep it, its texts written here as plain texts. */
const row = (texts: Texts<SiteBankList>): SiteBankList =>
  Object.fromEntries(
    Object.entries(texts).map(([k, v]) => [k, typeof v === 'string' ? asSiteText(v) : v]),
  ) as SiteBankList;

/**
 * Breaks no rule: 150000 lies between 50000 and 50000000, method 5 has a sender other than '0',
 * and a reference is asked only for methods 6 and 7. The table below builds on it, so a change
 * here can move many rows. The limits are compared with amountValue; amountText is only tested for
 * being blank, which is why the limit rows leave it at '150,000'.
 */
const ok: CheckInput = {
  bankName: 'BCA',
  method: 5,
  senderBankId: '9876543210',
  amountText: '150,000',
  amountValue: '150000',
  min: '50000',
  max: '50000000',
  referenceText: '',
  termsAccepted: true,
};

describe('the deposit check', () => {
  // Rows that break several rules pin the order. The placeholder sender has no amount either, yet
  // gives 6 rather than 1; a refused amount has no value, yet gives 9 rather than 1; three spaces
  // are both blank and under 5 characters, yet give 7 rather than 8.
  it.each<[string, Partial<CheckInput>, number | undefined]>([
    ['a valid bank deposit', {}, undefined],
    ['no receiving account', { bankName: 'null' }, 3],
    [
      'the placeholder sender, even without an amount',
      { senderBankId: '0', amountText: '', amountValue: undefined },
      6,
    ],
    ['an amount the reader refused', { amountText: '-5', amountValue: undefined, amountRefused: true }, 9],
    ['an empty amount', { amountText: '', amountValue: '' }, 1],
    ['an amount of zeros', { amountText: '000', amountValue: '000' }, 1],
    ['one below the minimum', { amountValue: '49999' }, 2],
    ['the minimum itself', { amountValue: '50000' }, undefined],
    ['the maximum itself', { amountValue: '50000000' }, undefined],
    ['one above the maximum', { amountValue: '50000001' }, 5],
    // Decimal limits compare exactly: 10000.50 is no bound of 1,000,050.
    ['a decimal minimum', { min: '10000.50', amountValue: '10000' }, 2],
    ['just above a decimal minimum', { min: '10000.50', amountValue: '10001' }, undefined],
    ['a limit that is no number is no bound', { min: 'abc', max: '', amountValue: '1' }, undefined],
    [
      'the placeholder receiving row: any amount is above its maximum 0',
      { bankName: 'dropdownHint', max: '0' },
      5,
    ],
    ['an e-wallet deposit without a reference', { method: 7, senderBankId: '0' }, 7],
    ['an e-wallet reference of 4 characters', { method: 7, referenceText: 'AB12' }, 8],
    ['an e-wallet reference of 5 characters', { method: 7, referenceText: 'AB123' }, undefined],
    ['a phone-credit reference of spaces', { method: 6, referenceText: '   ' }, 7],
    ['crypto ignores the reference', { method: 8, referenceText: '1' }, undefined],
    ['terms not accepted', { termsAccepted: false }, 4],
  ])('%s', (_what, change, code) => {
    // The later spread wins even for a key set to undefined, so amountValue: undefined really
    // removes the base amount.
    expect(checkDeposit({ ...ok, ...change })).toBe(code);
  });
});

describe('account labels', () => {
  it.each([
    [
      { BankName: 'BCA', AccHolderName: 'Budi Santoso', is_show_acc_name: 1, is_mask_acc_name: 1 },
      1,
      'BCA - XXXX - XXXX -toso',
    ],
    [
      { BankName: 'BCA', AccHolderName: 'Ani', is_show_acc_name: 1, is_mask_acc_name: 1 },
      1,
      'BCA - XXXX - XXXX -Ani',
    ],
    [{ BankName: 'BCA', AccHolderName: 'Budi', is_show_acc_name: 1, is_mask_acc_name: 0 }, 1, 'BCA - Budi'],
    [{ BankName: 'BCA', AccHolderName: '', is_show_acc_name: 1, is_mask_acc_name: 0 }, 1, 'BCA'],
    [{ BankName: 'BCA', is_show_acc_name: 0 }, 1, 'BCA'],
    [{ BankName: 'dropdownHint', is_show_acc_name: 0 }, 0, '--pick--'],
    [{ BankName: 'NULL', AccHolderName: 'null', is_show_acc_name: 1, is_mask_acc_name: 0 }, 1, ''],
    [
      { BankName: 'BCA', AccHolderName: 'NULL', is_show_acc_name: 1, is_mask_acc_name: 1 },
      1,
      'BCA - XXXX - XXXX -',
    ],
  ])('receiving row %j at %i reads %j', (texts, index, label) => {
    // The index counts only when is_show_acc_name is not 1, because accountLabel tests the flags
    // first.
    expect(accountLabel(row(texts), index, '--pick--')).toBe(label);
  });

  // Unlike a receiving row, index 0 gives the hint here whatever the flags say. An empty
  // identifier blanks the whole label when masked, but leaves the bank name when unmasked.
  it.each([
    [
      { BankName: 'BCA', BankID: '9876543210', is_show_acc_name: 1, is_mask_acc_name: 1 },
      1,
      'BCA - XXXX - XXXX -3210',
    ],
    [
      { BankName: 'BCA', BankID: '321', is_show_acc_name: 1, is_mask_acc_name: 1 },
      1,
      'BCA - XXXX - XXXX -321',
    ],
    [{ BankName: 'BCA', BankID: '', is_show_acc_name: 1, is_mask_acc_name: 1 }, 1, ''],
    [{ BankName: 'BCA', BankID: '99', is_show_acc_name: 1, is_mask_acc_name: 0 }, 1, 'BCA - 99'],
    [{ BankName: 'BCA', BankID: '99', is_show_acc_name: 1, is_mask_acc_name: 1 }, 0, '--pick--'],
    [{ BankName: 'BCA', BankID: 'NULL', is_show_acc_name: 1, is_mask_acc_name: 0 }, 1, 'BCA'],
  ])('sender row %j at %i reads %j', (texts, index, label) => {
    expect(senderLabel(row(texts), index, '--pick--')).toBe(label);
  });
});

describe('amount and fee texts', () => {
  it.each([
    [undefined, undefined, undefined, 'None'],
    ['2500', 1, '1.5', '1.5%'],
    ['2500', 0, '1.5', '2500'],
    [undefined, 0, undefined, 'None'],
    ['null', 0, undefined, 'None'],
    ['NULL', 0, undefined, 'None'],
    ['', undefined, undefined, 'None'],
    ['2500', 1, 'NULL', 'None'],
  ])('fee %j with check %j and percent %j reads %j', (fixed, check, percent, text) => {
    // A check of 1 looks at the percentage alone: with '2500' and a percentage of 'NULL' the
    // result is 'None', with no fall back to the fixed fee.
    expect(feeText(asSiteText(fixed), check, asSiteText(percent))).toBe(text);
  });

  // Commas pass as thousands grouping only, so '1,250,000' is read and '1,5' is refused.
  it.each<[string | undefined, string]>([
    ['10000.50', 'IDR 10,000.5'],
    ['1250000', 'IDR 1,250,000'],
    ['1,250,000', 'IDR 1,250,000'],
    ['-50', 'IDR -50'],
    // None sent: the currency and "0"; one the reader refuses: no figure, never a wrong one.
    [undefined, 'IDR 0'],
    ['NULL', 'IDR 0'],
    ['1.250.000', '-'],
    ['10.000,50', '-'],
    ['1,5', '-'],
    ['Rp 1,250,000', '-'],
    ['1e400', '-'],
    ['2.5e4', 'IDR 25,000'],
  ])('a panel limit sent as %j reads %j', (sent, text) => {
    expect(panelAmountText('IDR', asSiteText(sent))).toBe(text);
  });

  it('groups plain limits; a fixed crypto fee keeps its tab', () => {
    expect(panelAmountText('USDT', '2500', '\t')).toBe('USDT\t2,500');
    expect(limitText('50000000')).toBe('50,000,000');
    expect(limitText(undefined)).toBe('0');
    // The text 'NULL' counts as not sent, so it takes the '0' branch and not the one for a refused
    // figure.
    expect(limitText(asSiteText('NULL'))).toBe('0');
  });

  it('tells a receipt picture by its bytes, not its name', () => {
    // The ninth byte matters: the PNG test needs more than 8 bytes, though it compares only the
    // first four.
    expect(imageKindOf(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0]))).toBe('png');
    expect(imageKindOf(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).toBe('jpeg');
    // The four dots fill bytes 4 to 7, which are not compared; 'WEBP' must start at byte 8.
    expect(imageKindOf(new TextEncoder().encode('RIFF....WEBPVP8 '))).toBe('webp');
    // At 17 bytes this is long enough for every length test, so the content alone rules it out.
    expect(imageKindOf(new TextEncoder().encode('%PDF-1.4 xxxxxxxx'))).toBeUndefined();
  });
});

describe('the reference rule under the field', () => {
  it.each([
    ['', undefined],
    ['AB1', 'referrenceValidation'],
    ['AB#12', 'referrenceValidation1'],
    ['AB/12', undefined],
  ])('%j gives %j', (text, key) => {
    // Empty text gives no message here, while checkDeposit still answers 7 for it under methods 6
    // and 7. 'AB#12' is long enough and fails on its '#'; a slash is accepted.
    expect(referenceMessageKey(text)).toBe(key);
  });
});
