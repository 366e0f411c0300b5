/**
 * The fault matrix's money rows: a bank-transfer deposit, a withdrawal and the HKB transfer under
 * each of the seven answers. These screens say an unknown outcome in one "not confirmed" dialog
 * that lists what the site shows after the check (balances, the pending deposit), and a refusal in
 * an alert; the stand-in's ledger says whether the money moved, exactly once where the site acted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { cells, type MatrixRow, type RowSays, runCell } from './fault_matrix';
import { expectBalancesMatchJournal } from './harness';
import {
  depositsOf,
  ledgerOf,
  openDepositForm,
  openGame,
  openWithdrawForm,
  phoneOnSite,
  rejectPendingDeposits,
  shownIdr,
  signIn,
} from './member_steps';

const suite = phoneOnSite();
afterAll(() => expectBalancesMatchJournal(suite.site));

const LOCALE = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'assets', 'locale', 'localization_id.json'), 'utf8'),
) as Record<string, string>;
const MONEY_NOT_CONFIRMED = LOCALE.moneyNotConfirmed!;

/** Chromium repeats a POST on a reset reused connection, on each idle connection it holds. */
const DROP_TIMES = 10;

/** The money screens' dialogs; `extra` asserts the lines beyond the main balance. */
function moneySays(extra?: (text: string, acted: boolean) => void): RowSays {
  return {
    notConfirmed: (page) => page.getByTestId('warning-dialog').filter({ hasText: MONEY_NOT_CONFIRMED }),
    async found(text, acted, site) {
      expect(text).not.toMatch(/gagal|tidak valid|failed|invalid/i);
      expect(text, 'the main balance read after the check').toContain(
        shownIdr((await ledgerOf(site)).wallets.main!),
      );
      extra?.(text, acted);
    },
    refused: (page) =>
      page.locator('[data-testid="alert-message-dialog"], [data-testid="data-invalid-dialog"]'),
  };
}

/** Closes the screen's own success dialog once it shows. */
async function successDialog(page: Page): Promise<void> {
  const d = page.getByTestId('success-dialog');
  await d.waitFor({ timeout: 15_000 });
  await d.getByRole('button').first().click();
}

const pendingCents = async (site: RunningSandbox) =>
  (await depositsOf(site)).filter((d) => d.status === 'pending').map((d) => d.amount_cents);

const deposit: MatrixRow = {
  screen: 'deposit bank transfer',
  path: 'deposits_store',
  dropTimes: DROP_TIMES,
  reset: (site) => rejectPendingDeposits(site),
  async reach(page) {
    await signIn(page);
    await openDepositForm(page, 'bank', 'BCA');
    await page.getByTestId('deposit-amount').fill('70000');
  },
  send: (page) => page.getByTestId('deposit-submit').click(),
  async effects(site) {
    const pending = await pendingCents(site);
    // Any deposit stored is the one the member sent, at its amount.
    expect(
      pending.every((c) => c === 7_000_000),
      `pending deposits ${pending.join(',')}`,
    ).toBe(true);
    return pending.length;
  },
  done: successDialog,
  busy: (page) => page.getByTestId('deposit-modal-loader'),
  says: moneySays((text, acted) =>
    expect(text).toContain(
      acted ? LOCALE.depositFoundPending!.replace('{amount}', 'IDR 70,000') : LOCALE.depositFoundNone!,
    ),
  ),
};

let withdrawalsBefore = 0;
const withdrawal: MatrixRow = {
  screen: 'withdrawal',
  path: 'withdraw-submit',
  dropTimes: DROP_TIMES,
  async reset(site) {
    withdrawalsBefore = (await ledgerOf(site)).withdrawals.length;
  },
  async reach(page) {
    await signIn(page);
    await openWithdrawForm(page);
    await page.getByTestId('withdraw-amount').fill('60000');
  },
  send: (page) => page.getByTestId('withdraw-submit').click(),
  async effects(site) {
    const taken = (await ledgerOf(site)).withdrawals.slice(withdrawalsBefore);
    expect(taken.every((w) => w.amount_cents === 6_000_000)).toBe(true);
    return taken.length;
  },
  done: successDialog,
  busy: (page) => page.locator('[data-testid="withdraw-submit"][aria-busy="true"]'),
  says: moneySays(),
};

const HKB_STEP_CENTS = 500_000;
let hkbBefore = 0;
let mainBefore = 0;
const hkbTransfer: MatrixRow = {
  screen: 'HKB transfer',
  path: 'transfertoHKB',
  dropTimes: DROP_TIMES,
  async reset(site) {
    const l = await ledgerOf(site);
    hkbBefore = l.wallets.HKB!;
    mainBefore = l.wallets.main!;
  },
  async reach(page) {
    await signIn(page);
    await openGame(page, 'lottery', 'HKB Lottery');
    await page.getByTestId('hkb-dialog').waitFor();
    await page.getByTestId('hkb-plus').click();
    await expect(page.getByTestId('hkb-amount').getAttribute('placeholder')).resolves.toBe('5,000.0');
  },
  send: (page) => page.getByTestId('hkb-submit').click(),
  async effects(site) {
    const l = await ledgerOf(site);
    const moved = l.wallets.HKB! - hkbBefore;
    expect(mainBefore - l.wallets.main!, 'main gives what HKB gets').toBe(moved);
    expect(moved % HKB_STEP_CENTS).toBe(0);
    return moved / HKB_STEP_CENTS;
  },
  // Done: the dialog closes and the game opens.
  done: (page) => page.getByTestId('game-frame').waitFor({ timeout: 15_000 }),
  busy: (page) => page.getByTestId('hkb-dialog').getByTestId('circle-loader-small'),
  says: moneySays(),
};

const all = cells([deposit, withdrawal, hkbTransfer]);

describe('the money screens under each answer of the site', () => {
  it.each(all)('%s', async (_name, row, answer) => {
    await runCell(suite, row, answer);
  });
});
