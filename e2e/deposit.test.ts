import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { logIn, openLoginPanel, phoneOnSite } from './member_steps';

const suite = phoneOnSite();

async function openDeposit(user = 'demo01', password = 'Demo1234'): Promise<Page> {
  const page = await suite.open();
  await openLoginPanel(page);
  await logIn(page, user, password);
  await page.getByTestId('balance-strip').waitFor({ timeout: 10_000 });
  await page.getByTestId('bottom-funds').click();
  await page.getByTestId('funds-Deposit').click();
  await page.getByTestId('deposit-screen').waitFor();
  return page;
}

describe('deposit', () => {
  it('shows the categories', async () => {
    const page = await openDeposit();
    await page.getByTestId('image-alert-dialog').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: 'e2e/shots/deposit-popup.png' });
    await page.getByTestId('image-alert-dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('deposit-categories').waitFor();
    await page.screenshot({ path: 'e2e/shots/deposit-categories.png', fullPage: true });
    expect(1).toBe(1);
  });
});

describe('deposit road', () => {
  it('bank', async () => {
    const page = await openDeposit();
    await page.getByTestId('image-alert-dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('deposit-section-bank').getByTestId('deposit-tile').first().click();
    await page.getByTestId('deposit-form').waitFor();
    await page.screenshot({ path: 'e2e/shots/deposit-form.png' });
    await page
      .getByTestId('deposit-form')
      .evaluate((el) => el.parentElement?.parentElement?.scrollTo(0, 600));
    await page.screenshot({ path: 'e2e/shots/deposit-form2.png' });
  });
});
