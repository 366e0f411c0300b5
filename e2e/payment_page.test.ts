import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { clearHooks, setFault, settled } from './harness';
import { openDepositCategories, phoneOnSite, signIn } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'payment-page');
mkdirSync(shots, { recursive: true });

// A member's browser: a window opened outside a tap is refused.
const suite = phoneOnSite({}, { blockPopups: true });

afterEach(async () => {
  await clearHooks(suite.site);
});

const AMOUNT = 100_000;

async function mainCents(user = 'demo01'): Promise<number> {
  const r = await fetch(`${suite.site.url}/__test/funds/${user}`);
  return ((await r.json()) as { wallets: Record<string, number> }).wallets.main!;
}

/** The phone's app tab, signed in as demo01 on the deposit page. */
async function depositPage(language: 'id' | 'en' = 'id'): Promise<Page> {
  const page = await suite.open(async (p) => {
    if (language === 'en') {
      await p.addInitScript(() => {
        if (location.hostname === '127.0.0.1' && window === window.top) {
          localStorage.setItem('CapacitorStorage.prefsLanguage', JSON.stringify('english'));
        }
      });
    }
  });
  await signIn(page);
  await openDepositCategories(page);
  return page;
}

/** The gateway's form filled for 100,000, its terms ticked. */
async function fillGateway(page: Page, gateway: string): Promise<void> {
  await page.getByTestId(`pg-card-${gateway}`).getByTestId('pg-channel-tile').first().click();
  await page.getByTestId('payment-gateway-view').waitFor();
  if (gateway === 'zenpay88') {
    await page.getByTestId('pg-sending-number').click();
    await page.getByTestId('pg-sending-numbers').getByRole('option').first().click();
  }
  await page.getByTestId('pg-amount').fill(String(AMOUNT));
  await page.getByTestId('pg-terms').check();
}

/**
 * A gateway deposit of 100,000 sent with the member's tap: the payment page view is up, and
 * `tab` is the next page the browser opens.
 */
async function deposit(gateway: string): Promise<{ page: Page; tab: Promise<Page> }> {
  const page = await depositPage();
  await fillGateway(page, gateway);
  const tab = page.context().waitForEvent('page');
  tab.catch(() => undefined);
  await page.getByTestId('pg-deposit').click();
  await page.getByTestId('launch-pg-screen').waitFor();
  return { page, tab };
}

/**
 * Evaluated in the page as the browser's own code, not as a member's input: the driver's usual
 * calls count as the member's taps, and a tab opened after them would not be refused.
 */
async function quietly(page: Page, expression: string): Promise<unknown> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const r = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, userGesture: false });
    return r.result.value;
  } finally {
    await cdp.detach();
  }
}

/**
 * Whether this browser refuses a tab opened outside a tap (its pop-up blocker): asked in a page of
 * its own that no one has tapped.
 */
async function refusesUntapped(page: Page): Promise<boolean> {
  const probe = await page.context().newPage();
  try {
    await probe.goto(`${suite.site.url}/account/lastDirectTransfer`);
    const opened = page.context().waitForEvent('page');
    opened.catch(() => undefined);
    const refused = await quietly(probe, `window.open('about:blank', '_blank') === null`);
    if (!refused) await (await opened).close();
    return refused === true;
  } finally {
    await probe.close();
  }
}

/**
 * The member leaves the gateway's tab and is back in the app's. The view closes by itself when
 * the browser tells the app its tab is shown and focused again; the driver keeps every tab
 * focused and shown, so the member taps "Back to my deposits" where the view is still up.
 */
async function comeBack(page: Page, gateway: Page): Promise<void> {
  await gateway.close();
  await page.bringToFront();
  await quietly(page, `document.querySelector('[data-testid="payment-page-done"]')?.click()`);
}

/** Back on the funds hub: the view has closed and the last transactions were read again. */
async function backOnDeposits(page: Page): Promise<void> {
  await page.getByTestId('launch-pg-screen').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('funds-tab-Transfer').getAttribute('aria-selected')).toBe('true');
  await page.getByTestId('last5-total').waitFor();
}

/** The rows of the last transactions, as the member reads them. */
const rows = (page: Page) => page.getByTestId('last5-row').allTextContents();

