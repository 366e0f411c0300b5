/**
 * The main balance an HKB transfer offers and sends as "mainwallet_amount": the balance the app
 * holds (the one the balance strip shows), until the first read the stored one, read as the site
 * wrote it (a balance read stores plain text, the login the profile's own text).
 */
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { lookup, registerMemberHolder, resetRegistry } from '#/bloc_providers/provider';
import { prefsCurrenyCode, prefsWalletAmount } from '#/constants/prefs_constant';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';

import { heldMainBalance } from './tap_env';

const stores = (stored: string | undefined) =>
  PreferenceStore.setBackend(
    memoryPreferenceBackend({
      [prefsCurrenyCode]: JSON.stringify('IDR'),
      ...(stored === undefined ? {} : { [prefsWalletAmount]: JSON.stringify(stored) }),
    }),
  );

beforeEach(() => registerMemberHolder(MoneyBloc, () => new MoneyBloc()));
afterEach(() => {
  PreferenceStore.setBackend(undefined);
  resetRegistry();
});

describe('the main balance of an HKB transfer', () => {
  it('is the balance held, not an older stored text', async () => {
    stores('1,500,000.00');
    lookup(MoneyBloc).walletBalance = { amount: new Big('250000.75'), currency: 'IDR' };
    expect((await heldMainBalance()).toFixed()).toBe('250000.75');
  });

  it.each<[string | undefined, string]>([
    ['1500000', '1500000'],
    ['-250.40', '-250.4'],
    // The profile's text grouped as the site groups.
    ['1,500,000.00', '1500000'],
    ['5283.333333333333', '5283.333333333333'],
    // No balance known: nothing to move, as without a stored balance.
    ['1.500.000,00', '0'],
    ['1e400', '0'],
    ['1,50', '0'],
    ['null', '0'],
    [undefined, '0'],
  ])('before the first read, stored as %j, is %s and is held', async (stored, balance) => {
    stores(stored);
    expect((await heldMainBalance()).toFixed()).toBe(balance);
    expect(lookup(MoneyBloc).walletBalance?.amount.toFixed() ?? '0').toBe(balance);
  });
});
