/**
 * What comes back by itself when the network does: the home after a lost start-up request, and the
 * banner pictures that failed while the phone was offline.
 */
import { describe, expect, it } from 'vitest';

import { homeSuite, postHook } from './home_shots';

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
