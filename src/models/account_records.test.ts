/*
 * Checks how the readers of account, bank and e-wallet answers turn JSON text into records. Each
 * case writes the answer as text, parses it, hands the result to one reader and compares the
 * record or expects a `JsonTypeError`. The cases fix where a wrong value is tolerated and where it
 * fails the whole answer, which differs between readers of similar data. Two small helpers build
 * the input; no state is shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { JsonTypeError, parseJsonObject } from '#/util/json_reader';

import {
  readAccountView,
  readAddBankReply,
  readEwalletReply,
  readNewFundBanksList,
  readRegisterAcc,
  readRegisterAccForm,
  readSiteBankList,
} from './account_records';
import { readBankDetails } from './deposit_records';

/**
 * `JSON.parse` would not do here: its objects list integer-like keys in ascending order, and cases
 * below expect entries in the order written, such as "3" before "1".
 */
const o = (text: string) => parseJsonObject(text);
/**
 * `extra` is spliced in just before the closing brace, so it must begin with a comma. It may
 * repeat a key: `, "status": "1"` gives the entry two statuses, and the case using it relies on
 * the later one counting.
 */
const bank = (name: string, extra = '') =>
  `{"bank_name": "${name}", "bank_name_slug": "${name.toLowerCase()}", "short_bank_name": "${name}", "url": "u", "bank_code": "${name}", "status": 1, "bank_image": "i", "created_at": "c", "update_at": "d"${extra}}`;

describe('bank-list data of "register-acc"', () => {
  // A bad value costs only the list: entries read before it stay, so a wrong second bank leaves
  // `['BCA']`, and a value that is no list gives an empty one. Only null gives undefined.
  it.each([
    ['an object of two banks', `{"b": ${bank('BCA')}, "a": ${bank('BNI')}}`, ['BCA', 'BNI']],
    ['an array of the same two', `[${bank('BCA')}, ${bank('BNI')}]`, ['BCA', 'BNI']],
    ['a second entry with a text status', `[${bank('BCA')}, ${bank('BNI', ', "status": "1"')}]`, ['BCA']],
    ['an empty array', '[]', []],
    ['a text', '"BCA"', []],
    ['null', 'null', undefined],
  ])('agent_banks as %s', (_, value, names) => {
    const d = readRegisterAcc(o(`{"data": {"fullName": "Demo", "agent_banks": ${value}}}`))!;
    expect(d.agentBanks?.map((b) => b.bankName)).toEqual(names);
    // The name must survive every form of `agent_banks` above, which shows that a bad bank list
    // does not fail the answer around it.
    expect(d.fullName).toBe('Demo');
  });

  it('reads every field of a bank and of the name rule', () => {
    const d = readRegisterAcc(
      o(
        `{"data": {"fullName": "Demo", "is_user_allow_bank": true, "is_user_allow_e_wallet": false, "agent_banks": [${bank('BRI')}],
          "new_fund_banks_list": [{"provider_name": "OVO", "status": 1, "id": {"$oid": "p1"}}],
          "accname_regex": "/^[A-Z]+$/", "accname_requirement": {"message": "Letters only", "example": "Budi"}}}`,
      ),
    )!;
    expect(d.agentBanks![0]).toEqual({
      bankName: 'BRI',
      bankNameSlug: 'bri',
      shortBankName: 'BRI',
      url: 'u',
      bankCode: 'BRI',
      status: 1,
      bankImage: 'i',
      createdAt: 'c',
      updateAt: 'd',
    });
    expect(d.isUserAllowBank).toBe(true);
    expect(d.isUserAllowEWallet).toBe(false);
    expect(d.newFundBanksList![0].providerName).toBe('OVO');
    // The provider's id is unwrapped to the plain text inside `$oid`, unlike the banks of
    // "regaccform", which keep an object with `oid`.
    expect(d.newFundBanksList![0].id).toBe('p1');
    expect(d.accnameRegex).toBe('/^[A-Z]+$/');
    expect(d.accnameRequirement).toEqual({ message: 'Letters only', example: 'Budi' });
  });

  // These fields are strict, in contrast to `agent_banks`: one wrong type and no record is
  // returned at all.
  it.each([
    ['"fullName" a number', '{"fullName": 5}'],
    ['"is_user_allow_bank" a text', '{"is_user_allow_bank": "true"}'],
    ['"accname_regex" a number', '{"accname_regex": 1}'],
    ['"accname_requirement" a text', '{"accname_requirement": "x"}'],
  ])('%s fails the whole answer', (_, data) => {
    expect(() => readRegisterAcc(o(`{"data": ${data}}`))).toThrow(JsonTypeError);
  });

  it('an answer without "data" has no data', () => {
    // Missing data is an undefined result rather than an error, which is why the other cases put
    // `!` after the call.
    expect(readRegisterAcc(o('{"message": "x"}'))).toBeUndefined();
  });
});

