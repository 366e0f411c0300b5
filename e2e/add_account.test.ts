import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { logIn, openLoginPanel, phoneOnSite } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'add-account-screens');
mkdirSync(shots, { recursive: true });

const suite = phoneOnSite();

async function fault(body: Record<string, unknown>): Promise<void> {
  await fetch(`${suite.site.url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

afterEach(async () => {
  await fetch(`${suite.site.url}/__test/hooks`, { method: 'DELETE' });
});

/** demo01's deposit form for a receiving account, the add-account dialog asked for. */
async function addAccountDialog(section = 'bank', account = 'BCA'): Promise<Page> {
  const page = await suite.open();
  await openLoginPanel(page);
  await logIn(page, 'demo01', 'Demo1234');
  await page.getByTestId('balance-strip').waitFor({ timeout: 10_000 });
  await page.getByTestId('bottom-funds').click();
  await page.getByTestId('funds-Deposit').click();
  const popup = page.getByTestId('image-alert-dialog');
  await popup.waitFor({ timeout: 10_000 });
  await popup.getByRole('button', { name: 'Close' }).click();
  await page
    .getByTestId(`deposit-section-${section}`)
    .getByRole('button', { name: account, exact: true })
    .click();
  await page.getByTestId('deposit-form').waitFor({ timeout: 10_000 });
  await page.getByTestId('deposit-add-account').click();
  return page;
}

describe('add-account form data', () => {
  it.each([
    ['a 500', { status: 500 }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['a body of the wrong shape', { status: 200, body: { bank_arr: 'BCA' } }],
  ])('%s ends the loader with a message and a retry that loads the form', async (_, answer) => {
    await fault({ path: 'regaccform', times: 1, ...answer });
    const page = await addAccountDialog();
    const failed = page.getByTestId('add-new-bank-failed');
    await failed.waitFor({ timeout: 10_000 });
    await expect(failed.getByRole('alert').textContent()).resolves.toBe(
      'Formulir rekening tidak dapat dimuat.',
    );
    if (answer.status === 500) {
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(shots, 'form_failed.png') });
    }
    await page.getByTestId('add-bank-retry').click();
    await page.getByTestId('add-new-bank').waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('account-kind-Bank').isVisible()).resolves.toBe(true);
  });
});

interface Accounts {
  accounts: { method: number; provider_name: string; acc_no: string }[];
}

async function accounts(user: string): Promise<Accounts['accounts']> {
  return ((await (await fetch(`${suite.site.url}/__test/funds/${user}`)).json()) as Accounts).accounts;
}

/** Fills a new e-wallet account (DANA) with a number the site checks as free. */
async function fillEwallet(page: Page, number: string): Promise<void> {
  await page.getByTestId('add-new-bank').waitFor({ timeout: 10_000 });
  if (await page.getByTestId('account-kind-E-wallet').isVisible())
    await page.getByTestId('account-kind-E-wallet').click();
  await page.getByTestId('AddNewBankDropDown').click();
  await page.getByTestId('dropdown-panel-AddNewBankDropDown').getByRole('option').nth(2).click();
  await page.getByTestId('add-bank-acc-no').fill(number);
  await page.waitForTimeout(500);
}

describe('add account with a lost answer', () => {
  it('dropped after the site stored it: the account list shows it, so it is added once, not "already registered"', async () => {
    const page = await addAccountDialog();
    await fillEwallet(page, '081288800011');
    // The browser itself sends a POST whose connection dropped again, a few times.
    await fault({ path: 'add-user-bank', status: 0, afterCommit: true, times: 10 });
    await page.getByTestId('add-bank-send').click();
    await page.getByTestId('alert-new-bank-dialog').waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('alert-new-bank-dialog').textContent()).resolves.not.toContain(
      'sudah terdaftar',
    );
    await page.getByTestId('alert-new-bank-dialog').getByRole('button').click();
    await page.getByTestId('add-new-bank').waitFor({ state: 'detached' });
    expect((await accounts('demo01')).filter((a) => a.acc_no === '081288800011')).toEqual([
      expect.objectContaining({ method: 7, provider_name: 'DANA' }),
    ]);
  });

  it('dropped before it reached the site: not added yet, the input stays, SEND adds it once', async () => {
    const page = await addAccountDialog();
    await fillEwallet(page, '081288800022');
    await fault({ path: 'add-user-bank', status: 0, times: 10 });
    await page.getByTestId('add-bank-send').click();
    const warning = page.getByTestId('warning-dialog');
    await warning.waitFor({ timeout: 15_000 });
    await expect(warning.textContent()).resolves.toContain('Rekening belum ditambahkan');
    await page.screenshot({ path: join(shots, 'not_added.png') });
    await warning.getByRole('button').click();
    await warning.waitFor({ state: 'detached' });
    await expect(page.getByTestId('add-bank-acc-no').inputValue()).resolves.toBe('081288800022');
    await expect(page.getByTestId('add-bank-send').getAttribute('aria-busy')).resolves.toBe('false');
    await fetch(`${suite.site.url}/__test/fault`, { method: 'DELETE' });
    await page.getByTestId('add-bank-send').click();
    await page.getByTestId('alert-new-bank-dialog').waitFor({ timeout: 15_000 });
    expect((await accounts('demo01')).filter((a) => a.acc_no === '081288800022')).toHaveLength(1);
  });
});
