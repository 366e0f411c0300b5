/**
 * What comes back by itself when the network does: the home after a lost start-up request, the
 * banner pictures that failed while the phone was offline, and the deposit page's pop-up on a slow
 * network.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { followRequests, setFault, settled, testLimit } from './harness';
import { homeSuite } from './home_shots';
import { phoneOnSite, sideMenu, signIn, weakestText } from './member_steps';

/**
 * The banner at the start of the home's strip once the strip rests (no page moved over a frame),
 * or null while it slides.
 */
function restingBanner(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const pages = () => [...document.querySelectorAll('[data-testid="banner-page"]')];
        const lefts = () => pages().map((p) => p.getBoundingClientRect().left);
        const before = lefts();
        requestAnimationFrame(() => {
          const now = lefts();
          if (now.some((left, i) => left !== before[i])) return resolve(null);
          const first = pages().find((p) => {
            const left = p.getBoundingClientRect().left;
            return left >= -1 && left < 20;
          });
          resolve(first?.getAttribute('data-banner') ?? null);
        });
      }),
  );
}

describe('recovery when the network comes back', { timeout: testLimit(60_000) }, () => {
  const suite = homeSuite('ulvas', { clock: false });

  it('loads the home by itself after one lost start-up request, without a tap on Retry', async () => {
    await setFault(suite.site, { path: 'getHomeView', status: 503, times: 1 });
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
    await page.locator('[data-testid="home-frame"][data-state="ready"]').waitFor();
    expect(answers[0]).toBe(503);
    expect(answers.at(-1)).toBe(200);
    await expect(page.getByTestId('home-failed').count()).resolves.toBe(0);
  });

  it('meets the failure of its home view read ahead during the splash, then asks once more', async () => {
    // The splash's wait reads the home view ahead of the home; a failed answer to that read is the
    // home's own (it offers Retry and asks again by itself), not a second request behind its back.
    await setFault(suite.site, { path: 'getHomeView', status: 500, times: 1 });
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
    await page.locator('[data-testid="home-frame"][data-state="ready"]').waitFor();
    expect(answers).toEqual([500, 200]);
    await expect(page.evaluate(() => (window as { homeFailed?: boolean }).homeFailed)).resolves.toBe(true);
  });

  it.each([
    ['the banner pictures that failed while offline', false],
    // the first request for each banner's address after the network is back fails once more (the
    // connection still settling): the banners are asked for again after a pause
    ['the banners whose first request after the network came back failed too', true],
  ])('asks again for %s once the network is back', async (_, failOnceAfter) => {
    let offline = true;
    const failedAfter = new Set<string>();
    let banners: ReturnType<typeof followRequests> | undefined;
    const page = await suite.open({
      prepare: (p) => {
        banners = followRequests(p, (url) => url.includes('/banners/'));
        return p.route('**/banners/**', (r) => {
          if (offline) return r.abort('internetdisconnected');
          if (!failOnceAfter || failedAfter.has(r.request().url())) return r.continue();
          failedAfter.add(r.request().url());
          return r.abort('internetdisconnected');
        });
      },
    });
    // every banner picture asked for failed: no banner to show
    await banners!.answered();
    await expect(page.locator('[data-testid="banner-page"] img[src]').count()).resolves.toBe(0);
    await page.context().setOffline(true);
    offline = false;
    await page.context().setOffline(false);
    await expect
      .poll(() => page.locator('[data-testid="banner-page"] img[src]').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    expect(failedAfter.size > 0).toBe(failOnceAfter);
    await expect.poll(() => page.getByTestId('banner-image-failed').count(), { timeout: 10_000 }).toBe(0);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/banner-back.png` });
  });

  it("draws the video banner with the app's own placeholder, asking the site for no file it lacks", async () => {
    const missing: string[] = [];
    const placeholders: number[] = [];
    const page = await suite.open({
      prepare: async (p) => {
        p.on('response', (r) => {
          const url = r.url();
          if (/placeholder/.test(url)) placeholders.push(r.status());
          if (url.includes('/files/') && r.status() >= 400) missing.push(url);
        });
      },
    });
    // the video banner comes after banner 7: it is drawn once banner 7 shows
    for (let i = 0; i < 10 && placeholders.length === 0; i++) {
      const shown = await restingBanner(page);
      if (shown === '7') break;
      await page.getByTestId('banner-next').click();
      // the strip has slid on to the next banner and rests there
      await expect
        .poll(() => restingBanner(page), { timeout: 5_000 })
        .toSatisfy((now) => now !== null && now !== shown);
    }
    await expect.poll(() => placeholders.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(placeholders.every((status) => status === 200)).toBe(true);
    expect(missing).toEqual([]);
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

describe('the deposit pop-up on slow 3G', { timeout: testLimit(150_000) }, () => {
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
    // On slow 3G the pop-up takes longer than a page's wait.
    await expect
      .poll(() => page.getByTestId('image-alert-dialog').isVisible(), { timeout: 60_000 })
      .toBe(true);
    const frames = () =>
      page.evaluate(() => (window as unknown as { popupFrames: PopupFrame[] }).popupFrames.slice());
    return { page, cdp, frames };
  }

  it('keeps one loader in a box of the final size while its picture comes, and draws the picture as it comes', async () => {
    const { page, frames } = await openSlowDeposit();
    await expect.poll(async () => (await frames()).at(-1)?.complete, { timeout: 90_000 }).toBe(true);
    await settled(page);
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
    await popup.getByTestId('image-alert-retry').waitFor();
    // The network is really back before the page hears so: the pop-up asks again on that news.
    await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
    await page.context().setOffline(false);
    await expect.poll(async () => (await frames()).at(-1)?.complete, { timeout: 90_000 }).toBe(true);
    await expect(popup.getByTestId('image-alert-retry').count()).resolves.toBe(0);
  });
});

/** Aborts the requests for the page chunk `name` (its file in the build) while `broken` says so. */
async function breakChunk(page: Page, name: string): Promise<{ mend: () => void; aborted: () => number }> {
  let broken = true;
  let aborted = 0;
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), (r) => {
    if (!broken) return r.continue();
    aborted++;
    return r.abort('internetdisconnected');
  });
  return { mend: () => (broken = false), aborted: () => aborted };
}

/** The deposit page of the funds hub, from the bottom bar. */
async function openFunds(page: Page, tab: 'Deposit' | 'Withdraw' = 'Deposit'): Promise<void> {
  await page.getByTestId('bottom-funds').click();
  await page.getByTestId(`funds-${tab}`).click();
}

describe.each([
  ['ulvas', undefined],
  ['dastin', 'theme_5'],
  ['ketter', 'theme_10'],
])('a page whose code failed to load, in %s %s', { timeout: testLimit(60_000) }, (merchant, theme) => {
  const suite = phoneOnSite({ merchant, ...(theme ? { theme } : {}) });

  /** Signed in, the funds page's code refused: its failure shows. */
  async function fundsFailed() {
    const page = await suite.open();
    await signIn(page);
    const chunk = await breakChunk(page, 'funds_screen');
    await openFunds(page);
    await page.getByTestId('page-retry').waitFor();
    expect(chunk.aborted()).toBeGreaterThan(0);
    return { page, chunk };
  }

  it('says so readably and offers Retry, which loads it', async () => {
    const { page, chunk } = await fundsFailed();
    await expect(page.getByTestId('page-failed').innerText()).resolves.toContain(
      'Halaman ini tidak dapat dimuat.',
    );
    await expect(page.getByTestId('page-retry').innerText()).resolves.toBe('Coba lagi');
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/page-failed-${merchant}.png` });
    expect((await weakestText(page, 'page-failed')).contrast).toBeGreaterThanOrEqual(3);
    chunk.mend();
    await page.getByTestId('page-retry').click();
    await page.getByTestId('funds-hub').waitFor();
  });

  it.runIf(merchant === 'ulvas')('loads it when the network comes back', async () => {
    const { page, chunk } = await fundsFailed();
    chunk.mend();
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await page.getByTestId('funds-hub').waitFor();
  });

  it.runIf(merchant === 'ulvas')('loads it when the member leaves the page and comes back', async () => {
    const { page, chunk } = await fundsFailed();
    chunk.mend();
    await page.getByTestId('bottom-home').click();
    await openFunds(page);
    await page.getByTestId('funds-hub').waitFor();
  });
});

