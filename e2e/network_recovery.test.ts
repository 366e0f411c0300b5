/**
 * What comes back by itself when the network does: the home after a lost start-up request, the
 * banner pictures that failed while the phone was offline, and the deposit page's pop-up on a slow
 * network.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { homeSuite, postHook } from './home_shots';
import { phoneOnSite, signIn } from './member_steps';

describe('recovery when the network comes back', { timeout: 60_000 }, () => {
  const suite = homeSuite('ulvas', { clock: false });

  it('loads the home by itself after one lost start-up request, without a tap on Retry', async () => {
    await postHook(suite.site, '/__test/fault', { path: 'getHomeView', status: 503, times: 1 });
    // The home's answers as they come: the failed state between them may pass too quickly to see.
    const answers: number[] = [];
    const page = await suite.open({
      ready: false,
      prepare: (p) => {
        p.on('response', (r) => {
          if (r.url().includes('getHomeView')) answers.push(r.status());
        });
        return Promise.resolve();
      },
    });
    await page.locator('[data-testid="home-frame"][data-state="ready"]').waitFor({ timeout: 20_000 });
    expect(answers[0]).toBe(503);
    expect(answers.at(-1)).toBe(200);
    await expect(page.getByTestId('home-failed').count()).resolves.toBe(0);
  });

  it('meets the failure of its home view read ahead during the splash, then asks once more', async () => {
    // The splash's wait reads the home view ahead of the home; a failed answer to that read is the
    // home's own (it offers Retry and asks again by itself), not a second request behind its back.
    await postHook(suite.site, '/__test/fault', { path: 'getHomeView', status: 500, times: 1 });
    const answers: number[] = [];
    const page = await suite.open({
      ready: false,
      prepare: async (p) => {
        p.on('response', (r) => {
          if (r.url().includes('getHomeView')) answers.push(r.status());
        });
        // whether the home ever showed its failure (it may pass too quickly to poll for)
        await p.addInitScript(() => {
          new MutationObserver((_, o) => {
            if (!document.querySelector('[data-testid="home-failed"]')) return;
            (window as { homeFailed?: boolean }).homeFailed = true;
            o.disconnect();
          }).observe(document, { childList: true, subtree: true });
        });
      },
    });
    await page.locator('[data-testid="home-frame"][data-state="ready"]').waitFor({ timeout: 20_000 });
    expect(answers).toEqual([500, 200]);
    await expect(page.evaluate(() => (window as { homeFailed?: boolean }).homeFailed)).resolves.toBe(true);
  });

  it('asks again for the banner pictures that failed while offline once the network is back', async () => {
    let offline = true;
    const page = await suite.open({
      prepare: (p) =>
        p.route('**/banners/**', (r) => (offline ? r.abort('internetdisconnected') : r.continue())),
    });
    // every banner picture failed: no banner to show
    await page.waitForTimeout(2500);
    await expect(page.locator('[data-testid="banner-page"] img[src]').count()).resolves.toBe(0);
    await page.context().setOffline(true);
    offline = false;
    await page.context().setOffline(false);
    await expect
      .poll(() => page.locator('[data-testid="banner-page"] img[src]').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await expect(page.getByTestId('banner-image-failed').count()).resolves.toBe(0);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/banner-back.png` });
  });
});

/** Chromium's "Slow 3G": 2 s round trips, 50 kB a second each way. */
const SLOW_3G = { offline: false, latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 };

interface PopupFrame {
  /** The pop-up's box. */
  w: number;
  h: number;
  /** Its picture: its size once the browser knows it, whether it is in, whether it is drawn. */
  natural: number;
  complete: boolean;
  drawn: boolean;
  /** Whether the picture's place shows a ground where its rows are not in yet. */
  ground: boolean;
  /** Busy indicators in the pop-up. */
  loaders: number;
}

describe('the deposit pop-up on slow 3G', { timeout: 150_000 }, () => {
  const suite = phoneOnSite();

  /** Signed in at full speed, then the deposit page opened on slow 3G, its pop-up noted frame by frame. */
  async function openSlowDeposit(): Promise<{
    page: Page;
    cdp: CDPSession;
    frames: () => Promise<PopupFrame[]>;
  }> {
    const page = await suite.open();
    await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
    await page.evaluate(() => {
      const frames: unknown[] = [];
      (window as unknown as { popupFrames: unknown[] }).popupFrames = frames;
      const note = () => {
        const box = document.querySelector('[data-testid="image-alert-dialog"]');
        const img = box?.querySelector<HTMLImageElement>('img[src]');
        if (box && img) {
          const r = box.getBoundingClientRect();
          frames.push({
            w: Math.round(r.width),
            h: Math.round(r.height),
            natural: img.naturalWidth,
            complete: img.complete && img.naturalWidth > 0,
            drawn: img.getBoundingClientRect().height > 0,
            ground: getComputedStyle(img.parentElement!).backgroundColor !== 'rgba(0, 0, 0, 0)',
            loaders: box.querySelectorAll('[role="progressbar"]').length,
          });
        }
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Deposit').click();
    await page.getByTestId('image-alert-dialog').waitFor({ timeout: 60_000 });
    const frames = () =>
      page.evaluate(() => (window as unknown as { popupFrames: PopupFrame[] }).popupFrames.slice());
    return { page, cdp, frames };
  }

  it('keeps one loader in a box of the final size while its picture comes, and draws the picture as it comes', async () => {
    const { page, frames } = await openSlowDeposit();
    await expect.poll(async () => (await frames()).at(-1)?.complete, { timeout: 90_000 }).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/deposit-popup-slow3g.png` });
    const all = await frames();
    const last = all.at(-1)!;
    const coming = all.filter((f) => f.natural > 0 && !f.complete).slice(1);
    const waiting = all.filter((f) => !f.complete);
    expect(coming.length).toBeGreaterThan(0);
    // From the frame after the browser knows the picture's size (the app learns it in that frame)
    // the box is the size it ends at, the picture is drawn as its rows come in, and the part not
    // yet in shows a ground (not a thin bar of rows over the barrier).
    for (const f of coming) expect([f.w, f.h, f.drawn, f.ground]).toEqual([last.w, last.h, true, true]);
    // One loader in the pop-up until the picture is in (the logos behind it keep their own small
    // loaders while they load, under the dialog's barrier).
    expect(waiting.map((f) => f.loaders)).toEqual(waiting.map(() => 1));
    expect(last.loaders).toBe(0);
  });

  it('offers Retry when the network fails while its picture comes, and shows it when the network is back', async () => {
    const { page, cdp, frames } = await openSlowDeposit();
    await cdp.send('Network.emulateNetworkConditions', { ...SLOW_3G, offline: true });
    await page.context().setOffline(true);
    const popup = page.getByTestId('image-alert-dialog');
    await popup.getByTestId('image-alert-retry').waitFor({ timeout: 20_000 });
    // The network is really back before the page hears so: the pop-up asks again on that news.
    await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
    await page.context().setOffline(false);
    await expect.poll(async () => (await frames()).at(-1)?.complete, { timeout: 90_000 }).toBe(true);
    await expect(popup.getByTestId('image-alert-retry').count()).resolves.toBe(0);
  });
});
