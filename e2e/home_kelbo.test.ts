import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { expectFitsAtPhoneSizes } from './fit';
import { openPhone, type Phone, startSite } from './harness';
import { homeShot } from './home_shots';

const idTexts = JSON.parse(
  readFileSync(join(import.meta.dirname, '../assets/locale/localization_id.json'), 'utf8'),
) as Record<string, string>;
const idText = (key: string) => idTexts[key] ?? key;

async function post(site: RunningSandbox, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${site.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

const kinds = (page: Page) =>
  page.$$eval('[data-testid="home-frame"] > [data-kind]', (els) =>
    els.map((e) => e.getAttribute('data-kind')),
  );

async function brokenPictures(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="home-frame"] img', (imgs) =>
    (imgs as HTMLImageElement[])
      .filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src') !== '')
      .map((i) => i.src),
  );
}

const storedPref = (page: Page, key: string) =>
  page.evaluate(
    (k) =>
      Object.entries(localStorage)
        .filter(([name]) => name === k || name.endsWith(`.${k}`))
        .map(([, v]) => v)[0] ?? null,
    key,
  );

describe('Kelbo home in the phone', () => {
  let site: RunningSandbox;
  let phone: Phone | undefined;
  let errors: string[] = [];
  beforeAll(async () => {
    site = await startSite({ merchant: 'kelbo' });
    await post(site, '/__test/config', { overrides: { theme: 'theme_2' } });
  });
  afterAll(async () => {
    await site?.close();
  });
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
    await post(site, '/__test/home', { mode: 'normal' });
    expect(errors).toEqual([]);
  });
  async function open(): Promise<Page> {
    phone = await openPhone();
    errors = [];
    phone.page.on('pageerror', (e) => errors.push(e.message));
    await phone.page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
    await phone.page.clock.resume();
    await phone.page.goto(site.url);
    await phone.page
      .getByTestId('home-frame')
      .and(phone.page.locator('[data-state="ready"]'))
      .waitFor({ timeout: 20_000 });
    return phone.page;
  }

  it('shows its sections in order in palette 2, every picture decoded, and fits the phone widths', async () => {
    const page = await open();
    expect(await kinds(page)).toEqual([
      'DashboardBanner',
      'DashboardWelcomeMessage',
      'DashboardLoginWidget',
      'DashboardMenu',
      'DashboardDivider',
      'DashboardJackpotUlvas',
      'custom:DashboardHotProviderKelbo',
      'custom:DashboardHotGamesKelbo',
      'custom:lastDepositAndWithdrawl',
      'DashboardSampleBannerUZO',
      'custom:DashboardMemberCountKelbo',
      'NewDashboardMemberServiceSvq',
      'DashboardInfo',
      'gap',
      'DashboardPayMethod',
      'AppVersionWidget',
    ]);
    // total_users "10": 10 users, 3 online; the bets as the site wrote them
    await expect
      .poll(() => page.getByTestId('member-count-figure').allTextContents())
      .toEqual(['10', '1,250,000', '3']);
    // three deposits: two pages (two cards, then one), the amounts in thousands
    const cards = page.locator('[data-section="DashboardLastWithdrawAndDepositKELBO"]');
    expect(await cards.getAttribute('data-kind')).toBe('deposit');
    await expect
      .poll(() => cards.getByTestId('card-amount').allTextContents())
      .toEqual(['IDR 2K', 'IDR 125K', 'IDR 999']);
    expect(await cards.getByTestId('card-kind').allTextContents()).toEqual([
      `${idText('Deposit')}, 2026-12-01 12:30:56`.toUpperCase(),
      `${idText('Deposit')}, 2026-12-02 08:15:00`.toUpperCase(),
      `${idText('Deposit')}, 2026-12-03 09:00:00`.toUpperCase(),
    ]);
    await expect
      .poll(() => page.locator('[data-section="NewDashboardMemberServiceSvq"]').getAttribute('data-autoplay'))
      .toBe('yes');
    await homeShot(page, 'kelbo-theme_2');
    expect(await brokenPictures(page)).toEqual([]);
    await expectFitsAtPhoneSizes(page, 'Kelbo home');
  });

  it('switches the cards to the withdrawals and back; with no deposits only the withdrawal tab shows', async () => {
    let page = await open();
    await page.getByTestId('tab-last-withdraw').click();
    const cards = page.locator('[data-section="DashboardLastWithdrawAndDepositKELBO"]');
    await expect.poll(() => cards.getAttribute('data-kind')).toBe('withdrawal');
    // two withdrawals: one page of two cards
    expect(await cards.getByTestId('card-amount').allTextContents()).toEqual(['IDR -3K', 'IDR 80K']);
    expect(await cards.getByTestId('card-kind').first().textContent()).toBe(
      `${idText('WithDrawal')}, 2026-12-04 10:00:00`.toUpperCase(),
    );
    await page.getByTestId('tab-last-deposit').click();
    await expect.poll(() => cards.getAttribute('data-kind')).toBe('deposit');

    await phone?.close();
    await post(site, '/__test/home', { mode: 'noDeposits' });
    page = await open();
    const shown = page.locator('[data-section="DashboardLastWithdrawAndDepositKELBO"]');
    expect(await page.getByTestId('tab-last-deposit').count()).toBe(0);
    expect(await page.getByTestId('tab-last-withdraw').count()).toBe(1);
    // the deposit tab is selected at start: no cards until the withdrawal tab is tapped
    expect(await shown.count()).toBe(0);
    await page.getByTestId('tab-last-withdraw').click();
    await expect.poll(() => shown.count()).toBe(1);
  });

  it('hides the member count without figures', async () => {
    await post(site, '/__test/home', { mode: 'noUsers' });
    const page = await open();
    expect(await page.locator('[data-section="DashboardMemberCountKelbo"]').getAttribute('data-state')).toBe(
      'empty',
    );
  });

  it('a slots hot game opens the slots lobby with its provider, game code and menu index stored', async () => {
    const page = await open();
    await page.locator('[data-testid="kelbo-hot-game"][data-game="PG Soft"]').first().dispatchEvent('click');
    await page.getByTestId('lobby-slots').waitFor();
    await expect.poll(() => storedPref(page, 'slotId')).toContain('pgsoft');
    expect(await storedPref(page, 'menuIndex')).not.toBeNull();
    expect(await storedPref(page, 'slotGameCode')).not.toBeNull();
  });

  it('a guest tapping a casino hot game gets the login dialog; a provider logo opens its lobby', async () => {
    let page = await open();
    await page
      .locator('[data-testid="kelbo-hot-game"][data-game="Live Baccarat"]')
      .first()
      .dispatchEvent('click');
    await page.getByTestId('login-custom-dialog').waitFor();
    expect(await page.getByTestId('dialog-message').textContent()).toBe(idText('Please login to continue'));

    await phone?.close();
    page = await open();
    await page.locator('[data-testid="hot-provider"][data-game="PG Soft"]').first().dispatchEvent('click');
    await page.getByTestId('lobby-slots').waitFor();
    await expect.poll(() => storedPref(page, 'slotId')).toContain('pgsoft');
  });

  it('an info row opens the info centre', async () => {
    const page = await open();
    await page.getByTestId('info-more-info2').click();
    await page.getByTestId('info-screen').waitFor();
  });
});
