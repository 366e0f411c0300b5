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

/** Dialogs a game's tap opens: the page, the game, the dialog's chunk and what shows it drawn. */
const DIALOGS = [
  {
    dialog: 'fund transfer',
    route: 'p2p',
    game: 'IDN Poker',
    chunk: 'transfer_fund_dialog',
    shown: 'transfer-fund-dialog',
  },
  {
    dialog: 'HKB wallet',
    route: 'lottery',
    game: 'HKB Lottery',
    chunk: 'hkb_wallet_dialog',
    shown: 'hkb-dialog',
  },
];

describe.each(everyChromium())("a reload for a dialog's code in $name", (browser) => {
  const suite = phoneOnSite({}, { browser: browser.binary });

  it.each(DIALOGS)("opens the game's $dialog again, over its page", async ({ route, game, chunk, shown }) => {
    const m = await member((prepare) => suite.open(prepare));
    let loads = 0;
    m.page.on('load', () => loads++);
    await showRoute(m.page, route);
    const tile = m.page.locator(`[data-testid="game-tile"][data-game="${game}"]`);
    await tile.waitFor();
    m.road.drop((n) => n === chunk, 'cut');
    await tile.click();
    await m.road.settled();
    // the dialog's code failed in the dialog's own place
    const dialog = m.page.getByTestId('dialog-barrier');
    await dialog.getByTestId('page-failed').waitFor();
    expect(m.road.failed()).toEqual([chunk]);
    m.road.mend();
    await dialog.getByTestId('page-retry').click();
    // the app reloaded once, at the page, with the same game's dialog open again
    await m.page.getByTestId(shown).waitFor();
    expect(loads).toBe(1);
    await expect(tile.count()).resolves.toBe(1);
    // closed, it stays closed: nothing opens it again
    await closeDialogs(m.page);
    await showRoute(m.page, 'Home');
    await showRoute(m.page, route);
    await tile.waitFor();
    await m.road.settled();
    await expect(m.page.getByTestId(shown).count()).resolves.toBe(0);
  });
});

describe.each(everyChromium())("a reload for the new-PIN dialog's code in $name", (browser) => {
  const suite = phoneOnSite({}, { browser: browser.binary });

  it('opens the dialog again over the page, with no digit kept', async () => {
    const m = await member((prepare) => suite.open(prepare));
    let loads = 0;
    m.page.on('load', () => loads++);
    await showRoute(m.page, 'History');
    await m.page.getByTestId('open-account').click();
    await m.page.getByTestId('profile-screen').waitFor();
    await m.road.settled();
    m.road.drop((n) => n === 'secure_pin_dialog', 'cut');
    await m.page.getByTestId('second-pin-group').click();
    await m.road.settled();
    // the dialog's code failed in the dialog's own place
    const dialog = m.page.getByTestId('dialog-barrier');
    await dialog.getByTestId('page-failed').waitFor();
    expect(m.road.failed()).toEqual(['secure_pin_dialog']);
    m.road.mend();
    await dialog.getByTestId('page-retry').click();
    // the app reloaded once, at the page, with the dialog open again and its boxes empty
    const pin = m.page.getByTestId('secure-pin-dialog');
    await pin.waitFor();
    expect(loads).toBe(1);
    // over the page shown (the splash's move to it closes what opened before it)
    await m.page.getByTestId('history-screen').waitFor();
    await m.road.settled();
    await expect(pin.isVisible()).resolves.toBe(true);
    expect(await m.page.evaluate(() => JSON.stringify(sessionStorage))).not.toContain('securePin');
    // closed, it stays closed: the next page does not open it again
    await closeDialogs(m.page);
    await showRoute(m.page, 'Home');
    await m.page.getByTestId('dashboard').waitFor();
    await m.road.settled();
    await expect(pin.count()).resolves.toBe(0);
  });
});
