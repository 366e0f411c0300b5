import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { clearHooks, setFault, settled, systemChromium } from './harness';
import { openDepositCategories, phoneOnSite, shownIdr, signIn } from './member_steps';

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

/** The state of the view's tab panel, read with `quietly`. */
const STATE = `document.querySelector('[data-testid="payment-page-tab"]')?.dataset.state ?? ''`;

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
 * The phone's tab switch, as the app's page sees it: the member goes to another tab (`here` false)
 * or comes back to the app's (`here` true). Headless Chromium keeps every tab shown and focused,
 * so the page's own state is set and its events sent as a phone sends them.
 */
async function switchTo(page: Page, here: boolean): Promise<void> {
  await page.evaluate((here) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (here ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !here });
    document.hasFocus = () => here;
    if (here) {
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event('focus'));
    } else {
      window.dispatchEvent(new Event('blur'));
      document.dispatchEvent(new Event('visibilitychange'));
    }
  }, here);
}

/** The member closes the gateway's tab and is back in the app's: the view closes by itself. */
async function comeBack(page: Page, gateway: Page): Promise<void> {
  await switchTo(page, false);
  await gateway.close();
  await page.bringToFront();
  await switchTo(page, true);
}

/** The balance the app shows. */
const shownBalance = (page: Page) => page.getByTestId('wallet-balance').textContent();

/** Back on the funds hub: the view has closed and the last transactions were read again. */
async function backOnDeposits(page: Page): Promise<void> {
  await page.getByTestId('launch-pg-screen').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('funds-tab-Transfer').getAttribute('aria-selected')).toBe('true');
  await page.getByTestId('last5-total').waitFor();
}

/** The order id of a gateway's page (its address is /gw/<gateway>/<id>). */
async function orderOf(gateway: Page): Promise<string> {
  await gateway.waitForURL(/\/gw\/\w+\/\w+/);
  return new URL(gateway.url()).pathname.split('/')[3]!;
}

/** The status the last transactions show for the gateway deposit `order`: its own row's. */
const statusOf = async (page: Page, order: string): Promise<string | null> => {
  const row = page.getByTestId('last5-row').filter({ hasText: `P${order}` });
  return (await row.count()) === 1 ? row.getByTestId('status-badge').textContent() : null;
};

/**
 * The app opens tabs the way a strict browser lets a page: `window.open` outside a member's tap is
 * refused in the page's own way, so that the offer to tap is walked in a browser without a pop-up
 * blocker too.
 */
