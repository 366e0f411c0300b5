/**
 * The funds hub after code of its own failed to load: the hub comes back on one Retry, whether its
 * files were lost or came cut short; a gateway's form that failed fails in its own place, under the
 * hub's tabs, and its Retry shows that gateway's form, not the deposit list again.
 */
import { describe, expect, it } from 'vitest';

import { member, pageFailed, showRoute } from './code_road';
import { everyChromium } from './harness';
import { openDepositCategories, phoneOnSite } from './member_steps';

const FAULTS = [
  { fault: 'were lost', how: 'abort' as const },
  { fault: 'came cut short', how: 'cut' as const },
];

describe.each(everyChromium())('the funds hub in $name, after its code failed to load', (browser) => {
  const suite = phoneOnSite({}, { browser: browser.binary });

  it.each(FAULTS)('comes back on one Retry when its files $fault', async ({ how }) => {
    const m = await member((prepare) => suite.open(prepare));
    m.road.drop(() => true, how);
    await showRoute(m.page, 'Deposit');
    await m.road.settled();
    await pageFailed(m.page).waitFor();
    m.road.mend();
    await m.page.getByTestId('page-retry').click();
    await m.page.getByTestId('deposit-screen').waitFor();
    await m.road.settled();
    await expect(pageFailed(m.page).count()).resolves.toBe(0);
    expect(m.failures).toHaveLength(1);
  });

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
