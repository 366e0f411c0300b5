/*
 * Loads the site once in a fresh phone page, reads the page's own clock as each of two elements
 * becomes visible, then the JavaScript heap in use.
 */
import type { Page } from 'playwright-core';
import { openPhone, startSite } from '../e2e/harness';

export interface StartupRun {
  firstFrameMs: number;
  dashboardMs: number;
  heapBytes: number;
}

/** One cold start under 4x CPU throttling: navigation start to the first frame and to the dashboard. */
export async function coldStart(merchant = 'ulvas'): Promise<StartupRun> {
  const site = await startSite({ merchant });
  const phone = await openPhone();
  try {
    const cdp = await phone.context.newCDPSession(phone.page);
    // Set before the navigation, so the load itself is slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Returns at commit, not load, so the wait for the first frame begins while the page still
    // loads.
    await phone.page.goto(site.url, { waitUntil: 'commit' });
    await phone.page.getByTestId('first-frame').waitFor({ state: 'visible', timeout: 30_000 });
    const firstFrameMs = await sinceNavigation(phone.page);
    await phone.page.getByTestId('dashboard').waitFor({ state: 'visible', timeout: 60_000 });
    const dashboardMs = await sinceNavigation(phone.page);
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { firstFrameMs, dashboardMs, heapBytes: heap.usedSize };
  } finally {
    await phone.close();
    await site.close();
  }
}

async function sinceNavigation(page: Page): Promise<number> {
  // Counted from the page's navigation start, so dashboardMs includes firstFrameMs.
  return page.evaluate(() => performance.now());
}
