/*
 * Pins down the rules behind the money pages without drawing them: a site text, a JSON reply or a
 * set of form facts goes into one function, and the value that comes out is compared. The same
 * path is followed in both directions, from replies read into records to the request body written
 * for a withdrawal. Many cases turn on what happens to missing, malformed or borderline input, and
 * some on the order of checks, where the first broken rule decides the answer.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';

import type { TransactionItems } from '#/models/last5transaction_model';
import { readWithdrawalView, readWithdrawReply } from '#/models/withdraw_records';
import { balanceOf, readBalanceReply } from '#/screens/common/balance_controller';
import { notConfirmedText } from '#/screens/common/money_check';
import { moneyText } from '#/util/format_amount';
import { parseJsonObject } from '#/util/json_reader';
import { asSiteText } from '#/util/site_text';
import { withdrawBody } from '#/webservice/withdrawWebService';

import { verifiedBy } from './account_number';
import { nameRule, rowsOfKind } from './bank_information';
import { stepLimit, transferMinus, transferPlus, transferSlide } from './transfer_fund_dialog';
import {
  accNoErrorKind,
  bankCodeRange,
  checkWithdrawal,
  pendingWithdrawal,
  type SubmitFacts,
  withdrawRequest,
} from './withdrawal_rules';

describe('balance read from the site', () => {
  // Runs the text through the reader and then the formatter, as a page would. A refused text stops
  // at the reader, so the formatter gets only balances that were read.
  const shown = (raw: string, currency: string | undefined = 'IDR') => {
    const b = balanceOf(raw, currency);
    return b && moneyText(b.currency, b.amount, 'balance');
  };

  it.each([
    ['1234567.89', 'IDR 1,234,567.89'],
    ['-250.40', 'IDR -250.40'],
    ['1,250.00', 'IDR 1,250.00'],
    ['0', 'IDR 0.00'],
    ['0.75', 'IDR 0.75'],
    ['1000', 'IDR 1,000.00'],
  ])('%s shows as %s', (raw, text) => {
    expect(shown(raw)).toBe(text);
  });

  it('holds no balance for a text that is no plain amount; "IDR" for a missing currency', () => {
    // Nothing is repaired or guessed: "1,50" could be one and a half or a badly grouped 150, and
    // "1.500.000,00" uses the separators the other way round. "1e400" would become Infinity as a
    // JavaScript number. The second argument of expect names the text that failed, since the loop
    // shares one test.
    for (const raw of [
      '',
      'abc',
      '1,50',
      '1,5',
      '1.500,000.00',
      '12px',
      '1.500.000,00',
      '-1.250,4',
      '12,34,567.00',
      '1e400',
    ])
      expect(balanceOf(raw, 'IDR'), raw).toBeUndefined();
    expect(shown('5', undefined)).toBe('IDR 5.00');
    // The text "null" counts as a missing currency and is not printed as one.
    expect(shown('5', 'null')).toBe('IDR 5.00');
  });

  it('a number under "data" fails the reading; both keys is a success', () => {
    expect(() => readBalanceReply(parseJsonObject('{"data": 1234}'))).toThrow();
    // Data decides: when it is there the message is dropped, and the message is kept only in a
    // reply without data.
    expect(readBalanceReply(parseJsonObject('{"data": "1.00", "message": "x"}'))).toEqual({ data: '1.00' });
    expect(readBalanceReply(parseJsonObject('{"message": "Silahkan masuk"}'))).toEqual({
      message: 'Silahkan masuk',
    });
  });
});

describe('withdrawal checks', () => {
  // A submission that passes, so a case's answer comes from the fields it changes. The empty
  // number and bank do no harm here, because a registered account goes by its id.
  const base: SubmitFacts = {
    amount: '100000',
    balance: '1500000.00',
    minWd: 50000,
    maxWd: 10000000,
    registered: true,
    accNo: '',
    userAccId: '11',
    newBank: '',
  };
  // The answer is the first broken rule, or undefined when the withdrawal may go. With a balance
  // of 1500000.99, an amount of 1500000 passes and 1500001 is over by 0.01. The new account
  // without a number has a balance of 1 against an amount of 100000, yet gives "2" and not "6",
  // which fixes the account check before the wallet check.
  it.each<[string, Partial<SubmitFacts>, string | undefined]>([
    ['a registered account within the limits', {}, undefined],
    ['no amount: the inline error', { amount: '' }, 'amountEmpty'],
    ['below min_wd: blocked', { amount: '10000' }, 'limit'],
    ['above max_wd: blocked', { amount: '10000001' }, 'limit'],
    ['a missing bound is no bound', { amount: '10', minWd: undefined }, undefined],
    ['more than the wallet: toast 6', { amount: '1500001', balance: '1500000.99' }, '6'],
    ['the decimals of the balance count', { amount: '1500000', balance: '1500000.99' }, undefined],
    ['a negative balance', { balance: '-250.40' }, '6'],
    ['unknown balance', { balance: undefined }, 'balanceUnknown'],
    ['the placeholder account: toast 4', { userAccId: 'null' }, '4'],
    [
      'new account without a number: toast 2 before the balance',
      { registered: false, accNo: '', balance: '1' },
      '2',
    ],
    [
      'new account, placeholder bank: toast 4',
      { registered: false, accNo: '1234567890', newBank: '---Please select---' },
      '4',
    ],
    ['new account number "0": toast 2', { registered: false, accNo: '0', newBank: 'BCA' }, '2'],
  ])('%s', (_name, change, expected) => {
    // The change is spread last, so a key set to undefined replaces the base value; that is how a
    // missing bound or an unread balance is made.
    expect(checkWithdrawal({ ...base, ...change })).toBe(expected);
  });

  it('writes exactly the keys of each body, in order', () => {
    // Holds the account fields of both bodies at once, so the key lists below also prove what is
    // left out: a registered account is sent by its id, a new one by type, number and bank.
    const common = {
      amount: '100000',
      accType: 7,
      accNo: '0812',
      newBank: 'OVO',
      userAccId: '11',
      fullName: 'Demo',
    };
    const registered = withdrawBody(
      withdrawRequest({ ...common, registered: true, withdrawToken: 't', walletType: 'Game' }),
    );
    expect(registered.keys()).toEqual([
      'amount',
      'withdrawType',
      'user_acc_id',
      'acc_name',
      'withdraw_token',
      'wallet_type',
    ]);
    // The wallet type is given as "Game" but sent in lower case.
    expect(registered.get('wallet_type')).toBe('game');
    const fresh = withdrawBody(withdrawRequest({ ...common, registered: false, walletType: 'Referral' }));
    expect(fresh.keys()).toEqual([
      'amount',
      'withdrawType',
      'acc_type',
      'acc_no',
      'new_bank',
      'acc_name',
      'wallet_type',
    ]);
    expect(fresh.get('acc_type')).toBe('7');
  });

  // Errors of several fields are joined into one list in the order sent. Only texts inside a list
  // count: "x" holds a bare text and is skipped, as are objects, nested lists, null and numbers. A
  // reply may also use the short keys "s" and "m". toEqual ignores keys that are undefined, so
  // these rows do not tell an absent key from an undefined one.
  it.each([
    [
      '{"message": "X", "errors": {"acc_no": ["a", "b"], "amount": ["c"], "x": "d"}}',
      { s: 'f', message: 'X', errors: ['a', 'b', 'c'], hasData: false },
    ],
    [
      '{"message": "X", "errors": {"amount": [{"code": 1}, "too low", ["a"], null, 5]}}',
      { s: 'f', message: 'X', errors: ['too low'], hasData: false },
    ],
    ['{"s": "s", "m": "Y"}', { s: 's', message: 'Y', hasData: false }],
    ['{"data": {"UserBankInfo": []}}', { hasData: true }],
    ['{}', { s: 'null', message: 'null', hasData: false }],
  ])('reads the reply %s', (body, expected) => {
    expect(readWithdrawReply(parseJsonObject(body))).toEqual(expected);
  });

  it('reads the three shapes of "user_banks" in the order sent', () => {
    // Written as JSON text, not as an object, because the order of the keys is part of what is
    // tested.
    const acc = (id: number, extra = '') =>
      `{"provider_name": "B${id}", "acc_no": "${id}", "id": "${id}", "method": 5${extra}}`;
    const read = (userBanks: string) =>
      readWithdrawalView(parseJsonObject(`{"data": {"min_wd": 50000, "user_banks": ${userBanks}}}`))!
        .userBanks!;
    const groups = read(
      `{"bank": {"12": ${acc(12, ', "status": 1')}, "11": ${acc(11, ', "status": 1')}}, "ew": {"13": ${acc(13, ', "status": 1')}}}`,
    );
    // A plain JavaScript object lists whole-number keys in ascending order, which would put 11
    // before 12. Getting 12 first shows that the parser keeps the order of the text.
    expect(groups.map((u) => u.id)).toEqual(['12', '11', '13']);
    const keyed = read(`{"12": ${acc(12)}, "11": ${acc(11)}}`);
    // The accounts of this shape carry no status, and a missing one reads as 0.
    expect(keyed.map((u) => [u.id, u.status])).toEqual([
      ['12', 0],
      ['11', 0],
    ]);
    const list = read(`[${acc(11, ', "status": 1')}, {"id": 5}]`);
    // The entry that has nothing but a numeric id is dropped, and the rest of the list stays.
    expect(list.map((u) => u.id)).toEqual(['11']);
  });

  it('fails the view on a scalar of the wrong type', () => {
    // A number in quotes is not converted. Unlike a bad list entry, which is only dropped, a wrong
    // scalar ends the whole reading.
    expect(() => readWithdrawalView(parseJsonObject('{"data": {"min_wd": "50000"}}'))).toThrow();
    expect(() => readWithdrawalView(parseJsonObject('{"data": {"ewallet_acc_add_status": "1"}}'))).toThrow();
  });
});

describe('account numbers', () => {
  // A known bank has one exact length, so both ends are equal; an unknown or absent code falls
  // back to 8 to 12.
  it.each([
    ['BCA', 10, 10],
    ['BRI', 15, 15],
    ['MDR', 13, 13],
    ['XYZ', 8, 12],
    [undefined, 8, 12],
  ])('bank code %s accepts %i..%i digits', (code, min, max) => {
    expect(bankCodeRange(code)).toEqual({ min, max });
  });

  // Kind 0 is empty, 1 too short, 2 too long, and undefined means the number fits. The ends belong
  // to the range: 8 digits pass in 8 to 12.
  it.each([
    ['', 8, 12, 0],
    ['1234567', 8, 12, 1],
    ['1234567890123', 8, 12, 2],
    ['12345678', 8, 12, undefined],
  ])('"%s" in %i..%i gives kind %s', (text, min, max, kind) => {
    expect(accNoErrorKind(text, min, max)).toBe(kind);
  });

  it('is verified only by "true" for the text still shown', () => {
    // There are three answers: undefined means the two texts differ, so the reply says nothing
    // about the current one. The last case is false although the reply is "true" and 7 digits lie
    // in 7 to 12, so fitting the range is not enough by itself.
    expect(verifiedBy('1234567890', '1234567890', 'true', 10, 10)).toBe(true);
    expect(verifiedBy('1234567890', '1234567890', 'Nomor sudah terdaftar', 10, 10)).toBe(false);
    expect(verifiedBy('1234567890', '123456789', 'true', 10, 10)).toBeUndefined();
    expect(verifiedBy('1234567', '1234567', 'true', 7, 12)).toBe(false);
  });

  it('takes the site name rule without its delimiters, the default one otherwise', () => {
    expect(nameRule('/^[A-Z]+$/').test('ABC')).toBe(true);
    expect(nameRule('/^[A-Z]+$/').test('abc')).toBe(false);
    // Without its slashes this pattern is no valid regular expression, so the default rule
    // applies, which takes one space between names but not two.
    expect(nameRule('/([/').test('Budi Santoso')).toBe(true);
    expect(nameRule(undefined).test('Budi  Santoso')).toBe(false);
  });

  it('offers the placeholder, then the banks or the providers', () => {
    const banks = [{ bankName: asSiteText('BCA'), bankCode: 'BCA' }];
    const providers = [asSiteText('OVO')];
    // A bank's row carries its code beside its name; a provider's row has only the name, which is
    // also its id.
    expect(rowsOfKind('Bank', banks, providers, 'pick')).toEqual([
      { id: '0', name: 'pick' },
      { id: 'BCA', name: 'BCA', bankCode: 'BCA' },
    ]);
    expect(rowsOfKind('E-wallet', banks, providers, 'pick').map((r) => r.id)).toEqual(['0', 'OVO']);
  });

  it('draws no name the site left out, and sends back the text it read', () => {
    const banks = [
      { bankName: asSiteText('NULL'), bankCode: 'X' },
      { bankName: asSiteText(undefined), bankCode: 'Y' },
    ];
    // Only the drawn name is blanked. The id keeps "NULL" as the site wrote it, since that text is
    // what goes back; a missing name gives an empty id.
    expect(rowsOfKind('Bank', banks, undefined, 'pick').slice(1)).toEqual([
      { id: 'NULL', name: '', bankCode: 'X' },
      { id: '', name: '', bankCode: 'Y' },
    ]);
    expect(rowsOfKind('E-wallet', banks, [asSiteText('null')], 'pick')[1]).toEqual({ id: 'null', name: '' });
  });
});

describe('transfer slider', () => {
  const step = new Big(5000);
  it('12,500 by 5,000: 3 divisions, the cap, and minus from the capped amount', () => {
    const full = new Big(12500);
    const limit = stepLimit(full, step);
    // 12500 / 5000 is 2.5 and gives 3 divisions. The third would be 15000, so it is capped at
    // 12500. Minus then takes a step off the capped amount, giving 7500, not the 10000 that two
    // whole steps would make.
    expect(limit).toBe(3);
    const top = transferSlide(3, step, full);
    expect(top.chosen.toFixed(2)).toBe('12500.00');
    const down = transferMinus(top, step);
    expect([down.count, down.chosen.toFixed(2)]).toEqual([2, '7500.00']);
  });

  it('plus stops at the balance; 1,234 by 1,000 has one step', () => {
    const full = new Big(1234);
    const one = new Big(1000);
    const limit = stepLimit(full, one);
    // 1234 / 1000 is 1.234 and gives 1, so a part below one half adds no division, and plus cannot
    // reach the last 234.
    expect(limit).toBe(1);
    const first = transferPlus({ count: 0, chosen: new Big(0) }, one, full, limit);
    expect(first.chosen.toFixed(2)).toBe('1000.00');
    // toBe compares identity: at the limit plus hands back the very same object, not an equal
    // copy.
    expect(transferPlus(first, one, full, limit)).toBe(first);
  });

  it('THB has a step of 20', () => {
    expect(stepLimit(new Big(100), new Big(20))).toBe(5);
  });
});

describe('what a money screen finds after an unknown outcome', () => {
  // A row that matches as it stands; a case overrides only the field it is about.
  const row = (over: Record<string, string>) => ({
    transactionType: '2',
    transactionTypeName: 'Withdraw',
    statusName: 'In Progress',
    amount: '60000.00',
    ...over,
  });
  const AT = '2027-01-02 08:12:03';
  // Amounts match by value, so "60000" finds "60000.00" while "6000.00" does not, and the result
  // holds the site's own text. The first matching row wins, which is the newest only because the
  // list comes newest first.
  it.each<[string, Record<string, string>[], { amount: string; at?: string } | undefined]>([
    ['the withdrawal in progress at the amount sent', [row({})], { amount: '60000.00' }],
    [
      'one named in Indonesian',
      [row({ transactionType: '', transactionTypeName: 'Penarikan' })],
      { amount: '60000.00' },
    ],
    // The time the site gives it: the member tells an earlier tap's withdrawal by it.
    ['one with its time', [row({ createdAt: AT })], { amount: '60000.00', at: AT }],
    [
      'the newest of two, listed first',
      [row({ createdAt: AT }), row({ createdAt: '2027-01-02 07:00:00' })],
      { amount: '60000.00', at: AT },
    ],
    ['one whose time is the text NULL', [row({ createdAt: 'NULL' })], { amount: '60000.00' }],
    ['a deposit of the amount', [row({ transactionType: '1', transactionTypeName: 'Deposit' })], undefined],
    ['a withdrawal already confirmed', [row({ statusName: 'Confirmed' })], undefined],
    ['a withdrawal of another amount', [row({ amount: '6000.00' })], undefined],
    ['no list', [], undefined],
  ])('a pending withdrawal of 60000: %s', (_what, rows, found) => {
    expect(pendingWithdrawal(rows as unknown as TransactionItems[], '60000')).toEqual(found);
  });

  it('names each wallet the action moves between, one the site gives no balance of too', () => {
    // The expected texts are message keys. One wallet was read here, so the other is still named,
    // with a note that its balance is unknown.
    const text = notConfirmedText([
      { wallet: 'main', text: 'IDR 1,000.00' },
      { wallet: 'IDN', text: undefined },
    ]);
    expect(text).toContain('WalletBalance2: IDR 1,000.00');
    expect(text).toContain('walletIDN: moneyWalletUnread');
    // Nothing read at all: one line says so.
    expect(notConfirmedText([{ wallet: 'main' }, { wallet: 'IDN' }])).not.toContain('walletIDN');
  });
});
