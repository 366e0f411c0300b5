/*
 * Walks a member through the pages behind the profile shortcuts, the side menu, a banner and a
 * game, using the app's own controls to get there. All tests share one site but each has a fresh
 * phone, so a bank account added in one test is still stored for the next. Screenshots are only
 * written, never compared. Two tests make a network request fail on purpose, and the last one
 * follows the browser's history through a game's frame.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { settled } from './harness';
import { logIn, openLoginPanel, phoneOnSite, sideMenu, tapBanner } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'member-pages');
// Runs when the file loads, before any test takes a picture. With recursive set, missing parents
// are created and a folder left from an earlier run is no error.
mkdirSync(shots, { recursive: true });

const suite = phoneOnSite();

/**
 * Returns only once the balance strip shows. logIn itself does not wait for the site's answer, and
 * openProfile relies on the login being complete.
 */
async function member(page: Page, userName: string, password: string): Promise<void> {
  await openLoginPanel(page);
  await logIn(page, userName, password);
  await page.getByTestId('balance-strip').waitFor();
}

/**
 * Needs a logged-in member: for a guest the same button opens the login panel, and the wait for
 * the profile would time out.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('open-account').click();
  await page.getByTestId('profile-screen').waitFor();
}

/**
 * Reads the attribute once, as a string, so callers compare with '28' or '0' and poll where the
 * page may still be changing.
 */
const shownPage = (page: Page) => page.getByTestId('shell-page').getAttribute('data-page');

/** Drops the first request for the info texts' chunk, as a connection that failed would. */
async function dropFirstInfoChunk(page: Page): Promise<{ requests: number }> {
  // An object rather than a bare number, so the caller sees requests counted after this function
  // has returned.
  const seen = { requests: 0 };
  await page.route(/\/assets\/info_id-[^/]*\.js(on)?$/, async (route) => {
    // The count is compared before it goes up: the first request sees 0 and is cut off, the second
    // sees 1 and passes.
    if (seen.requests++ === 0) await route.abort('connectionreset');
    else await route.continue();
  });
  return seen;
}

