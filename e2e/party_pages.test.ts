/**
 * Pages of parties the merchant's site does not control, as they really behave: a game provider on
 * an origin of its own (`sandbox/parties/game_provider.ts`), whose tables keep storage, cookies
 * and dialogs and one of which refuses frames, in a browser whose pop-up blocking is on, as a
 * member's is.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { clearFaults, openPhone, type Phone, setFault, settled, startSite, testLimit } from './harness';
import { logIn, openGame, openLoginPanel } from './member_steps';

/**
 * What the page shows, read without lending it a tap: Playwright's own reads of a page count as the
 * member's gesture, and a browser then opens the pop-ups a lapsed tap no longer would. The
 * browser's own protocol reads it as a script of the page would, with no gesture.
 */
async function readUntouched(page: Page, expression: string): Promise<unknown> {
  const session = await page.context().newCDPSession(page);
  try {
    const { result } = (await session.send('Runtime.evaluate', { expression, returnByValue: true })) as {
      result: { value?: unknown };
    };
    return result.value;
  } finally {
    await session.detach();
  }
}

describe('game pages of another origin', { timeout: testLimit(90_000) }, () => {
  let site: RunningSandbox;
  let phone: Phone | undefined;
  beforeAll(async () => {
    site = await startSite();
  });
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
    await clearFaults(site);
  });
  afterAll(async () => {
    await site?.close();
  });

  /** A member on the dashboard, in a browser that blocks pop-ups. */
  async function member(): Promise<Page> {
    phone = await openPhone(site.url, { blockPopups: true });
    const { page } = phone;
    await page.getByTestId('dashboard').waitFor();
    await openLoginPanel(page);
    await logIn(page, 'demo01', 'Demo1234');
    await page.getByTestId('balance-strip').waitFor();
    return page;
  }

  /** The site's launch of a casino game answers the provider's address (late, when asked). */
  const launchAt = (brand: string, path: string, delayMs = 0) =>
    setFault(site, {
      path: `casino/${brand}`,
      status: 200,
      body: { data: { launch_url: `${site.ctx.partiesUrl}${path}` } },
      delayMs,
    });

  it('keeps its storage and cookies, shows its dialog, and the balance is read on return', async () => {
    await launchAt('evolution', '/provider/table/7');
    const page = await member();
    const tabs = phone!.context.waitForEvent('page');
    await openGame(page, 'casino', 'Live Baccarat');
    const tab = await tabs;
    await tab.locator('#title').waitFor();
    expect(new URL(tab.url()).origin).toBe(site.ctx.partiesUrl);
    await expect.poll(() => tab.locator('#storage').textContent()).toBe('storage: visit 1');
    await expect.poll(() => tab.locator('#cookie').textContent()).toBe('cookie: seat-7');
    // the page is cut from the app: it has no opener to reach the app's window through
    await expect(tab.evaluate(() => window.opener === null)).resolves.toBe(true);
    const dialogs: string[] = [];
    tab.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    await tab.locator('#deal').click();
    await expect.poll(() => tab.locator('#dialog').textContent()).toBe('dialog: closed');
    expect(dialogs).toEqual(['Cards dealt at table 7']);
    // a second visit finds what the first kept
    await tab.reload();
    await expect.poll(() => tab.locator('#storage').textContent()).toBe('storage: visit 2');

    // the app's tab says where the game is, in the member's language
    const panel = page.getByTestId('own-tab-panel');
    await expect.poll(() => panel.getAttribute('data-open')).toBe('true');
    await expect(page.getByTestId('own-tab-message').textContent()).resolves.toContain('tab tersendiri');
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/own-tab-game.png` });

    // back in the app's tab, the balance is read again
    const balanceRead = page.waitForRequest((r) => r.url().includes('/api/getBal'));
    await page.bringToFront();
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await balanceRead;
  });

  it('plays a table that refuses frames', async () => {
    await launchAt('evolution', '/provider/noframe/3');
    const page = await member();
    const tabs = phone!.context.waitForEvent('page');
    await openGame(page, 'casino', 'Live Baccarat');
    const tab = await tabs;
    await expect.poll(() => tab.locator('#title').textContent()).toBe('Private table 3');
    await expect.poll(() => tab.locator('#storage').textContent()).toBe('storage: visit 1');
  });

  /**
   * Whether this browser refuses a pop-up that no tap asked for (the packaged headless shell has no
   * pop-up blocker at all): asked of a page of its own, whose script opens one as it loads.
   */
  async function refusesUnaskedPopups(): Promise<boolean> {
    const probe = await phone!.context.newPage();
    try {
      await probe.goto(
        'data:text/html,<script>window.opened = window.open("about:blank", "_blank") !== null</script>',
      );
      return (await readUntouched(probe, 'window.opened')) === false;
    } finally {
      for (const p of phone!.context.pages()) if (p !== phone!.page) await p.close();
    }
  }

  it('opens or offers a game answered after the tap had lapsed', async () => {
    await launchAt('evolution', '/provider/table/9', 7000);
    const page = await member();
    const refuses = await refusesUnaskedPopups();
    const opened = phone!.context.waitForEvent('page');
    opened.catch(() => undefined);
    await openGame(page, 'casino', 'Live Baccarat');
    // the site answers 7 s after the tap: by then a browser with pop-up blocking opens no tab unasked
    const state = "document.querySelector('[data-testid=own-tab-panel]')?.dataset.open ?? 'none'";
    await expect.poll(() => readUntouched(page, state), { timeout: testLimit(30_000) }).not.toBe('none');
    const panel = page.getByTestId('own-tab-panel');
    let tab;
    if (refuses) {
      expect(await readUntouched(page, state)).toBe('false');
      expect(phone!.context.pages()).toHaveLength(1);
      await expect(page.getByTestId('own-tab-message').textContent()).resolves.toContain('Ketuk');
      await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/own-tab-offer.png` });
      const tabs = phone!.context.waitForEvent('page');
      await page.getByTestId('own-tab-open').click();
      tab = await tabs;
    } else tab = await opened;
    await expect.poll(() => tab.locator('#title').textContent()).toBe('Table 9');
    await expect.poll(() => panel.getAttribute('data-open')).toBe('true');
  });

  it.each([
    ['chinese', 'game', '“打开游戏”'],
    ['chinese', 'link', '“打开”'],
    ['english', 'game', '"OPEN THE GAME"'],
  ] as const)(
    'a %s member told to tap the %s button reads its name as drawn, on one line, 320 wide',
    async (language, what, quoted) => {
      if (what === 'game') await launchAt('evolution', '/provider/table/7');
      else await launchAt('skywind', '/provider/table/5');
      phone = await openPhone();
      const { page } = phone;
      await page.addInitScript((name) => {
        if (window !== window.top) return;
        localStorage.setItem('CapacitorStorage.prefsLanguage', JSON.stringify(name));
        // the browser refuses every tab, as it does one asked for after the member's tap lapsed
        window.open = () => null;
      }, language);
      await page.setViewportSize({ width: 320, height: 700 });
      await page.goto(site.url);
      await page.getByTestId('dashboard').waitFor();
      await openLoginPanel(page);
      await logIn(page, 'demo01', 'Demo1234');
      await page.getByTestId('balance-strip').waitFor();
      await openGame(page, 'casino', what === 'game' ? 'Live Baccarat' : 'SKYWIND');
      const [message, button] =
        what === 'game'
          ? [page.getByTestId('own-tab-message'), page.getByTestId('own-tab-open')]
          : [
              page.getByTestId('outside-offer-dialog').getByTestId('dialog-message'),
              page.getByTestId('outside-offer-dialog').getByRole('button'),
            ];
      await message.waitFor();
      await settled(page);
      const drawn = await message.evaluate((el) => {
        const q = el.querySelector('[data-testid="quoted-button"]')!;
        const lineTops = (node: Node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        };
        return { quoted: q.textContent, lines: lineTops(q), messageLines: lineTops(el) };
      });
      expect(drawn.quoted).toBe(quoted);
      expect(drawn.quoted).toContain(await button.textContent());
      expect(drawn.lines).toBe(1);
      if (what === 'game') expect(drawn.messageLines).toBeGreaterThan(1);
      await page.screenshot({
        path: `${process.env.TMPDIR ?? '/tmp'}/quoted-button-${language}-${what}-320.png`,
      });
    },
  );

  it('opens or offers a link opened outside 7 s after the tap', async () => {
    await launchAt('skywind', '/provider/table/5', 7000);
    const page = await member();
    const refuses = await refusesUnaskedPopups();
    const opened = phone!.context.waitForEvent('page');
    opened.catch(() => undefined);
    await openGame(page, 'casino', 'SKYWIND');
    let tab;
    if (refuses) {
      const offered = "document.querySelector('[data-testid=outside-offer-dialog]') !== null";
      await expect.poll(() => readUntouched(page, offered), { timeout: testLimit(30_000) }).toBe(true);
      expect(phone!.context.pages()).toHaveLength(1);
      const offer = page.getByTestId('outside-offer-dialog');
      await expect(offer.textContent()).resolves.toContain('Browser tidak membuka tautan');
      await settled(page);
      await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/outside-offer.png` });
      const tabs = phone!.context.waitForEvent('page');
      await offer.getByRole('button').click();
      tab = await tabs;
      await offer.waitFor({ state: 'detached' });
      // the fallback's second refusal of the same link made no second offer
      expect(await page.getByTestId('outside-offer-dialog').count()).toBe(0);
    } else tab = await opened;
    await expect.poll(() => tab.locator('#title').textContent()).toBe('Table 5');
    expect(phone!.context.pages()).toHaveLength(2);
  });
});
