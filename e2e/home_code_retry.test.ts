/**
 * A brand home whose code (its sections with it) failed to load on the first visit: the failure
 * shows in the home's place with its Retry while the shell around it stays usable, and one Retry
 * draws the brand's home.
 */
import { describe, expect, it } from 'vitest';

import { codeRoad, pageFailed } from './code_road';
import { everyChromium } from './harness';
import { phoneOnSite } from './member_steps';

describe.each(everyChromium())("a brand home's code that failed to load, in $name", (browser) => {
  const suite = phoneOnSite({ merchant: 'glenno' }, { browser: browser.binary });

  it('fails in its own place, and one Retry draws the home', async () => {
    let road: Awaited<ReturnType<typeof codeRoad>> | undefined;
    // Glenno's home chunk: its config with the sections it draws.
    const page = await suite.open(async (p) => {
      road = await codeRoad(p);
      road.drop((name) => name === 'glenno_home');
    });
    await road!.settled();
    await pageFailed(page).waitFor();
    expect(road!.failed()).toEqual(['glenno_home']);
    // the shell around the home is there: its bottom bar answers
    await expect(page.getByTestId('bottom-funds').isVisible()).resolves.toBe(true);
    road!.mend();
    await page.getByTestId('page-retry').click();
    await page.locator('[data-state="ready"]').first().waitFor();
    // its shared sections and its own, from the chunk that failed
    await page.locator('[data-kind="DashboardBanner"]').first().waitFor();
    await page.locator('[data-kind="custom:DashboardGamesToggleButton"]').first().waitFor();
    await expect(pageFailed(page).count()).resolves.toBe(0);
  });
});
