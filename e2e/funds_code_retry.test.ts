/**
 * The funds hub after code of its own failed to load: the hub comes back on one Retry, whether its
 * files were lost or came cut short; a gateway's form that failed fails in its own place, under the
 * hub's tabs, and its Retry shows that gateway's form, not the deposit list again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { member, pageFailed, SHOTS } from './code_road';
import { everyChromium } from './harness';
import { openDepositCategories, phoneOnSite } from './member_steps';

/** How the member comes to the deposit page: the files that fail are the hub's, or its deposit view's only. */
const ENTRIES = [
  { entry: 'from the funds menu', before: async (_page: Page) => undefined, tap: 'funds-Deposit' },
  {
    entry: "from the hub's History tab",
    before: async (page: Page) => {
      await page.getByTestId('funds-History').click();
      await page.getByTestId('history-screen').first().waitFor();
    },
    tap: 'funds-tab-Deposit',
  },
];

const CASES = ENTRIES.flatMap((entry) =>
  [
    { fault: 'were lost', how: 'abort' as const },
    { fault: 'came cut short', how: 'cut' as const },
  ].map((fault) => ({ ...entry, ...fault })),
);

describe.each(everyChromium())('the funds hub in $name, after its code failed to load', (browser) => {
  const suite = phoneOnSite({}, { browser: browser.binary });

  it.each(CASES)(
    'comes back on one Retry, opened $entry, when its files $fault',
    async ({ before, tap, how }) => {
      const m = await member((prepare) => suite.open(prepare));
      await m.page.getByTestId('bottom-funds').click();
      await m.page.getByTestId('funds-Deposit').waitFor();
      await before(m.page);
      await m.road.settled();
      m.road.drop(() => true, how);
      await m.page.getByTestId(tap).click();
      await m.road.settled();
      await pageFailed(m.page).waitFor();
      expect(m.road.failed().length).toBeGreaterThan(0);
      m.road.mend();
      await m.page.getByTestId('page-retry').click();
      await m.page.getByTestId('deposit-screen').waitFor();
      await m.road.settled();
      await expect(pageFailed(m.page).count()).resolves.toBe(0);
      expect(m.failures).toHaveLength(1);
    },
  );

  it("shows a gateway's failed form under the hub's tabs, and that gateway's form on Retry", async () => {
    const m = await member((prepare) => suite.open(prepare));
    await openDepositCategories(m.page);
    m.road.drop((n) => n === 'payment_gateway_view');
    await m.page.getByTestId('pg-card-pay24u').getByTestId('pg-channel-tile').first().click();
    await m.road.settled();
    await m.page.getByTestId('gateway-failed').waitFor();
    expect(m.road.failed()).toEqual(['payment_gateway_view']);
    // the hub stays: its tabs, and no failure of the whole page
    await expect(m.page.getByTestId('funds-tab-Deposit').isVisible()).resolves.toBe(true);
    await expect(pageFailed(m.page).count()).resolves.toBe(0);
    await m.page.screenshot({ path: `${SHOTS}/gateway-code-failed-${browser.name.split(' ')[1]}.png` });
    m.road.mend();
    await m.page.getByTestId('gateway-retry').click();
    await m.page.getByTestId('payment-gateway-view').waitFor();
    await expect(m.page.getByTestId('pg-header').textContent()).resolves.toBe('Pay24u');
    // the deposit page was not drawn anew: its pop-up banner does not come again
    await m.road.settled();
    await expect(m.page.getByTestId('image-alert-dialog').count()).resolves.toBe(0);
    await expect(m.page.getByTestId('funds-tab-Deposit').isVisible()).resolves.toBe(true);
  });
});
