/**
 * The first visit carries only the text styles and decorations its first screens draw; the others
 * come in a chunk of their own with the first code loaded later. A page opened while that chunk is
 * slow waits for it; where it failed, the page shows its failure and Retry, then itself.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { pageFailed } from './code_road';
import { framesDrawn } from './harness';
import { phoneOnSite } from './member_steps';

/** The later screens' looks, a chunk of their own. */
const LOOKS = /\/assets\/later_looks-[\w-]{7}\.js(\?|$)/;

/** The phone's requests for the looks: held until `release()`, or failed for the first `failures`. */
async function looksFile(page: Page, how: { hold?: boolean; failures?: number }) {
  let asked = 0;
  let release = () => {};
  const released = new Promise<void>((r) => (release = r));
  await page.route(LOOKS, async (route: Route) => {
    asked++;
    if (asked <= (how.failures ?? 0)) return route.abort('internetdisconnected');
    if (how.hold) await released;
    return route.continue();
  });
  return { asked: () => asked, release };
}

describe("the later screens' looks", () => {
  const suite = phoneOnSite();

  async function opened(how: { hold?: boolean; failures?: number }) {
    let looks: Awaited<ReturnType<typeof looksFile>> | undefined;
    const page = await suite.open(async (p) => {
      looks = await looksFile(p, how);
    });
    // the guest's home stands without them
    await page.locator('[data-testid="home-frame"][data-state="ready"]').waitFor();
    await framesDrawn(page, 3);
    expect(looks!.asked()).toBe(0);
    return { page, looks: looks! };
  }

  it('come with the first page loaded later, which waits for them', async () => {
    const { page, looks } = await opened({ hold: true });
    await page.getByTestId('bottom-promo').click();
    await expect.poll(() => looks.asked()).toBe(1);
    await framesDrawn(page);
    expect(await page.getByTestId('promotions-page').count()).toBe(0);
    looks.release();
    await page.getByTestId('promotions-page').waitFor();
    // a later part draws with them too, asking for nothing more
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-menu').waitFor();
    expect(looks.asked()).toBe(1);
  });

  it('failing once, fail the page in its place with Retry, which brings it', async () => {
    const { page, looks } = await opened({ failures: 1 });
    await page.getByTestId('bottom-promo').click();
    await pageFailed(page).waitFor();
    await page.getByTestId('page-retry').click();
    await page.getByTestId('promotions-page').waitFor();
    expect(looks.asked()).toBe(2);
  });
});
