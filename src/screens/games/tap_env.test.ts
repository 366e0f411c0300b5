/**
 * The main balance an HKB transfer offers and sends as "mainwallet_amount": the stored balance,
 * read as the site wrote it (a balance read stores plain text, the login the profile's own text).
 */
import { afterEach, describe, expect, it } from 'vitest';

import { prefsWalletAmount } from '#/constants/prefs_constant';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';

import { rawMainBalance } from './tap_env';

afterEach(() => PreferenceStore.setBackend(undefined));

describe('the main balance of an HKB transfer', () => {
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
  ])('stored as %j is %s', async (stored, balance) => {
    PreferenceStore.setBackend(
      memoryPreferenceBackend(stored === undefined ? {} : { [prefsWalletAmount]: JSON.stringify(stored) }),
    );
    expect((await rawMainBalance()).toFixed()).toBe(balance);
  });
});
