import { describe, expect, it } from 'vitest';

import { type GatewayData, readGatewayData, readPaymentGatewayInfo } from '#/models/gateway_records';
import { JsonTypeError, parseJsonObject } from '#/util/json_reader';

import {
  formFieldValue,
  gatewayBody,
  gatewayLimits,
  isApiOrigin,
  judgeGatewayUrl,
} from './payment_gateway_webservice';

const data = (method: number): GatewayData => ({
  method,
  channels: [],
  cryptoPairs: [],
  promotionArray: [],
  userAllowPromo: true,
  userPromoExists: false,
  userHp: [],
});
const channel = {
  bankCode: 'BCA',
  accCode: 'X1',
  standardCode: 'bca',
  minAmount: 10000,
  maxAmount: 5000000,
  paymentType: '',
};

describe('gateway bodies', () => {
  it.each([
    [
      'pay24u',
      5,
      5,
      [
        'gateway_method',
        'method',
        'bank_name',
        'standard',
        'min_amount',
        'max_amount',
        'deposite_amount',
        'promo_event',
        'termcondition',
      ],
      'BCA^^X1',
    ],
    ['coin2pay', 8, 8, ['gateway_method', 'method', 'promo_event', 'termcondition'], undefined],
    [
      'zenpay88',
      7,
      7,
      [
        'gateway_method',
        'method',
        'bank_name',
        'standard',
        'min_amount',
        'max_amount',
        'deposite_amount',
        'promo_event',
        'termcondition',
        'acc_no',
      ],
      'BCA',
    ],
    [
      'zenpay88',
      5,
      5,
      [
        'gateway_method',
        'method',
        'bank_name',
        'standard',
        'min_amount',
        'max_amount',
        'deposite_amount',
        'promo_event',
        'termcondition',
      ],
      'BCA',
    ],
  ])('%s with method %i', (gatewayName, dataMethod, methodNumber, keys, bankName) => {
    const body = gatewayBody(
      {
        gatewayName,
        data: data(dataMethod),
        channel,
        amount: '1234567',
        sendingNumber: '0812',
        terms: false,
      },
      methodNumber,
    );
    expect(body.keys()).toEqual(keys);
    expect(body.get('bank_name')).toBe(bankName);
    expect(body.get('promo_event')).toBe('0');
    expect(body.get('termcondition')).toBe('');
    if (methodNumber !== 8) {
      expect(body.get('deposite_amount')).toBe('1,234,567.00');
      expect(JSON.stringify(body.toJSON())).toContain('"min_amount":10000');
    }
  });

  it.each([
    [
      { minAmount: 10000, maxAmount: 5000000 },
      { min: 50000, max: 2000000 },
      { min: 50000, max: 2000000 },
    ],
    [{ minAmount: 10000, maxAmount: 5000000 }, undefined, { min: 10000, max: 5000000 }],
    [undefined, undefined, { min: undefined, max: undefined }],
  ])('limits of %j with the setting %j', (ch, setting, expected) => {
    expect(gatewayLimits(ch ? { ...ch, paymentType: '' } : undefined, setting)).toEqual(expected);
  });

  it('reads the key with the blank, the phone numbers and the crypto pairs in order', () => {
    const d = readGatewayData(
      parseJsonObject(
        '{"data": {"pgmethod": "coin2pay", "method": 8, "bank": {"2": {"Token": "USDT", "Network": "TRC20"}, "1": {"Token": "IDRT"}}, "user_promo_exists ": true, "userhp": ["0812"]}}',
      ),
    )!;
    expect(d.cryptoPairs.map((p) => p.token)).toEqual(['USDT', 'IDRT']);
    expect(d.channels).toEqual([]);
    expect(d.userPromoExists).toBe(true);
    expect(d.userHp).toEqual(['0812']);
  });

  it('finds the return addresses of the quickpay form', () => {
    const form = '<form><input name=\\"SuccessURI\\" value=\\"S\\"><input name="FailedURI" value="F"></form>';
    expect(formFieldValue(form, 'SuccessURI')).toBe('S');
    expect(formFieldValue(form, 'FailedURI')).toBe('F');
    expect(formFieldValue(form, 'Other')).toBe('');
  });

  it('sends the common headers only to the API origin', () => {
    expect(isApiOrigin('https://api.site.test/pg/1', 'https://api.site.test/api/')).toBe(true);
    expect(isApiOrigin('https://gateway.example/pay?x=1', 'https://api.site.test/api/')).toBe(false);
    expect(isApiOrigin('not a url', 'https://api.site.test/api/')).toBe(false);
  });
});

