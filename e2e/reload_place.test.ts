/**
 * Where a reload for the app's code comes back to: the suspended screen, its notice with it, when
 * the screen's own file came cut short, whether or not the site says so again after the reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { memberByName, setMemberFlags } from '../sandbox/session';
import { member, pageFailed, showRoute } from './code_road';
import { closeDialogs } from './dialog_reach';
import { everyChromium } from './harness';
import { phoneOnSite } from './member_steps';

/** How the suspension came: the site answers every member request so, or it said so once. */
const SUSPENSIONS = [
  { said: 'on every request', suspended: true, show: (page: Page) => showRoute(page, 'History') },
  {
    said: 'once',
    suspended: false,
    show: (page: Page) =>
      page.evaluate(() =>
        (window as unknown as { __e2eScreens: { showStatus(n: string): void } }).__e2eScreens.showStatus(
          'suspended',
        ),
      ),
  },
];

describe.each(everyChromium())('a reload for code in $name', (browser) => {
  const suite = phoneOnSite({}, { browser: browser.binary });

  it.each(SUSPENSIONS)(
    'comes back to the suspended screen, the site saying so $said',
    async ({ suspended, show }) => {
      const m = await member((prepare) => suite.open(prepare));
      let loads = 0;
      m.page.on('load', () => loads++);
      const flagged = memberByName(suite.site.ctx.db, 'demo01')!;
      setMemberFlags(suite.site.ctx.db, flagged, { suspended });
      try {
        m.road.drop((n) => n === 'suspended_screen', 'cut');
        await show(m.page);
        await m.road.settled();
        await pageFailed(m.page).waitFor();
        // a page's own answer may have said so in a dialog: closed, as a member would
        await closeDialogs(m.page);
        expect(m.road.failed()).toEqual(['suspended_screen']);
        m.road.mend();
        await m.page.getByTestId('page-retry').click();
        await m.page.getByTestId('suspended-screen').waitFor();
        await expect(m.page.getByTestId('suspended-screen').textContent()).resolves.toContain(
          'Akun ditangguhkan',
        );
        await expect(m.page.getByTestId('dashboard').count()).resolves.toBe(0);
        expect(loads).toBe(1);
      } finally {
        setMemberFlags(suite.site.ctx.db, flagged, { suspended: false });
      }
    },
  );
});
