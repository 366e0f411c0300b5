import type { Page } from 'playwright-core';

import { stretched } from './harness';

/**
 * How a member opens, on the page the dialog table names, each dialog that shows its screen's data
 * (the stand-in's memo with a picture, its promotions, its poker game that asks for a transfer,
 * its HKB lottery, a slot provider's lobby with its search and filter, the crypto guide's quick
 * guide, the member's bonus history, the account drawer's PIN switch). A dialog of the table
 * that is not here fails the walk: it is never left out. `whileHeld` measures the dialog as it
 * shows while the files `held` matches are held back (a picture's loader).
 */
export const REACH: Record<
  string,
  (page: Page, whileHeld: (held: RegExp, show: () => Promise<void>) => Promise<void>) => Promise<void>
> = {
  image: async (page, whileHeld) => {
    // The memo's picture held back: the dialog shows its loader until the picture comes.
    await whileHeld(/\/promo\.png(\?|$)/, async () => {
      await page.getByTestId('memo-open-101').click();
      await page.getByTestId('memo-attachment').click();
      await page.getByTestId('image-alert-loading').waitFor();
    });
    await page.getByTestId('image-alert-dialog').locator('img').waitFor();
  },
  promotion: (page) => page.getByTestId('promotion-more-info').first().click(),
  transferFund: async (page) => {
    await page.locator('[data-testid="game-tile"][data-game="IDN Poker"]').click();
    await page.getByTestId('transfer-plus').click();
  },
  hkbWallet: async (page) => {
    await page.locator('[data-testid="game-tile"][data-game="HKB Lottery"]').click();
    await page.getByTestId('hkb-plus').click();
  },
  slotProvider: async (page) => {
    await page.locator('[data-testid="game-tile"][data-game="Pragmatic Play"]').click();
    await page.locator('[data-testid="lobby-game"]').first().click();
  },
  lobbySearch: async (page) => {
    await page.locator('[data-testid="game-tile"][data-game="Pragmatic Play"]').click();
    await page.getByTestId('lobby-search').click();
  },
  lobbyFilter: async (page) => {
    await page.locator('[data-testid="game-tile"][data-game="Pragmatic Play"]').click();
    await page.getByTestId('lobby-filter').click();
  },
  tutorials: (page) => page.getByTestId('quick-guide').click(),
  bonusHistory: async (page) => {
    await page.getByTestId('user-promo-tab-Bonus').click();
    await page.getByTestId('bonus-history-button').click();
    await page.getByTestId('bonus-history-card').first().waitFor();
  },
  securePin: async (page) => {
    await page.getByTestId('open-account').click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByTestId('second-pin-group').click();
  },
};

/**
 * Closes what a screen left open over the shell (a notice, a dialog), the top one first, by the
 * Escape a member's back gesture sends; throws naming what stays open when an Escape closes
 * nothing, or when four did not close them all.
 */
export async function closeDialogs(page: Page): Promise<void> {
  const barrier = page.getByTestId('dialog-barrier');
  // each open dialog by its card's test id (the first inside its barrier)
  const openNow = async (): Promise<string> =>
    (
      await barrier.evaluateAll((all) =>
        all.map((b) => b.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '?'),
      )
    ).join(', ');
  for (let k = 0; (await barrier.count()) > 0; k++) {
    if (k === 4) throw new Error(`dialogs still open after four Escapes: ${await openNow()}`);
    const before = await barrier.count();
    await page.keyboard.press('Escape');
    const closed = await page
      .waitForFunction(
        (n) => document.querySelectorAll('[data-testid="dialog-barrier"]').length < n,
        before,
        { timeout: stretched(2_000) },
      )
      .then(() => true)
      .catch(() => false);
    if (!closed) throw new Error(`Escape closed no dialog: ${await openNow()} still open`);
  }
}