describe('gateway form data', () => {
  const read = (data: string) => readGatewayData(parseJsonObject(`{"data": ${data}}`));

  it.each([
    ['both keys', '{"user_hp": ["1"], "userhp": ["2"]}', ['1']],
    ['only "userhp"', '{"userhp": ["2"]}', ['2']],
    ['"user_hp" null', '{"user_hp": null, "userhp": ["2"]}', ['2']],
    ['neither', '{}', []],
  ])('phone numbers with %s', (_, data, numbers) => {
    expect(read(data)!.userHp).toEqual(numbers);
  });

  it('reads every field of the form data and of a channel', () => {
    const d = read(
      '{"pgmethod": "ewallet", "method": 7, "gateway": "zenpay88", "bank": [{"id": 4, "bank_name": "OVO", "bank_code": "OVO", "standard_code": "ovo", "currency": "IDR", "min_amount": 10000, "max_amount": 2000000, "acc_code": "Z1"}], ' +
        '"promotion_array": [{"promo_code": "PG10", "title": "Bonus", "min": "50000", "max": null, "given_after_turnover": "0", "deposit_method": "7", "descriptionandtermAndCondition": "<p>x</p>"}], ' +
        '"user_allow_promo": true, "bank_setting": {"min": 20000, "max": 1500000}, "choose_bank": 1, "is_allow_add_fundacc": true, "deposit_token": "t", "appskin": "default"}',
    )!;
    expect(d.channels).toEqual([
      {
        id: 4,
        bankName: 'OVO',
        bankCode: 'OVO',
        standardCode: 'ovo',
        currency: 'IDR',
        minAmount: 10000,
        maxAmount: 2000000,
        accCode: 'Z1',
        paymentType: '',
      },
    ]);
    expect(d.promotionArray[0]).toEqual({
      promoCode: 'PG10',
      title: 'Bonus',
      min: '50000',
      max: undefined,
      givenAfterTurnover: '0',
      depositMethod: '7',
      descriptionandtermAndCondition: '<p>x</p>',
    });
    expect([d.method, d.gateway, d.chooseBank, d.isAllowAddFundacc, d.depositToken, d.appskin]).toEqual([
      7,
      'zenpay88',
      1,
      true,
      't',
      'default',
    ]);
    expect(d.bankSetting).toEqual({ min: 20000, max: 1500000 });
    expect(d.userAllowPromo).toBe(true);
    expect(d.userPromoExists).toBe(false);
  });

  it('keeps crypto prices as the site wrote them', () => {
    const d = read(
      '{"pgmethod": "coin2pay", "bank": [{"Token": "IDRT", "Network": "BEP20", "Price_Deposit": 0.0000000625, "Price_Withdraw": 1, "Estimate_Given_Credit": 1.50, "Estimate_Withdrawal_Credit": 0.98}]}',
    )!;
    expect(d.cryptoPairs[0]).toEqual({
      token: 'IDRT',
      network: 'BEP20',
      priceDeposit: '0.0000000625',
      priceWithdraw: '1',
      estimateGivenCredit: '1.50',
      estimateWithdrawalCredit: '0.98',
    });
    expect(read('{"pgmethod": "coin2pay"}')!.cryptoPairs).toEqual([]);
    // A price of another type is its pair's own to refuse where it is drawn: the form still reads.
    expect(
      read('{"pgmethod": "coin2pay", "bank": [{"Price_Deposit": "1.5", "Price_Withdraw": true}]}')!
        .cryptoPairs,
    ).toEqual([{ priceDeposit: '1.5', priceWithdraw: 'true' }]);
  });

  it('form data of null is no form data', () => {
    expect(readGatewayData(parseJsonObject('{"data": null}'))).toBeUndefined();
  });

  it.each([
    ['a channel that is no object', '{"bank": ["BCA"]}'],
    ['channels given as a text', '{"bank": "BCA"}'],
    ['a minimum given as text', '{"bank": [{"min_amount": "10000"}]}'],
    ['a promotion limit given as a number', '{"promotion_array": [{"min": 5}]}'],
    ['a phone number that is a number', '{"user_hp": [812]}'],
    ['the promotion switch given as text', '{"user_allow_promo": "1"}'],
  ])('%s fails with a reading error', (_, data) => {
    expect(() => read(data)).toThrow(JsonTypeError);
  });
});