describe('e-wallet provider rows', () => {
  it('reads every field as its text form and stops at a wrong id, keeping the rest', () => {
    // Absent fields become the four-letter text 'null', not undefined, and the number 1 becomes
    // '1'. An absent id stays undefined, which `toEqual` treats the same as a missing key.
    expect(readNewFundBanksList(o('{"provider_name": "OVO", "status": 1}'))).toEqual({
      providerName: 'OVO',
      providerNameSlug: 'null',
      url: 'null',
      status: '1',
      method: 'null',
      imgSrc: 'null',
      createdAt: 'null',
      updateAt: 'null',
    });
    // The id 5 is not an object, so it is dropped without an error, while the image read from the
    // same row is kept.
    const cut = readNewFundBanksList(o('{"provider_name": "OVO", "img_src": "o.png", "id": 5}'));
    expect(cut.id).toBeUndefined();
    expect(cut.imgSrc).toBe('o.png');
    expect(readNewFundBanksList(o('{"id": {"a": "x", "$oid": "last"}}')).id).toBe('last');
  });
});

describe('add-account form data of "regaccform"', () => {
  it('holding only a name and the bank switch', () => {
    const f = readRegisterAccForm(o('{"user_full_name": "Demo", "is_user_allow_bank": true}'));
    // An absent switch reads as false, whereas absent lists stay undefined, so a caller can tell a
    // list not sent from an empty one.
    expect(f).toEqual({
      newFundBanksList: undefined,
      bankArr: undefined,
      userFullName: 'Demo',
      isUserAllowEWallet: false,
      isUserAllowBank: true,
    });
  });

  // Only an object yields names here; the same names in an array give an empty list. A null entry
  // keeps its place as undefined, so later names do not shift.
  it.each([
    ['an object of two names', '{"3": "OVO", "1": "DANA"}', ['OVO', 'DANA']],
    ['the same names as an array', '["OVO", "DANA"]', []],
    ['an object with a null', '{"a": null, "b": "GOPAY"}', [undefined, 'GOPAY']],
  ])('providers as %s', (_, value, names) => {
    expect(readRegisterAccForm(o(`{"new_fund_banks_list": ${value}}`)).newFundBanksList).toEqual(names);
  });

  it('banks as an object or an array keep their order and their ids', () => {
    const entry = (n: string, id = '') =>
      `{"bank_name": "${n}", "bank_code": "${n}", "status": 1${id}, "updated_at": "u", "updated_by": "a", "created_by": "b"}`;
    // The keys run "40" then "39" on purpose: a reader that sorted them would put BNI first and
    // differ from the array form below.
    const asObject = readRegisterAccForm(
      o(`{"bank_arr": {"40": ${entry('BCA', ', "id": {"$oid": "x1"}')}, "39": ${entry('BNI')}}}`),
    );
    const asArray = readRegisterAccForm(
      o(`{"bank_arr": [${entry('BCA', ', "id": {"$oid": "x1"}')}, ${entry('BNI')}]}`),
    );
    expect(asObject.bankArr).toEqual(asArray.bankArr);
    expect(asObject.bankArr!.map((b) => b.bankName)).toEqual(['BCA', 'BNI']);
    expect(asObject.bankArr![0].id).toEqual({ oid: 'x1' });
    expect(asObject.bankArr![1].id).toBeUndefined();
    expect(asObject.bankArr![0].createdBy).toBe('b');
  });

  // The same mistakes that merely shorten `agent_banks` in "register-acc" throw here, for instance
  // a bank list given as text or a status given as text.
  it.each([
    ['a provider that is no text', '{"new_fund_banks_list": {"a": 5}}'],
    ['banks given as a text', '{"bank_arr": "BCA"}'],
    ['a bank entry that is no object', '{"bank_arr": ["BCA"]}'],
    ['a bank status that is a text', '{"bank_arr": [{"status": "1"}]}'],
    ['a name that is a number', '{"user_full_name": 7}'],
  ])('%s fails with a reading error, not a crash', (_, text) => {
    expect(() => readRegisterAccForm(o(text))).toThrow(JsonTypeError);
  });
});

