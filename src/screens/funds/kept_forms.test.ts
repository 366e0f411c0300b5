import { afterEach, describe, expect, it } from 'vitest';

import type { Bank2 } from '#/models/gateway_records';
import { dropTyped, TYPED_KEY, typedBack } from '#/screens/common/kept_typing';

import { channelName, depositFormName, keptChannel, readDepositFormName } from './kept_forms';

const channel = (bankCode: string | undefined, id?: number): Bank2 => ({ bankCode, id, paymentType: '' });
const BCA = channel('BCA', 1);
const MANDIRI = channel(undefined, 9);

/** A reload for code came back over the forms named `forms` on the deposit page. */
async function reloadedOver(...forms: string[]): Promise<void> {
  sessionStorage.setItem(
    TYPED_KEY,
    JSON.stringify({
      route: 'Deposit',
      forms: forms.map((form) => ({ form, fields: { 'pg-amount': '234,507' }, secretLeft: false })),
    }),
  );
  await typedBack(() => 'Deposit');
}

const gateway = (channel: string, name = 'DANAPAY', method = 7) =>
  depositFormName({ kind: 'gateway', method, gateway: name, channel });

describe("a deposit form's name", () => {
  it.each([
    { kind: 'bank', category: 3, bank: 'ovo:1' },
    { kind: 'gateway', method: 7, gateway: 'DANA "PAY"', channel: '' },
  ] as const)('reads back as written: %j', (name) => {
    expect(readDepositFormName(depositFormName(name))).toEqual(name);
  });

  it.each([
    '',
    'withdrawal',
    'deposit:',
    'deposit:["bank",3]',
    'deposit:["gateway",7,"DANAPAY"]',
    'deposit:{',
  ])('is none from %j', (text) => expect(readDepositFormName(text)).toBeUndefined());

  it('names a channel by its code, else its number, and none chosen by nothing', () => {
    expect([channelName(BCA), channelName(MANDIRI), channelName(undefined)]).toEqual(['BCA', '9', '']);
  });
});

describe("the channel a gateway's form opened again after a reload shows", () => {
  afterEach(() => {
    dropTyped();
    sessionStorage.clear();
  });

  it.each([
    { what: 'the one chosen', kept: gateway('9'), shows: MANDIRI },
    { what: 'none, where none was chosen', kept: gateway(''), shows: null },
    { what: 'the first, where the one chosen is gone', kept: gateway('BRI'), shows: undefined },
    { what: "the first, for another gateway's", kept: gateway('9', 'OVOPAY'), shows: undefined },
    { what: "the first, for another method's", kept: gateway('9', 'DANAPAY', 5), shows: undefined },
  ])('is $what', async ({ kept, shows }) => {
    await reloadedOver(kept);
    expect(keptChannel(7, 'DANAPAY', [BCA, MANDIRI])).toBe(shows);
  });
});
