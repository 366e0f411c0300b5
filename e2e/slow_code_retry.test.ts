/**
 * A page's code failed once offline on a slow, loaded phone, after earlier pages failed and came
 * back in the same tab: with the CPU slowed and the files and the build's prints answered seconds
 * late (the stand-in's fault hook), the member's first Retry brings the page back once its files
 * can be had, in each browser. Where a Retry cannot reload yet, the failure says why
 * (`data-no-reload`) and in words.
 */
import type { Page, Route } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { laterPagesTableCame, member, pageFailed, SHOTS, showRoute } from './code_road';
import { everyChromium, keepsFailedModules, testLimit } from './harness';
import { phoneOnSite } from './member_steps';

/** The pages failed before, each with what shows it drawn, and the page failed last. */
const BEFORE = [
  { route: 'Promo', shown: 'promotions-page' },
  { route: 'Deposit', shown: 'deposit-screen' },
  { route: 'Withdraw', shown: 'withdraw-form' },
];
const LAST = { route: 'History', shown: 'history-screen' };

/** How late the stand-in answers the files a Retry asks afresh, and the build's prints. */
const LATE_MS = 5_000;

/** The page's failure as the member sees it: shown, and why its last Retry reloaded nothing. */
async function failureOf(page: Page): Promise<string | undefined> {
  const failed = pageFailed(page);
  if ((await failed.count()) === 0) return undefined;
  return `failed (${(await failed.first().getAttribute('data-no-reload')) ?? 'no reload asked'})`;
}