describe('"add-user-bank" replies', () => {
  // "message" wins over "m", and the data beside it is then left out of the result. With neither
  // key present, the reply is read as the echoed request form, whose method is the text '5'.
  it.each([
    ['both "message" and "m"', '{"message": "No", "m": "Yes", "data": []}', { message: 'No' }],
    ['"m" without data', '{"m": "Saved"}', { message: 'Saved', data: undefined }],
    ['"m" with an empty list', '{"m": "Saved", "data": []}', { message: 'Saved', data: [] }],
    [
      'the request form',
      '{"method": "5", "acc_no": "123", "new_bank": "BCA", "acc_name": "Demo"}',
      { method: '5', accNo: '123', newBank: 'BCA', accName: 'Demo' },
    ],
  ])('%s', (_, text, expected) => {
    expect(readAddBankReply(o(text))).toEqual(expected);
  });

  it('reads the accounts of a success', () => {
    const r = readAddBankReply(
      o(
        '{"m": "ok", "data": [{"_id": {"$oid": "ub-1"}, "provider_name": "BCA", "acc_name": "Demo", "acc_no": "9876543210", "method": 5, "status": 1, "created_at": {"$date": {"$numberLong": "170"}}, "method_name": "bank", "id": "1"}]}',
      ),
    );
    expect(r.data).toEqual([
      {
        objectId: { oid: 'ub-1' },
        providerName: 'BCA',
        accName: 'Demo',
        accNo: '9876543210',
        method: 5,
        status: 1,
        createdAt: { date: { value: '170' } },
        methodName: 'bank',
        id: '1',
      },
    ]);
    // Accounts must come as an array; an object of entries, which `agent_banks` accepts, is an
    // error here.
    expect(() => readAddBankReply(o('{"m": "ok", "data": {"a": 1}}'))).toThrow(JsonTypeError);
  });
});

describe('"registerEwalletAccount" replies', () => {
  it.each([
    ['a message only', '{"message": "Taken"}', { message: 'Taken', statusCode: undefined }],
    [
      'a message and a status',
      '{"message": "Taken", "statusCode": 200, "data": {}}',
      { message: 'Taken', statusCode: 200 },
    ],
    [
      'the accounts',
      '{"data": {"UserBankInfo": [{"BankName": "OVO", "AccountNo": "0812", "Status": 1, "BankID": 3}]}}',
      {
        userBankInfo: [
          expect.objectContaining({ BankName: 'OVO', AccountNo: '0812', Status: 1, BankID: '3' }),
        ],
      },
    ],
  ])('%s', (_, text, expected) => {
    expect(readEwalletReply(o(text))).toEqual(expected);
  });
});

