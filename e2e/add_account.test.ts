import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { setFault } from './fault_matrix';
import { clearFaults, clearHooks, settled, testLimit } from './harness';
import { fillCheckedAccountNumber, openDepositCategories, phoneOnSite, signIn } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'add-account-screens');
mkdirSync(shots, { recursive: true });

const suite = phoneOnSite();

afterEach(async () => {
  await clearHooks(suite.site);
});

/** demo01's deposit form for a receiving account, the add-account dialog asked for. */
async function addAccountDialog(section = 'bank', account = 'BCA'): Promise<Page> {
  const page = await suite.open();
  await signIn(page);
  await openDepositCategories(page);
  await page
    .getByTestId(`deposit-section-${section}`)
    .getByRole('button', { name: account, exact: true })
    .click();
  await page.getByTestId('deposit-form').waitFor();
  await page.getByTestId('deposit-add-account').click();
  return page;
}

describe('add-account form data', () => {
  it.each([
    ['a 500', { status: 500 }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['a body of the wrong shape', { status: 200, body: { bank_arr: 'BCA' } }],
  ])('%s ends the loader with a message and a retry that loads the form', async (_, answer) => {
    await setFault(suite.site, { path: 'regaccform', times: 1, ...answer });
    const page = await addAccountDialog();
    const failed = page.getByTestId('add-new-bank-failed');
    await failed.waitFor();
    await expect(failed.getByRole('alert').textContent()).resolves.toBe(
      'Formulir rekening tidak dapat dimuat.',
    );
    if (answer.status === 500) {
      await settled(page);
      await page.screenshot({ path: join(shots, 'form_failed.png') });
    }
    await page.getByTestId('add-bank-retry').click();
    await page.getByTestId('add-new-bank').waitFor();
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
  await page.getByTestId('add-new-bank').waitFor();
  if (await page.getByTestId('account-kind-E-wallet').isVisible())
    await page.getByTestId('account-kind-E-wallet').click();
  await page.getByTestId('AddNewBankDropDown').click();
  await page.getByTestId('dropdown-panel-AddNewBankDropDown').getByRole('option').nth(2).click();
  await fillCheckedAccountNumber(page, 'add-bank-acc-no', number);
}

/** Waits for the dialog that says `text`, closes it with its button and waits until it is gone. */
async function closeDialog(page: Page, testId: string, text: string): Promise<void> {
  const dialog = page.getByTestId(testId).filter({ hasText: text });
  // The site's answer may take longer than a page's wait.
  await expect.poll(() => dialog.isVisible(), { timeout: 45_000 }).toBe(true);
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
}

const NOT_CONFIRMED = 'Akun belum terkonfirmasi';

/**
 * Add account × the answers of the fault matrix: what the member reads, that SEND's loader
 * ends and the input stays, and what the site stored (one account at most). An answer that does
 * not say what happened is "not confirmed", then the member's accounts are read: the account is
 * there (it went through) or not (try again).
 */
describe('add account: fault matrix', () => {
  type Seen = 'added' | 'addedAtOnce' | 'refused' | 'notDone' | 'sessionEnded';
  const rows: [string, Record<string, unknown>, Seen, number][] = [
    ['500', { status: 500 }, 'notDone', 0],
    ['422 with a message', { status: 422, body: { message: 'Nomor rekening diblokir' } }, 'refused', 0],
    ['wrong shape', { status: 200, body: { ok: 1 } }, 'notDone', 0],
    ['not JSON', { status: 200, body: '<html>Maintenance</html>' }, 'notDone', 0],
    ['no answer within 30 s after the site acted', { delayMs: 34_000, afterCommit: true }, 'added', 1],
    // The browser itself sends a POST whose connection dropped again, a few times.
    ['connection dropped after the site acted', { status: 0, afterCommit: true, times: 10 }, 'added', 1],
    [
      'session end',
      { status: 200, body: { message: 'Sesi berakhir, Silahkan Masuk kembali.' } },
      'sessionEnded',
      0,
    ],
    // The site's token had expired: a fresh one, and the same post once more.
    ['419, the token expired', { status: 419, body: { message: 'CSRF token mismatch.' } }, 'addedAtOnce', 1],
  ];

  it.each(rows.map((r, i) => [...r, `0813${String(70000000 + i)}`] as const))(
    '%s',
    async (_, answer, seen, stored, number) => {
      const page = await addAccountDialog();
      await fillEwallet(page, number);
      await setFault(suite.site, { path: 'add-user-bank', ...answer });
      await page.getByTestId('add-bank-send').click();
      if (seen === 'addedAtOnce') {
        await page.getByTestId('alert-new-bank-dialog').waitFor();
        await expect(page.getByText('CSRF token mismatch.').count()).resolves.toBe(0);
      } else if (seen === 'added') {
        await closeDialog(page, 'warning-dialog', NOT_CONFIRMED);
        await closeDialog(page, 'success-dialog', 'berhasil');
        await page.getByTestId('add-new-bank').waitFor({ state: 'detached' });
      } else if (seen === 'sessionEnded') {
        await page.getByTestId('alert-message-dialog').first().waitFor();
        expect(await page.getByTestId('alert-message-dialog').count()).toBe(1);
        await expect(page.getByTestId('add-new-bank').count()).resolves.toBe(0);
        await expect(page.getByTestId('open-account').isVisible()).resolves.toBe(true);
      } else {
        if (seen === 'refused') await closeDialog(page, 'warning-dialog', 'Nomor rekening diblokir');
        else {
          await closeDialog(page, 'warning-dialog', NOT_CONFIRMED);
          await closeDialog(page, 'warning-dialog', 'Belum berhasil');
        }
        await expect(page.getByTestId('add-bank-acc-no').inputValue()).resolves.toBe(number);
        await expect(page.getByTestId('add-bank-send').getAttribute('aria-busy')).resolves.toBe('false');
      }
      expect((await accounts('demo01')).filter((a) => a.acc_no === number)).toHaveLength(stored);
    },
    testLimit(90_000),
  );

  it('dropped before it reached the site: not done, the input stays, SEND adds it once', async () => {
    const page = await addAccountDialog();
    await fillEwallet(page, '081288800022');
    await setFault(suite.site, { path: 'add-user-bank', status: 0, times: 10 });
    await page.getByTestId('add-bank-send').click();
    await closeDialog(page, 'warning-dialog', NOT_CONFIRMED);
    await page.getByTestId('warning-dialog').waitFor();
    await settled(page);
    await page.screenshot({ path: join(shots, 'not_done.png') });
    await closeDialog(page, 'warning-dialog', 'Belum berhasil');
    await expect(page.getByTestId('add-bank-acc-no').inputValue()).resolves.toBe('081288800022');
    await clearFaults(suite.site);
    await page.getByTestId('add-bank-send').click();
    await page.getByTestId('alert-new-bank-dialog').waitFor();
    expect((await accounts('demo01')).filter((a) => a.acc_no === '081288800022')).toEqual([
      expect.objectContaining({ method: 7, provider_name: 'DANA' }),
    ]);
  });
});