describe('pages opened as the network drops', { timeout: testLimit(60_000) }, () => {
  const suite = phoneOnSite();
  const memos = (page: Page) => page.getByTestId('bottom-memo').click();
  const promotions = (page: Page) => sideMenu(page, 'Promo');

  it.each([
    ['deposit', (page: Page) => openFunds(page, 'Deposit'), 'deposit-categories'],
    ['withdrawal', (page: Page) => openFunds(page, 'Withdraw'), 'withdraw-form'],
    ['memos', memos, 'memo-table'],
    ['promotions', promotions, 'promotion-name'],
  ] as const)('%s: its failure asks again by itself once the network is back', async (_, open, shown) => {
    const page = await suite.open();
    await signIn(page);
    // once online, so that the page's code is in and its answers are what fail
    await open(page);
    await page.getByTestId(shown).first().waitFor({ state: 'attached' });
    const notice = page.getByTestId('image-alert-dialog');
    if (await notice.isVisible()) await notice.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('bottom-home').click();
    // the network drops as the page opens: its requests are lost, then the phone says so
    let dropped = true;
    await page.route('**/api/**', (r) => (dropped ? r.abort('internetdisconnected') : r.continue()));
    await open(page);
    await page.getByText('Coba lagi', { exact: true }).first().waitFor();
    await page.context().setOffline(true);
    dropped = false;
    await page.context().setOffline(false);
    await page.getByTestId(shown).first().waitFor({ state: 'attached' });
    await expect(page.getByText('Coba lagi', { exact: true }).count()).resolves.toBe(0);
  });
});
