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

/** demo01's deposit form for BCA, the add-account dialog asked for. */
async function addAccountDialog(): Promise<Page> {
  const page = await suite.open();
  await openLoginPanel(page);
  await logIn(page, 'demo01', 'Demo1234');
  await page.getByTestId('balance-strip').waitFor({ timeout: 10_000 });
  await page.getByTestId('bottom-funds').click();
  await page.getByTestId('funds-Deposit').click();
  const popup = page.getByTestId('image-alert-dialog');
  await popup.waitFor({ timeout: 10_000 });
  await popup.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('deposit-section-bank').getByRole('button', { name: 'BCA', exact: true }).click();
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
