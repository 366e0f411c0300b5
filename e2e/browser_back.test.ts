/*
 * Drives the shell through taps and `history.back()` and reads which page it shows. In the first
 * test each step starts from what the one before left, so the order of taps decides what each back
 * undoes; the second begins with nothing to undo and checks that back then leaves the app.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { phoneOnSite, sideMenu } from './member_steps';

const suite = phoneOnSite();

const shownPage = (page: Page) => page.getByTestId('shell-page').getAttribute('data-page');
/** The browser's back button (same-document history, so no navigation to wait for). */
const browserBack = (page: Page) => page.evaluate(() => history.back());

describe("the browser's back button", () => {
  it('goes back through the shell as the Android back key does, and stays in the app', async () => {
    const page = await suite.open();
    const start = page.url();
    await page.getByTestId('bottom-promo').click();
    await expect.poll(() => shownPage(page)).toBe('2');
    await sideMenu(page, 'Info');
    await expect.poll(() => shownPage(page)).toBe('3');

    // An open side menu is closed first, the page stays.
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-menu').waitFor();
    await browserBack(page);
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });
    expect(await shownPage(page)).toBe('3');

    // The menu used up the earlier back, so these two undo the page moves in reverse: 3 to 2, then
    // 2 to 0.
    await browserBack(page);
    await expect.poll(() => shownPage(page)).toBe('2');
    await browserBack(page);
    await expect.poll(() => shownPage(page)).toBe('0');
    expect(page.url()).toBe(start);
    await page.getByTestId('dashboard').waitFor();

    // The login drawer closes on back too.
    await page.getByTestId('open-account').click();
    // Read from `data-open`, since the drawer stays in the document when closed, unlike the side
    // menu.
    await expect.poll(() => page.getByTestId('end-drawer').getAttribute('data-open')).toBe('true');
    await browserBack(page);
    await expect.poll(() => page.getByTestId('end-drawer').getAttribute('data-open')).toBe('false');
    expect(await shownPage(page)).toBe('0');
  });

  it('leaves the app once nothing is left to go back to', async () => {
    const page = await suite.open();
    const app = page.url();
    await page.goto('about:blank');
    await page.goBack();
    await page.getByTestId('dashboard').waitFor();
    await browserBack(page);
    await expect.poll(() => page.url(), { timeout: 5_000 }).toBe('about:blank');
    // Were the app itself at `about:blank`, the check before would pass without leaving anything.
    expect(app).not.toBe('about:blank');
  });
});