describe('member pages reached as a member reaches them', () => {
  it("the profile's My Promo opens the member's promotions, where a bonus code is applied", async () => {
    const page = await suite.open();
    await member(page, 'demo01', 'Demo1234');
    await openProfile(page);
    await page.screenshot({ path: join(shots, 'profile-shortcuts.png') });
    // Four shortcuts still fit the narrowest phone, inside the drawer.
    await page.setViewportSize({ width: 320, height: 700 });
    await settled(page);
    // Both boxes are measured in one call inside the page, so they belong to the same layout. The
    // row is the shortcut's parent, which holds its neighbours too.
    const row = await page.getByTestId('profile-shortcut-my-promo').evaluate((el) => {
      const box = el.parentElement!.getBoundingClientRect();
      const drawer = el.closest('[data-testid="profile-screen"]')!.getBoundingClientRect();
      return { left: box.left, right: box.right, drawerLeft: drawer.left, drawerRight: drawer.right };
    });
    expect(row.left).toBeGreaterThanOrEqual(row.drawerLeft);
    expect(row.right).toBeLessThanOrEqual(row.drawerRight);
    await page.screenshot({ path: join(shots, 'profile-shortcuts-320.png') });
    await page.setViewportSize({ width: 390, height: 844 });
    // its icon, then its label in the member's language
    await expect
      .poll(() => page.getByTestId('profile-shortcut-my-promo').textContent())
      .toMatch(/Promo Saya$/);
    await page.getByTestId('profile-shortcut-my-promo').click();
    await page.getByTestId('user-promo-page').waitFor();
    expect(await shownPage(page)).toBe('28');
    // Polled because the drawer may finish closing after the new page is already showing.
    await expect.poll(() => page.getByTestId('end-drawer').getAttribute('data-open')).toBe('false');
    await page.getByTestId('user-promo-tab-Bonus').click();
    await page.getByTestId('bonus-code').fill('WELCOME100');
    await page.getByTestId('bonus-check').click();
    await page.getByTestId('bonus-event').waitFor();
    await page.getByTestId('bonus-apply').click();
    await page.getByTestId('bonus-card').waitFor();
    // The card can appear while its name is still the "-" placeholder, so this waits for a real
    // name.
    await expect.poll(() => page.getByTestId('bonus-name').textContent()).not.toBe('-');
    await page.screenshot({ path: join(shots, 'user-promo-bonus.png') });
  });

  it('"Add Bank" on the activation form adds an account, listed when the form opens again', async () => {
    const page = await suite.open();
    await member(page, 'newbie01', 'Newbie1234');
    await openProfile(page);
    await page.getByTestId('profile-shortcut-referral').click();
    await page.getByTestId('referral-form').waitFor();
    await page.getByTestId('referral-add-bank').click();
    await page.getByTestId('add-new-bank').waitFor();
    await page.getByTestId('AddNewBankDropDown').click();
    await page.getByTestId('dropdown-panel-AddNewBankDropDown').getByRole('option').nth(1).click();
    await page.getByTestId('add-bank-acc-no').fill('5566778899');
    await settled(page);
    await page.screenshot({ path: join(shots, 'referral-add-bank.png') });
    await page.getByTestId('add-bank-send').click();
    await page.getByTestId('alert-new-bank-dialog').waitFor();
    await page.getByTestId('alert-new-bank-dialog').getByRole('button').click();
    // The add form has to be gone before the side menu is used for the way out.
    await page.getByTestId('add-new-bank').waitFor({ state: 'detached' });

    // Going Home leaves the referral form, so the account must show up in a form opened anew, not
    // in one still on screen.
    await sideMenu(page, 'Home');
    await openProfile(page);
    await page.getByTestId('profile-shortcut-referral').click();
    await page.getByTestId('referral-account').click();
    const rows = page.getByTestId('dropdown-panel-referral-account').getByRole('option');
    // allTextContents does not wait and gives an empty list while no options exist, hence the
    // poll. An option may hold more than the number, so part of its text is enough.
    await expect.poll(() => rows.allTextContents()).toContainEqual(expect.stringContaining('5566778899'));
  });

  it('the "/referral" banner opens the commission table', async () => {
    const page = await suite.open();
    await member(page, 'demo01', 'Demo1234');
    await tapBanner(page, '9');
    await page.getByTestId('referral-table').waitFor();
    expect(await page.getByTestId('dashboard').getAttribute('data-route')).toBe('Referral');
    // The header and the site's three entries, five columns ("MaxLvl" 3), a missing level empty.
    const cells = (row: number) => page.getByTestId(`referral-row-${row}`).locator('td').allTextContents();
    expect(await page.locator('[data-testid^="referral-row-"]').count()).toBe(4);
    // The first two header cells stand above the category and the "Turnover %" label, so the
    // levels start at index 2.
    expect((await cells(0)).slice(2)).toEqual(['Level 1', 'Level 2', 'Level 3']);
    expect(await cells(1)).toEqual(['Slots', 'Turnover %', '0.5', '0.3', '0.1']);
    expect(await cells(2)).toEqual(['Casino', 'Turnover %', '0.4', '0.2', '0.1']);
    // The empty cell keeps 0.05 under Level 3; without it the value would slide into the Level 2
    // column.
    expect(await cells(3)).toEqual(['Sports', 'Turnover %', '0.25', '', '0.05']);
    await page.screenshot({ path: join(shots, 'referral-from-banner.png') });
  });

  it('after one failed load of the info texts the centre says so, and the next try shows the texts', async () => {
    const page = await suite.open();
    // The route has to be in place before Info is tapped, as it only catches requests made after
    // it.
    const chunk = await dropFirstInfoChunk(page);
    await sideMenu(page, 'Info');
    await page.getByTestId('load-failed').waitFor();
    await page.screenshot({ path: join(shots, 'info-texts-failed.png') });
    await page.getByTestId('load-retry').click();
    await page.getByTestId('faq-tab').waitFor();
    expect(await page.getByTestId('question-title').first().textContent()).not.toMatch(/faqGeneral/);
    // Exactly two: the dropped request and the one from the retry button. One would mean the retry
    // never reached the network.
    expect(chunk.requests).toBe(2);
  });

  it('a failed info load is tried again on the next visit', async () => {
    const page = await suite.open();
    await dropFirstInfoChunk(page);
    await sideMenu(page, 'Info');
    await page.getByTestId('load-failed').waitFor();
    // The retry button is left alone here. Leaving and coming back must start a new load by
    // itself; if the failure were remembered, the wait for the FAQ tab would time out.
    await sideMenu(page, 'Home');
    await sideMenu(page, 'Info');
    await page.getByTestId('faq-tab').waitFor();
    expect(await page.getByTestId('question-title').first().textContent()).not.toMatch(/faqGeneral/);
  });

  it('back inside a game that went to another page asks once, and leaving leaves no entries behind', async () => {
    const page = await suite.open();
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-Games').click();
    await page.getByTestId('side-game-casino').click();
    await page.getByTestId('games-list').waitFor();
    // Taken before the game opens, as the base for counting the entries its pages add.
    const before = await page.evaluate(() => history.length);
    await page.locator('[data-testid="game-tile"][data-game="Live Roulette"]').click();
    await page.getByTestId('game-dialog-demo').click();
    // The frame object stays valid while the game moves between pages, so the same one serves for
    // running code inside it and for reading its address later.
    const frame = await (await page.getByTestId('game-frame').elementHandle())?.contentFrame();
    if (!frame) throw new Error('no game frame');
    await frame.waitForSelector('#title');
    // Two pages inside the game: its lobby link, then a page the game itself opens.
    await frame.evaluate(() => document.getElementById('lobby')?.click());
    await frame.waitForURL(/lobbyurl/);
    await frame.waitForSelector('#title');
    // location.assign adds a history entry, which location.replace would not, and the test needs
    // that entry.
    await frame.evaluate(() => location.assign(`${location.pathname}${location.search}&round=2`));
    await frame.waitForURL(/round=2/);
    await frame.waitForSelector('#title');
    // Each page the game opened is an entry of the browser's history.
    await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThanOrEqual(before + 2);

    const dialog = page.getByTestId('game-exit-dialog');
    await page.evaluate(() => history.back());
    await dialog.waitFor();
    expect(await dialog.count()).toBe(1);
    await page.getByTestId('game-exit-no').click();
    await dialog.waitFor({ state: 'detached' });
    // After "No" the game is still on its second page, so the back step did not move the game
    // itself.
    expect(frame.url()).toContain('round=2');
    // A second back must bring the question up again, which shows that answering "No" does not use
    // the guard up.
    await page.evaluate(() => history.back());
    await dialog.waitFor();
    await page.getByTestId('game-exit-yes').click();
    await page.getByTestId('game-screen').waitFor({ state: 'detached' });
    await page.getByTestId('games-list').waitFor();

    // The next back is the shell's: the page before the games list shows.
    await page.evaluate(() => history.back());
    // history.back returns before the step is done, so the page number is polled. An entry left
    // over from the game would take up this back and keep the shell from reaching page 0.
    await expect.poll(() => shownPage(page)).toBe('0');
    await page.getByTestId('dashboard').waitFor();
  });
});