describe('gateways open to the member', () => {
  const read = (text: string) => readPaymentGatewayInfo(parseJsonObject(text));

  it('one gateway with "userhp" only and a bank list only', () => {
    expect(
      read(
        '{"data": [{"PaymentMethodName": "pay24u", "PaymentMethodId": "1", "Status": 1, "Methods": "bank", "userhp": ["0812"], "BankList": {"bank": ["BCA", 5]}}]}',
      ),
    ).toEqual([
      {
        paymentMethodName: 'pay24u',
        paymentMethodId: '1',
        status: 1,
        methods: 'bank',
        userHp: ['0812'],
        bankList: { bank: ['BCA', expect.anything()], ewallet: [] },
      },
    ]);
  });

  it('no phone numbers give an empty list; no "data" gives no list', () => {
    expect(read('{"data": [{}]}')![0].userHp).toEqual([]);
    expect(read('{}')).toBeUndefined();
  });

  it.each([
    ['"Status" as text', '{"data": [{"Status": "1"}]}'],
    ['a name that is a number', '{"data": [{"PaymentMethodName": 1}]}'],
    ['a phone number that is not text', '{"data": [{"user_hp": [1]}]}'],
    ['a bank list that is not a list', '{"data": [{"BankList": {"bank": "BCA"}}]}'],
  ])('%s fails the whole answer', (_, text) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });
});

describe('deposit answers', () => {
  it.each([
    ['a page address', '{"s": "s", "m": "ok", "data": {"popup": false, "pg_url": "https://pg/1"}}', 'done'],
    ['a top-level pop-up', '{"popup": "<p>pay</p>"}', 'done'],
    ['"s" with nothing to open', '{"s": "s", "m": "ok"}', 'done'],
    ['a failure record', '{"s": "f", "m": "Jumlah deposit di luar batas"}', 'refused'],
    ['a message only', '{"message": "Gateway tidak tersedia"}', 'refused'],
  ])('%s is %s', (_, text, kind) => {
    expect(judgeGatewayUrl(parseJsonObject(text)).kind).toBe(kind);
  });

  it.each([
    ['an empty object', '{}'],
    ['a pop-up flag of the wrong type', '{"data": {"popup": "no", "pg_url": "x"}}'],
  ])('%s is unreadable (the outcome is not known)', (_, text) => {
    expect(() => judgeGatewayUrl(parseJsonObject(text))).toThrow(JsonTypeError);
  });

  it.each([
    ['{"s": "f", "m": "No"}', 'No'],
    ['{"s": "f", "m": "NULL"}', undefined],
    ['{"message": "null"}', undefined],
  ])('keeps the site words of a failure record %s, none for "NULL"', (text, message) => {
    expect(judgeGatewayUrl(parseJsonObject(text))).toEqual({ kind: 'refused', message });
  });
});
