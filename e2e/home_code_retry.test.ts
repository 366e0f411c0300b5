/**
 * A brand home whose own code failed to load on the first visit: the failure shows in the home's
 * place with its Retry while the shell around it stays usable, and one Retry draws the brand's home.
 */
import { describe, expect, it } from 'vitest';

import { codeRoad, pageFailed } from './code_road';
import { phoneOnSite } from './member_steps';

describe("a brand home's code that failed to load", () => {
  const suite = phoneOnSite({ merchant: 'glenno' });

  it('fails in its own place, and one Retry draws the home', async () => {
    let road: Awaited<ReturnType<typeof codeRoad>> | undefined;
    // The brand's games toggle: a chunk of Glenno's home alone among the chunks its start loads.
    const page = await suite.open(async (p) => {
      road = await codeRoad(p);
      road.drop((name) => name === 'games_toggle');
    });
    await road!.settled();
    await pageFailed(page).waitFor();
    expect(road!.failed()).toEqual(['games_toggle']);
    // the shell around the home is there: its bottom bar answers
    await expect(page.getByTestId('bottom-funds').isVisible()).resolves.toBe(true);
    road!.mend();
    await page.getByTestId('page-retry').click();
    await page.locator('[data-state="ready"]').first().waitFor();
    await page.locator('[data-kind="custom:DashboardGamesToggleButton"]').first().waitFor();
    await expect(pageFailed(page).count()).resolves.toBe(0);
  });
});