describe.each(everyChromium())('a page whose code failed offline on a slow phone, in $name', (browser) => {
  const suite = phoneOnSite({}, { browser: browser.binary });
  /** Whether the browser keeps a failed static dependency (an older one), as it answers the probe. */
  let keeps = false;
  beforeAll(async () => {
    keeps = await keepsFailedModules(await browser.binary());
  });

  /** Puts a fault on the stand-in's answers (its hook: path, status, delayMs, times). */
  const fault = (body: Record<string, unknown>): Promise<Response> =>
    fetch(`${suite.site.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // no fault of an earlier test is left on the stand-in's answers
  beforeEach(() => fetch(`${suite.site.url}/__test/fault`, { method: 'DELETE' }).then(() => undefined));

  /** Asks the stand-in to answer each of `paths` `delayMs` late, `times` over. */
  async function late(paths: Iterable<string>, delayMs = LATE_MS, times = 4): Promise<void> {
    for (const path of paths) await fault({ path, delayMs, times });
  }

  /** A member on a phone whose CPU runs `rate` times slower, with the app's loads (a reload is one) counted. */
  async function slowPhone(rate: number) {
    const m = await member((prepare) => suite.open(prepare));
    const cdp = await m.page.context().newCDPSession(m.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const seen = { loads: 0 };
    m.page.on('load', () => seen.loads++);
    return { ...m, seen, quiet: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }) };
  }

  /**
   * After the network came back: waits until the try its return made by itself has ended, the
   * page drawn (`shown`), or its failure logged once more than `failures`. Answers whether drawn.
   */
  async function backTried(m: Awaited<ReturnType<typeof member>>, shown: string, failures: number) {
    await expect
      .poll(async () => (await m.page.getByTestId(shown).count()) > 0 || m.failures.length > failures, {
        timeout: 60_000,
      })
      .toBe(true);
    return (await m.page.getByTestId(shown).count()) > 0;
  }

  /** Waits until the page that shows by `shown` is drawn; fails naming why its Retry did not reload. */
  async function drawn(page: Page, shown: string): Promise<void> {
    await expect
      .poll(async () => ((await page.getByTestId(shown).count()) > 0 ? 'drawn' : await failureOf(page)), {
        timeout: 120_000,
        interval: 500,
      })
      .toBe('drawn');
  }

  it(
    'comes back at the first Retry with its files and prints answered late',
    { timeout: testLimit(300_000) },
    async () => {
      const m = await slowPhone(6);
      const { page, seen } = m;
      const lost = new Set<string>();
      page.on('requestfailed', (r) => {
        if (/\/assets\/[^/]+\.js(\?|$)/.test(r.url())) lost.add(new URL(r.url()).pathname);
      });

      /** Closes the deposit page's pop-up, which each start of the page shows once. */
      async function closePopup(): Promise<void> {
        const popup = page.getByTestId('image-alert-dialog');
        if ((await popup.count()) === 0) return;
        await popup.getByRole('button', { name: 'Close' }).click();
        await popup.waitFor({ state: 'detached' });
      }

      /** The page opened while its new code is lost, then the network back, then one Retry. */
      async function failOnceThenRetry(route: string, shown: string, slow: boolean): Promise<void> {
        lost.clear();
        await page.context().setOffline(true);
        await showRoute(page, route);
        await pageFailed(page).waitFor();
        const failures = m.failures.length;
        await page.context().setOffline(false);
        // a browser that asks a failed module again brings the page back by the network's return
        if (await backTried(m, shown, failures)) return;
        await closePopup();
        if (slow) await late([...lost, '/code-prints.json']);
        const before = seen.loads;
        await pageFailed(page).getByTestId('page-retry').click();
        // one Retry, and no other: the page comes (after a reload where only a reload mends it)
        await drawn(page, shown);
        expect(seen.loads - before).toBeLessThanOrEqual(1);
        console.log(`[slow retry] ${route}: drawn after ${seen.loads - before} reloads`);
      }

      for (const { route, shown } of BEFORE) await failOnceThenRetry(route, shown, true);
      await failOnceThenRetry(LAST.route, LAST.shown, true);
      await m.quiet();
    },
  );

  it(
    'comes back at the first Retry again later in the tab, however slow its first coming back was',
    { timeout: testLimit(300_000) },
    async (ctx) => {
      if (!keeps) ctx.skip();
      const m = await slowPhone(4);
      const { page, seen } = m;
      // a member who opened a page before: what fails offline is each page's own code
      await laterPagesTableCame(page);
      /** The page opened offline, the network back, then the member's one Retry: drawn, or why not. */
      async function failAndRetry(route: string, shown: string, lose = offline): Promise<void> {
        const back = await lose();
        await showRoute(page, route);
        await pageFailed(page).waitFor();
        const failures = m.failures.length;
        await back();
        if (lose === offline) expect(await backTried(m, shown, failures)).toBe(false);
        await pageFailed(page).waitFor();
        const before = seen.loads;
        await pageFailed(page).getByTestId('page-retry').click();
        await drawn(page, shown);
        expect(seen.loads - before).toBe(1);
      }
      /** The network lost; answers the step that brings it back. */
      async function offline(): Promise<() => Promise<void>> {
        await page.context().setOffline(true);
        return () => page.context().setOffline(false);
      }
      /** One file of the promotions' static dependencies lost; answers the step that mends it. */
      async function oneDependency(): Promise<() => Promise<void>> {
        const dependency = /\/assets\/promotion_dialog-[\w-]{7}\.js/;
        const lost = (route: Route) => route.abort('internetdisconnected');
        await page.route(dependency, lost);
        return () => page.unroute(dependency, lost);
      }
      // the build's prints answered late, for the promotions' reload and for what follows it
      await late(['/code-prints.json'], 15_000, 2);
      await failAndRetry('Promo', 'promotions-page');
      // at once, before those late answers came, the statements fail and come back by a reload
      await failAndRetry(LAST.route, LAST.shown);
      // the promotions, whose code came back before, fail again in this tab, on a file of those
      // its first reload was for: one Retry again
      await failAndRetry('Promo', 'promotions-page', oneDependency);
      await m.quiet();
    },
  );

  it(
    'says so where its Retry cannot reload yet, and the next try goes ahead',
    { timeout: testLimit(180_000) },
    async (ctx) => {
      // only a browser that keeps a failed static dependency needs the reload
      if (!keeps) ctx.skip();
      const m = await slowPhone(1);
      const { page, seen } = m;
      await laterPagesTableCame(page);
      await page.context().setOffline(true);
      await showRoute(page, LAST.route);
      await pageFailed(page).waitFor();
      // the network back, then the build's prints not to be had as the member taps Retry (a server
      // or an uplink failing while the phone says it is online): no reload can go ahead
      const failures = m.failures.length;
      await page.context().setOffline(false);
      expect(await backTried(m, LAST.shown, failures)).toBe(false);
      await pageFailed(page).waitFor();
      await fault({ path: '/code-prints.json', status: 503, times: 1 });
      await pageFailed(page).getByTestId('page-retry').click();
      await page.locator('[data-testid="page-failed"][data-no-reload="offline"]').waitFor();
      await expect(page.getByTestId('code-no-reload').textContent()).resolves.toContain(
        'Masih belum ada koneksi',
      );
      expect(seen.loads).toBe(0);
      await page.screenshot({ path: `${SHOTS}/slow-code-retry-offline-390.png` });
      const size = page.viewportSize();
      await page.setViewportSize({ width: 320, height: 640 });
      await page.screenshot({ path: `${SHOTS}/slow-code-retry-offline-320.png` });
      if (size) await page.setViewportSize(size);
      // the network lost and back, and the page asks for its code by itself, the prints to be had
      // now: that Retry was answered, so no reload comes of it (its line no longer says why)
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await page.locator('[data-testid="page-failed"]:not([data-no-reload])').waitFor();
      expect(seen.loads).toBe(0);
      // the member's next Retry goes ahead, once
      await pageFailed(page).getByTestId('page-retry').click();
      await drawn(page, LAST.shown);
      expect(seen.loads).toBe(1);
    },
  );
});
