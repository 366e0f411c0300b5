import { describe, expect, it } from 'vitest';

import { composed } from '#/localization/app_translations';
import { type Bank2, type GatewayData } from '#/models/gateway_records';
import { parseJsonObject } from '#/util/json_reader';
import { asSiteText } from '#/util/site_text';

import { numbersListHeight, sendingNumberShown } from './ewallet_sending_number';
import { channelLogoName, gatewayMethodNumber } from './payment_gateway_bank_list';
import { amountError, gatewayHeader, promotionOf } from './payment_gateway_view';

const tr = {
  text: (key: string) =>
    composed(
      ({ pgAmountBelowMin: 'min {min}', pgAmountAboveMax: 'max {max}' } as Record<string, string>)[key] ??
        key,
    ),
};

describe('gateway amount check', () => {
  it.each([
    ['50000', 50000, 2000000, undefined],
    ['2000000', 50000, 2000000, undefined],
    ['49999', 50000, 2000000, 'min 50,000.00'],
    ['2000001', 50000, 2000000, 'max 2,000,000.00'],
    ['', 50000, 2000000, 'tidak boleh kosong'],
    [undefined, 50000, 2000000, 'tidak boleh kosong'],
    ['0', undefined, undefined, 'tidak boleh kosong'],
    ['99999999', 10000, undefined, undefined],
  ])('%s in [%s, %s]', (amount, min, max, expected) => {
    expect(amountError(amount, min, max, tr)).toBe(expected);
  });
});

describe('gateway pickers', () => {
  it.each([
    ['ewallet', 7],
    ['crypto', 8],
    ['qris', 9],
    ['bank', 5],
    ['anything', 5],
    [undefined, 5],
  ])('the method "%s" opens the form with %i', (method, n) => {
    expect(gatewayMethodNumber(method)).toBe(n);
  });

  it('channel logos come from "pg_logos"; a code without one has none', () => {
    const logos = parseJsonObject('{"BCA": "bca", "X": 5}');
    expect(channelLogoName(logos, 'BCA')).toBe('bca');
    expect(channelLogoName(logos, 'BNI')).toBeUndefined();
    expect(channelLogoName(logos, 'X')).toBeUndefined();
    expect(channelLogoName(undefined, 'BCA')).toBeUndefined();
  });

  it.each([
    ['QiangWei', 'Bank VA'],
    ['pay24u', 'Pay24u'],
    ['ZENPAY88', 'Zenpay88'],
  ])('the header of %s is %s', (name, header) => {
    expect(gatewayHeader(name)).toBe(header);
  });
});

describe('sending number', () => {
  const data = (gateway: string, method: number, userHp: string[]): GatewayData => ({
    gateway,
    method,
    userHp,
    channels: [],
    cryptoPairs: [],
    promotionArray: [],
    userAllowPromo: true,
    userPromoExists: false,
  });
  const ch = (bankName: string): Bank2 => ({ bankName: asSiteText(bankName), paymentType: '' });
  it.each([
    ['zenpay88, method 7, two numbers, an e-wallet', data('zenpay88', 7, ['1', '2']), ch('OVO'), true],
    ['a QRIS channel in any case', data('zenpay88', 7, ['1']), ch('QrIs'), false],
    ['the placeholder channel', data('zenpay88', 7, ['1']), ch('Please Select'), false],
    ['no channel', data('zenpay88', 7, ['1']), undefined, false],
    ['method 5', data('zenpay88', 5, ['1']), ch('OVO'), false],
    ['another gateway', data('pay24u', 7, ['1']), ch('OVO'), false],
    ['no known numbers', data('zenpay88', 7, []), ch('OVO'), false],
  ])('%s', (_, d, channel, shown) => {
    expect(sendingNumberShown(d, channel)).toBe(shown);
  });

  it('the list is a row per number, at most 200 high', () => {
    expect(numbersListHeight(45, 2)).toBe(90);
    expect(numbersListHeight(45, 9)).toBe(200);
  });
});

describe('gateway bonus panel', () => {
  it('shows the title and whole limits; a limit that is no whole number shows 0', () => {
    expect(promotionOf({ title: asSiteText('Bonus'), promoCode: 'PG10', min: '50000', max: '1e5' })).toEqual({
      id: 'Bonus',
      eventTitle: 'Bonus',
      promoCode: 'PG10',
      min: '50000',
      max: '0',
      isAfterTO: false,
    });
  });
});
