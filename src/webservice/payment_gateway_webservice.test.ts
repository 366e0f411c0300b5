import { describe, expect, it } from 'vitest';

import { pageRule } from '#/screens/funds/launch_pg_screen';
import { parseJsonObject } from '#/util/json_reader';

import {
  formFieldValue,
  gatewayBody,
  type GatewayData,
  gatewayLimits,
  isApiOrigin,
  readGatewayData,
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

describe('payment page rules', () => {
  const markers = ['ret.example/', 'back.example', 'lastDirectTransfer'];
  it.each([
    ['https://shop/done/1', 'https://shop/done/1 ', '', { close: true }],
    [
      '  https://shop/failed/1?x=%2F ',
      '',
      'https://shop/failed/1',
      { close: true, load: 'https://shop/failed/1?x=/' },
    ],
    ['javascript%3Aalert(1)//https://shop/failed/1', '', 'https://shop/failed/1', { close: true }],
    ['https://ret.example/ok', '', '', { close: true }],
    ['https://site/account/lastDirectTransfer', '', '', { close: true }],
    ['https://gateway.example/step2', '', '', { close: false }],
  ])('%s', (url, success, failed, expected) => {
    expect(pageRule(url, success, failed, markers)).toEqual(expected);
  });
});