async function refuseUntappedTabs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) =>
      navigator.userActivation.isActive ? open(...args) : null;
  });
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
    const order = await orderOf(tab);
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
    await expect.poll(() => shownBalance(page)).toBe(shownIdr(before + AMOUNT * 100));
    await expect.poll(() => statusOf(page, order)).toBe('Confirmed');
    await expect.poll(async () => (await rows(page))[0]).toMatch(/Payment gateway/);
    await settled(page);
    await page.screenshot({ path: join(shots, `${gateway}_back.png`) });
  });

  it.each([
    ['Fail', /lastDirectTransfer\?failed=/, 'Rejected'],
    ['Back to merchant', /lastDirectTransfer$/, 'In Progress'],
  ])(
    '"%s" on the gateway: back in the app the view has closed, nothing credited',
    async (name, lands, status) => {
      const before = await mainCents();
      const { page, tab: opened } = await deposit('pay24u');
      const tab = await opened;
      const order = await orderOf(tab);
      const target = name === 'Fail' ? tab.getByRole('button', { name }) : tab.getByRole('link', { name });
      await target.click();
      await tab.waitForURL(lands);
      await comeBack(page, tab);
      await backOnDeposits(page);
      expect(await mainCents()).toBe(before);
      await expect(shownBalance(page)).resolves.toBe(shownIdr(before));
      // The site lists the deposit as it stands: failed, or still to pay.
      await expect.poll(() => statusOf(page, order)).toBe(status);
    },
  );

  it('this browser refuses a tab opened outside a tap exactly when it has a pop-up blocker', async () => {
    const page = await depositPage();
    // The system browser is driven with its blocker on; the packaged headless build has none. A
    // lost blocker fails here, not by sending the cases below down the branch without one.
    await expect(refusesUntapped(page)).resolves.toBe(systemChromium() !== undefined);
  });

  it("an address that came after the tap's moment is offered to tap, in the member's language", async () => {
    const before = await mainCents();
    const page = await suite.open(async (p) => {
      await refuseUntappedTabs(p);
      await p.addInitScript(() => {
        if (location.hostname === '127.0.0.1' && window === window.top) {
          localStorage.setItem('CapacitorStorage.prefsLanguage', JSON.stringify('english'));
        }
      });
    });
    await signIn(page);
    await openDepositCategories(page);
    await fillGateway(page, 'pay24u');
    // The site answers long after the tap: a tab opened then is refused.
    await setFault(suite.site, { path: 'gatewaystore', delayMs: 8000, afterCommit: true, times: 1 });
    const answered = page.waitForResponse((r) => r.url().includes('/pg/url/'));
    await page.getByTestId('pg-deposit').click();
    await answered;
    const tab = page.getByTestId('payment-page-tab');
    await expect.poll(() => quietly(page, STATE)).toBe('asked');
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
    const gateway = await next;
    await expect(tab.getAttribute('data-state')).resolves.toBe('opened');
    await settled(page);
    await page.screenshot({ path: join(shots, 'opened_en.png') });
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await gateway.waitForURL(/lastDirectTransfer\?paid=/);
    await comeBack(page, gateway);
    await backOnDeposits(page);
    expect(await mainCents()).toBe(before + AMOUNT * 100);
  });

  it('"Back to my deposits" closes the view and reads the balance and the list again, the tab left open', async () => {
    const before = await mainCents();
    const { page, tab: opened } = await deposit('pay24u');
    const tab = await opened;
    const order = await orderOf(tab);
    // The app's tab stays shown and focused all along (the driver's own focus moves included), so
    // no return to it reads anything: only the view's own close can.
    await switchTo(page, true);
    // The hub has turned to the last transactions behind the view (reading the balance as it
    // turns), the deposit not paid yet.
    await expect.poll(() => statusOf(page, order), { timeout: 10_000 }).toBe('In Progress');
    await expect.poll(() => shownBalance(page)).toBe(shownIdr(before));
    await tab.getByRole('button', { name: 'Pay' }).click();
    await tab.waitForURL(/lastDirectTransfer\?paid=/);
    // The app's tab never left (no tab switch): only the view's own close reads again.
    await expect(shownBalance(page)).resolves.toBe(shownIdr(before));
    await page.getByTestId('payment-page-done').click();
    await backOnDeposits(page);
    await expect.poll(() => shownBalance(page)).toBe(shownIdr(before + AMOUNT * 100));
    await expect.poll(() => statusOf(page, order)).toBe('Confirmed');
  });

  it('a look back before paying keeps the view; paid, the last return reads the balance and the list', async () => {
    const before = await mainCents();
    const { page, tab: opened } = await deposit('pay24u');
    const tab = await opened;
    const order = await orderOf(tab);
    // The hub has turned to the last transactions behind the view, the deposit not paid yet.
    await expect.poll(() => statusOf(page, order), { timeout: 10_000 }).toBe('In Progress');
    // The member looks back at the app while the gateway's page is open, then goes on to pay.
    await switchTo(page, false);
    await switchTo(page, true);
    await expect(page.getByTestId('launch-pg-screen').count()).resolves.toBe(1);
    await switchTo(page, false);
    await tab.getByRole('button', { name: 'Pay' }).click();
    await tab.waitForURL(/lastDirectTransfer\?paid=/);
    await switchTo(page, true);
    await expect.poll(() => shownBalance(page)).toBe(shownIdr(before + AMOUNT * 100));
    await expect.poll(() => statusOf(page, order)).toBe('Confirmed');
    // The payment's tab is still open: the view stays, for the member to go back to it.
    await expect(page.getByTestId('launch-pg-screen').count()).resolves.toBe(1);
  });

  it('the app reloaded while paying: back from paying, it shows what the site holds', async () => {
    const before = await mainCents();
    const { page, tab: opened } = await deposit('pay24u');
    const tab = await opened;
    // The member reopens the app; the browser had dropped its tab, and the view with it.
    // The start reads the balance (the figure kept from before is drawn until it answers).
    const read = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/getBal'));
    await page.reload();
    await read;
    await expect.poll(() => shownBalance(page)).toBe(shownIdr(before));
    await switchTo(page, false);
    await tab.getByRole('button', { name: 'Pay' }).click();
    await tab.waitForURL(/lastDirectTransfer\?paid=/);
    await switchTo(page, true);
    await expect.poll(() => shownBalance(page)).toBe(shownIdr(before + AMOUNT * 100));
  });

  it('"Need Pay" on a deposit still to pay opens its payment page; paid there, it is confirmed', async () => {
    const before = await mainCents();
    const { page, tab: opened } = await deposit('pay24u');
    const first = await opened;
    const order = await orderOf(first);
    // Left unpaid: the tab closed, the member back in the app.
    await comeBack(page, first);
    await backOnDeposits(page);
    const row = page.getByTestId('last5-row').filter({ hasText: `P${order}` });
    await expect(row.getByTestId('status-badge').textContent()).resolves.toBe('In Progress');
    const again = page.context().waitForEvent('page');
    await row.getByTestId('need-pay').click();
    await page.getByTestId('launch-pg-screen').waitFor();
    const tab = await again;
    await tab.waitForURL(new RegExp(`/gw/pay24u/${order}`));
    await tab.getByRole('button', { name: 'Pay' }).click();
    await tab.waitForURL(/lastDirectTransfer\?paid=/);
    await comeBack(page, tab);
    await page.getByTestId('launch-pg-screen').waitFor({ state: 'detached' });
    await expect.poll(() => shownBalance(page)).toBe(shownIdr(before + AMOUNT * 100));
    await expect.poll(() => row.getByTestId('status-badge').textContent()).toBe('Confirmed');
  });

  it('a callback the gateway did not sign for the amount ordered credits nothing', async () => {
    const before = await mainCents();
    const { page, tab: opened } = await deposit('pay24u');
    const tab = await opened;
    const order = await orderOf(tab);
    const callback = (body: Record<string, string>) =>
      fetch(`${suite.site.url}/pg/callback`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ order, status: 'paid', ...body }),
      }).then((r) => r.status);
    expect(await callback({ amount: '100000.00' })).toBe(403);
    expect(await callback({ amount: '100000.00', signature: 'ab'.repeat(32) })).toBe(403);
    // The member alters the amount on the gateway's page: the gateway signs what it was sent,
    // another amount than the site's order.
    await tab
      .locator('input[name="amount"]')
      .first()
      .evaluate((i) => {
        (i as HTMLInputElement).value = '10000000.00';
      });
    await tab.getByRole('button', { name: 'Pay' }).click();
    await tab.waitForLoadState();
    await comeBack(page, tab);
    await backOnDeposits(page);
    expect(await mainCents()).toBe(before);
    await expect(shownBalance(page)).resolves.toBe(shownIdr(before));
    await expect(statusOf(page, order)).resolves.toBe('In Progress');
  });
});

