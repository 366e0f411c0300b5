/**
 * The fault matrix's money rows: a bank-transfer deposit, a withdrawal and the HKB transfer under
 * each of the eight answers. These screens say an unknown outcome in one "not confirmed" dialog
 * that lists what the site shows after the check (balances, the pending deposit), and a refusal in
 * an alert; the stand-in's ledger says whether the money moved, exactly once where the site acted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { cells, clearFaults, type MatrixRow, type RowSays, runCell } from './fault_matrix';
import { expectBalancesMatchJournal } from './harness';
import {
  depositsOf,
  ledgerOf,
  openDepositCategories,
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
  await d.waitFor();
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
  done: (page) => page.getByTestId('game-frame').waitFor(),
  busy: (page) => page.getByTestId('hkb-dialog').getByTestId('circle-loader-small'),
  says: {
    ...moneySays(),
    // The games list's alert, titled in the member's language.
    refused: (page) => page.getByTestId('alert-message-dialog').filter({ hasText: LOCALE.Warning! }),
  },
};

const all = cells([deposit, withdrawal, hkbTransfer]);

describe('the money screens under each answer of the site', () => {
  it.each(all)('%s', async (_name, row, answer) => {
    await runCell(suite, row, answer);
  });
});

/** Gateway payments the stand-in has opened so far. */
async function gatewayPayments(site: RunningSandbox): Promise<number> {
  const r = await fetch(`${site.url}/__test/value/gateway-payments`);
  return Number(((await r.json()) as { value?: string }).value ?? 0);
}

/**
 * A deposit through a gateway: the site keeps no single-use token and no one-pending rule for it,
 * so when the connection drops after the site opened the payment and the browser sends the post
 * again, only the intent key keeps it to one payment.
 */
let paymentsBefore = 0;
const gatewayDeposit: MatrixRow = {
  screen: 'gateway deposit while none is pending',
  path: 'gatewaystore',
  dropTimes: DROP_TIMES,
  async reset(site) {
    await rejectPendingDeposits(site);
    paymentsBefore = await gatewayPayments(site);
  },
  async reach(page) {
    await signIn(page);
    await openDepositCategories(page);
    await page.getByTestId('pg-card-pay24u').getByTestId('pg-channel-tile').first().click();
    await page.getByTestId('payment-gateway-view').waitFor();
    await page.getByTestId('pg-amount').fill('100000');
    await page.getByTestId('pg-terms').check();
  },
  send: (page) => page.getByTestId('pg-deposit').click(),
  effects: async (site) => (await gatewayPayments(site)) - paymentsBefore,
  done: (page) => page.getByTestId('launch-pg-screen').waitFor(),
  busy: (page) => page.locator('[data-testid="pg-deposit"][aria-busy="true"]'),
  says: {
    notConfirmed: (page) => page.getByTestId('warning-dialog').filter({ hasText: 'belum terkonfirmasi' }),
    async found(text, _acted, site) {
      expect(text).toContain(shownIdr((await ledgerOf(site)).wallets.main!));
    },
    refused: (page) => page.getByTestId('warning-dialog'),
  },
};

describe('a deposit only the intent key keeps single', () => {
  it.each(cells([gatewayDeposit], ['droppedAfterActing', 'tokenExpired']))(
    '%s',
    async (_name, row, answer) => {
      const page = await runCell(suite, row, answer);
      // Where the member was told "not confirmed", Deposit again opens no second payment.
      if ((await page.getByTestId('launch-pg-screen').count()) === 0) {
        await clearFaults(suite.site);
        await row.send(page);
        await row.done(page);
      }
      expect(await row.effects(suite.site), 'payments opened').toBe(1);
    },
  );
});