describe('a gateway page of another origin, in a tab of its own', () => {
  it.each([
    ['pay24u', 'frames allowed'],
    ['zenpay88', 'frames refused'],
  ])('%s (%s): paid there, the member comes back to a refreshed list, credited once', async (gateway) => {
    const before = await mainCents();
    const { page, tab: opened } = await deposit(gateway);
    // Opened within the member's tap; no frame of the gateway's page, which could be neither
    // followed nor, for zenpay88, shown.
    const tab = await opened;
    await expect(page.getByTestId('payment-page-tab').getAttribute('data-state')).resolves.toBe('opened');
    await expect(page.getByTestId('payment-frame').count()).resolves.toBe(0);
    await tab.waitForLoadState();
    const address = new URL(tab.url());
    expect(address.hostname).toBe('127.0.0.2');
    expect(address.pathname).toMatch(new RegExp(`^/gw/${gateway}/`));
    // The gateway's page has no hold of the app's tab.
    await expect(tab.evaluate(() => window.opener === null)).resolves.toBe(true);
    if (gateway === 'zenpay88') {
      const refused = await fetch(tab.url());
      expect(refused.headers.get('x-frame-options')).toBe('DENY');
    }
    await settled(page);
    await page.screenshot({ path: join(shots, `${gateway}_opened.png`) });
    await tab.getByRole('button', { name: 'Pay' }).click();
    await tab.waitForURL(/lastDirectTransfer\?paid=/);
    // Pay again from the same page (back, then Pay): the site records the payment once.
    await tab.goBack();
    await tab.getByRole('button', { name: 'Pay' }).click();
    await tab.waitForURL(/lastDirectTransfer\?paid=/);
    await comeBack(page, tab);
    await backOnDeposits(page);
    expect(await mainCents()).toBe(before + AMOUNT * 100);
    await expect.poll(async () => (await rows(page))[0]).toMatch(/Payment gateway/);
    await settled(page);
    await page.screenshot({ path: join(shots, `${gateway}_back.png`) });
  });

  it.each([
    ['Fail', /lastDirectTransfer\?failed=/],
    ['Back to merchant', /lastDirectTransfer$/],
  ])('"%s" on the gateway: back in the app the view has closed, nothing credited', async (name, lands) => {
    const before = await mainCents();
    const { page, tab: opened } = await deposit('pay24u');
    const tab = await opened;
    const target = name === 'Fail' ? tab.getByRole('button', { name }) : tab.getByRole('link', { name });
    await target.click();
    await tab.waitForURL(lands);
    await comeBack(page, tab);
    await backOnDeposits(page);
    expect(await mainCents()).toBe(before);
  });

  it("an address that came after the tap's moment is offered to tap, in the member's language", async () => {
    const before = await mainCents();
    const page = await depositPage('en');
    const blocks = await refusesUntapped(page);
    await fillGateway(page, 'pay24u');
    // The site answers long after the tap: a tab opened then is refused by the browser.
    await setFault(suite.site, { path: 'gatewaystore', delayMs: 8000, afterCommit: true, times: 1 });
    const answered = page.waitForResponse((r) => r.url().includes('/pg/url/'));
    const early = page.context().waitForEvent('page');
    early.catch(() => undefined);
    await page.getByTestId('pg-deposit').click();
    await answered;
    const state = `document.querySelector('[data-testid="payment-page-tab"]')?.dataset.state ?? ''`;
    await expect.poll(() => quietly(page, state)).not.toBe('');
    const tab = page.getByTestId('payment-page-tab');
    let gateway: Page;
    if (!blocks) {
      // A browser without a pop-up blocker (the packaged headless build) opens it all the same.
      await expect(quietly(page, state)).resolves.toBe('opened');
      gateway = await early;
    } else {
      await expect(quietly(page, state)).resolves.toBe('asked');
      await expect(tab.textContent()).resolves.toContain('The payment page opens in a tab of its own.');
      await expect(page.getByTestId('payment-page-back').textContent()).resolves.toBe('← Back');
      expect(page.context().pages()).toHaveLength(1);
      await settled(page);
      await page.screenshot({ path: join(shots, 'asked_en.png') });
      await page.setViewportSize({ width: 320, height: 844 });
      await settled(page);
      await page.screenshot({ path: join(shots, 'asked_en_320.png') });
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      const next = page.context().waitForEvent('page');
      await page.getByTestId('payment-page-open').click();
      gateway = await next;
    }
    await expect(tab.getAttribute('data-state')).resolves.toBe('opened');
    await settled(page);
    await page.screenshot({ path: join(shots, 'opened_en.png') });
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await gateway.waitForURL(/lastDirectTransfer\?paid=/);
    await comeBack(page, gateway);
    await backOnDeposits(page);
    expect(await mainCents()).toBe(before + AMOUNT * 100);
  });

  it('"Back to my deposits" closes the view and reads the list again, the tab left open', async () => {
    const { page, tab: opened } = await deposit('pay24u');
    const tab = await opened;
    await tab.getByRole('button', { name: 'Pay' }).click();
    await tab.waitForURL(/lastDirectTransfer\?paid=/);
    await page.getByTestId('payment-page-done').click();
    await backOnDeposits(page);
    await expect.poll(async () => (await rows(page))[0]).toMatch(/Payment gateway/);
  });
});

describe('the checkout markup the site hands, in an opaque frame', () => {
  const frameOf = (page: Page) => page.frameLocator('[data-testid="payment-frame"]');

  it('"Pay" opens the gateway in a tab of its own within the tap; back, the list is refreshed', async () => {
    const before = await mainCents();
    const { page, tab: opened } = await deposit('jmpay');
    const frame = frameOf(page);
    await frame.getByRole('button', { name: 'Pay' }).waitFor();
    // The markup never runs with the app's origin.
    await expect(
      page.getByTestId('payment-frame').evaluate((f) => (f as HTMLIFrameElement).contentDocument),
    ).resolves.toBeNull();
    await settled(page);
    await page.screenshot({ path: join(shots, 'markup.png') });
    await frame.getByRole('button', { name: 'Pay' }).click();
    const gateway = await opened;
    await gateway.waitForURL(/lastDirectTransfer\?paid=/);
    await expect(gateway.evaluate(() => window.opener === null)).resolves.toBe(true);
    await expect(page.getByTestId('payment-page-tab').getAttribute('data-state')).resolves.toBe('opened');
    await comeBack(page, gateway);
    await backOnDeposits(page);
    expect(await mainCents()).toBe(before + AMOUNT * 100);
  });

  it.each([
    ['the failed address', 'quickpay', 'Fail'],
    ['a return marker', 'jmpay', 'Fail'],
    ['the "back-to" hook, to the first return host', 'jmpay', 'Back'],
  ])('%s closes the view at once (%s "%s"), nothing credited', async (_, gateway, name) => {
    const before = await mainCents();
    const { page } = await deposit(gateway);
    await frameOf(page).getByRole('link', { name }).click();
    await backOnDeposits(page);
    expect(page.context().pages()).toHaveLength(1);
    expect(await mainCents()).toBe(before);
  });
});