describe('account rows and the account view of "getAccountViewInfo"', () => {
  const row =
    '{"AccHolderName": "PT Kas", "oAccHolderName": "PT Kas", "AccountNo": "8830", "oAccountNo": "8830", "Status": 1, "BankID": 12, "is_show_acc_name": 1, "is_mask_acc_name": 0, "MaxDeposit": "500", "MinDeposit": "50", "BankName": "BCA", "Url": "u", "ImgSrc": "bca", "QrImage": "q.png", "AdFee": "0", "subsidi": "0", "Method": 5, "image": "i", "bank": "BCA"}';

  it('a row keeps its fields; a number id becomes its text, an absent one "null"', () => {
    const r = readSiteBankList(o(row));
    expect(r.BankID).toBe('12');
    expect(r.MinDeposit).toBe('50');
    expect(r.Method).toBe(5);
    // An empty row does not throw, but its id is the text 'null', so a check for undefined would
    // not notice that the id was absent.
    expect(readSiteBankList(o('{}')).BankID).toBe('null');
  });

  it('reads every list and switch', () => {
    const v = readAccountView(
      o(
        `{"data": {"SiteBankList": [${row}], "UserBankInfo": [${row}], "AllBankList": [{"BankID": 3, "BankName": "BRI", "acc_type": 5}],
          "IsEnablePayTrust88": false, "IsEnableEeziePay": true, "MaxWithdrawal": 100, "MinWithdrawal": 10, "MinDeposit": 5, "MaxDeposit": 500,
          "ewallet": true, "pulsa": false, "PulsaList": [], "EWalletList": [${row}], "isHideIDN": true, "isHidePT": false,
          "AllNewFundList": [], "isShowRegBankForm": false}}`,
      ),
    )!;
    expect(v.siteBankList).toHaveLength(1);
    expect(v.userBankInfo![0].AccountNo).toBe('8830');
    // `minAmount` is not in the input and falls back to '0'; the numeric id and account type both
    // become text.
    expect(v.allBankList).toEqual([{ bankID: '3', bankName: 'BRI', accType: '5', minAmount: '0' }]);
    expect(v.eWalletList).toHaveLength(1);
    expect(v.pulsaList).toEqual([]);
    // No crypto list or switch was sent, yet the view holds an empty list and false, so these two
    // need no check for undefined.
    expect(v.cryptoList).toEqual([]);
    expect(v.crypto).toBe(false);
    // The view's own limits are numbers, while the limits inside a bank row are texts such as
    // '500'; a number there fails the answer, as a case below shows.
    expect([v.maxWithdrawal, v.minWithdrawal, v.minDeposit, v.maxDeposit]).toEqual([100, 10, 5, 500]);
    expect([v.isEnableEeziePay, v.ewallet, v.isHideIDN, v.isShowRegBankForm]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it.each([
    ['an empty "crypto" text', '{"crypto": ""}', false],
    ['"crypto" true', '{"crypto": true}', true],
  ])('%s', (_, data, crypto) => {
    expect(readAccountView(o(`{"data": ${data}}`))!.crypto).toBe(crypto);
  });

  it.each([
    ['a status given as text', '{"SiteBankList": [{"Status": "1"}]}'],
    ['a limit given as a number', '{"UserBankInfo": [{"MaxDeposit": 5}]}'],
    ['a list given as an object', '{"SiteBankList": {"a": {}}}'],
    ['"crypto" the text "1"', '{"crypto": "1"}'],
  ])('%s fails the answer', (_, data) => {
    expect(() => readAccountView(o(`{"data": ${data}}`))).toThrow(JsonTypeError);
  });
});

describe('bank details of "bank_details"', () => {
  it('reads the type and both percent switches in their text form', () => {
    const d = readBankDetails(o('{"data": {"type": 7, "s_percent_check": 1, "percent_check": null}}'))!;
    // A null switch reads as the text 'null', which is truthy, so callers must compare the text
    // rather than test it. The absent details list stays undefined.
    expect([d.type, d.sPercentCheck, d.percentCheck, d.detailsArray]).toEqual(['7', '1', 'null', undefined]);
  });
});