describe('the checkout markup the site hands, in an opaque frame', () => {
  const frameOf = (page: Page) => page.frameLocator('[data-testid="payment-frame"]').frameLocator('#page');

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
    await expect.poll(() => shownBalance(page)).toBe(shownIdr(before + AMOUNT * 100));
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

  /**
   * The site hands markup that sends itself on to the order's page at a gateway that refuses
   * frames, by `how` (its script or its refresh): the markup the site answers is rewritten so.
   */
  async function markupGoingOn(page: Page, how: (to: string) => string): Promise<void> {
    await page.route('**/pg/url/**', async (route) => {
      const answer = await route.fetch();
      const { data } = (await answer.json()) as { data: { html: string } };
      const [, parties, order] = /action="([^"]+)\/gw\/jmpay\/(\w+)\/pay"/.exec(data.html)!;
      const amount = /name="amount" value="([^"]+)"/.exec(data.html)![1]!;
      const site = new URL(route.request().url()).origin;
      // The gateway sends the member back to the site's own pages, which close no view.
      const back = { ok: `${site}/pg/done/${order}`, fail: `${site}/pg/failed/${order}`, back: `${site}/` };
      const to = `${parties}/gw/zenpay88/${order}?${new URLSearchParams({ amount, ...back }).toString()}`;
      await route.fulfill({ response: answer, json: { data: { html: how(to) } } });
    });
  }

  it.each([
    [
      'its script sets location.href',
      (to: string) =>
        `<p>Redirecting</p><script>setTimeout(function () { location.href = ${JSON.stringify(to)}; }, 300);</script>`,
    ],
    [
      'its script calls location.replace',
      (to: string) => `<script>location.replace(${JSON.stringify(to)});</script>`,
    ],
  ])(
    'markup that goes on by itself (%s) to a page refusing frames: one tap in the frame opens it',
    async (_, how) => {
      const before = await mainCents();
      const page = await depositPage();
      await markupGoingOn(page, how);
      await fillGateway(page, 'jmpay');
      await page.getByTestId('pg-deposit').click();
      await page.getByTestId('launch-pg-screen').waitFor();
      // The frame shows no refused page: it offers the page in a tab of its own.
      const offer = page.frameLocator('[data-testid="payment-frame"]').locator('#offer-open');
      await offer.waitFor();
      await expect(offer.textContent()).resolves.toBe('Buka halaman pembayaran');
      await settled(page);
      await page.screenshot({ path: join(shots, 'markup_went_on.png') });
      await page.setViewportSize({ width: 320, height: 844 });
      await settled(page);
      await page.screenshot({ path: join(shots, 'markup_went_on_320.png') });
      const frameOverflow = await page
        .frameLocator('[data-testid="payment-frame"]')
        .locator('body')
        .evaluate((b) => b.scrollWidth - b.clientWidth);
      expect(frameOverflow).toBeLessThanOrEqual(0);
      const next = page.context().waitForEvent('page');
      await offer.click();
      const gateway = await next;
      await gateway.waitForURL(/\/gw\/zenpay88\//);
      await expect(gateway.evaluate(() => [window.opener === null, location.origin])).resolves.toEqual([
        true,
        new URL(gateway.url()).origin,
      ]);
      await gateway.getByRole('button', { name: 'Pay' }).click();
      await gateway.waitForURL(/\/pg\/done\//);
      await switchTo(page, false);
      await gateway.close();
      await switchTo(page, true);
      await expect.poll(() => shownBalance(page)).toBe(shownIdr(before + AMOUNT * 100));
    },
  );

  it('markup that goes on by a refresh to a page refusing frames: offered to tap, it opens there', async () => {
    const page = await suite.open(refuseUntappedTabs);
    await signIn(page);
    await openDepositCategories(page);
    await markupGoingOn(
      page,
      // later than the browser's moment of the member's tap (5 s)
      (to) => `<html><head><meta http-equiv="refresh" content="6; url='${to}'"></head><body>…</body></html>`,
    );
    await fillGateway(page, 'jmpay');
    await page.getByTestId('pg-deposit').click();
    const tab = page.getByTestId('payment-page-tab');
    // Looked at as the browser's own code: the driver's calls count as the member's taps.
    await expect.poll(() => quietly(page, STATE), { timeout: 20_000 }).toBe('asked');
    await expect(page.getByTestId('payment-frame').isVisible()).resolves.toBe(false);
    const next = page.context().waitForEvent('page');
    await page.getByTestId('payment-page-open').click();
    const gateway = await next;
    await gateway.waitForURL(/\/gw\/zenpay88\//);
    await expect(gateway.getByRole('button', { name: 'Pay' }).count()).resolves.toBe(1);
    await expect(tab.getAttribute('data-state')).resolves.toBe('opened');
  });
});
