/*
 * Plays the part of a guest or a member on the game screens of a running sandbox site, from the
 * category lists to the game frame, the lobbies, the poker page and the lottery results. A test
 * gets a fresh page from one of the helpers below, which open it, log in if asked and walk the
 * side menu to a category; what the tap on a tile brings up is then checked by the test itself.
 * Hooks under /__test/ change the sandbox's answers and read back what it received, so a test can
 * compare the screen with the requests sent. The lottery tests stand apart: they start a site for
 * another merchant and keep one phone for the whole group.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, postHook as post, setFault, settled, startSite, stretched } from './harness';
import { logIn, openLoginPanel, phoneOnSite } from './member_steps';

/** Screenshots of the game screens, for a person to look at. */
const shots = join(process.env.GAMES_SHOTS_DIR ?? tmpdir(), 'game-screens');
// Runs when the module loads, before any test takes a picture. With recursive set it makes the
// parent folders too and does not fail when the folder is there from an earlier run.
mkdirSync(shots, { recursive: true });
/** A screenshot once the dialogs' fade-in has ended. */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: join(shots, `${name}.png`) });
};

/**
 * Reads back the sandbox's record of the game calls. Bodies stay raw text, so a test can check how
 * a number was written and not only its value. The cast is unchecked: if the hook's answer changes
 * shape, the test sees an undefined field rather than an error here.
 */
async function requests(
  site: RunningSandbox,
): Promise<{ requests: { path: string; body?: string }[]; hkbTransfers: number }> {
  return (await fetch(`${site.url}/__test/games/requests`)).json() as Promise<{
    requests: { path: string; body?: string }[];
    hkbTransfers: number;
  }>;
}

/** Opens a category page from the side menu's games list. */
async function openCategory(page: Page, code: string): Promise<void> {
  await page.getByTestId('open-side-menu').click();
  await page.getByTestId('side-Games').click();
  await page.getByTestId(`side-game-${code}`).click();
  await page.getByTestId('games-list').waitFor();
  // The list element alone does not show that there are games in it, so a tile is awaited as well.
  // A category without tiles would therefore time out here.
  await page.locator('[data-testid="game-tile"]').first().waitFor();
}

/**
 * Matches the whole data-game value, not a part of it. The name goes into the selector as it is,
 * so it must hold no double quote.
 */
const tile = (page: Page, name: string) => page.locator(`[data-testid="game-tile"][data-game="${name}"]`);

/**
 * Gives the frame behind the iframe element, for tests that click inside the game or read its
 * address. contentFrame gives null for an element that is no frame, hence the throw. Waiting for
 * the title means the address is read from a page that has loaded.
 */
async function gameFrame(page: Page): Promise<Frame> {
  const handle = await page.getByTestId('game-frame').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no game frame');
  await frame.waitForSelector('#title');
  return frame;
}

/** Leaves the game through its exit question. */
async function leaveGame(page: Page): Promise<void> {
  await page.getByTestId('game-back').click();
  await page.getByTestId('game-exit-yes').click();
  // Waits until the screen is out of the document, so that the caller's next tap lands on the list
  // and not on a game that is still leaving.
  await page.getByTestId('game-screen').waitFor({ state: 'detached' });
}

const suite = phoneOnSite();
const open = () => suite.open();

/**
 * Turns a guest's page into a member's. The balance strip is taken as the sign that the login went
 * through; going on before it shows could open the category while still a guest.
 */
async function member(page: Page): Promise<void> {
  await openLoginPanel(page);
  await logIn(page, 'demo01', 'Demo1234');
  await page.getByTestId('balance-strip').waitFor();
}

/** A fresh phone on a category's page, as a guest or with demo01 logged in first. */
async function categoryPage(who: 'guest' | 'member', code: string): Promise<Page> {
  const page = await open();
  if (who === 'member') await member(page);
  await openCategory(page, code);
  return page;
}

/** A fresh phone on a category's page with the tile of the game `name` tapped. */
async function tileTapped(who: 'guest' | 'member', code: string, name: string): Promise<Page> {
  const page = await categoryPage(who, code);
  // Returns right after the tap. What follows depends on the game and on who plays (a frame, a
  // dialog, a warning, a lobby or a sub-list), so each caller waits for its own.
  await tile(page, name).click();
  return page;
}

/** Steps the game's frame to its lobby page, once the game has slid in and stands still. */
async function frameToLobby(page: Page, frame: Frame): Promise<void> {
  await settled(page);
  await frame.click('#lobby');
  // The address is awaited before the title because the page being left has a #title too: waiting
  // for the title alone could be met by the old page.
  await frame.waitForURL(/lobbyurl=/);
  await frame.waitForSelector('#title');
}

describe('game catalogue in the phone', () => {
  it('lists a category from the side menu and plays a demo; back asks, No stays, Yes leaves', async () => {
    const page = await categoryPage('guest', 'casino');
    // sorted by "seq"; the game whose "seq" is no number comes last
    const names = await page
      .locator('[data-testid="game-tile"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-game')));
    // Only the two ends of the order are checked: the first three names and, below, the last one.
    // Games added between them do not break the test.
    expect(names.slice(0, 3)).toEqual(['Live Baccarat', 'Live Roulette', 'Dragon Tiger']);
    expect(names.at(-1)).toBe('Odd Table');
    await page.getByTestId('live-badge').first().waitFor();
    await shot(page, 'casino_list');

    await tile(page, 'Live Roulette').click();
    await page.getByTestId('game-dialog').waitFor();
    await shot(page, 'game_dialog');
    await page.getByTestId('game-dialog-demo').click();
    const frame = await gameFrame(page);
    expect(frame.url()).toContain('/game/sub-');
    expect(frame.url()).toContain('demo');
    // the frame may not take the full screen
    await expect(frame.evaluate(() => document.fullscreenEnabled)).resolves.toBe(false);
    // nothing of the shell below is drawn over the game
    // (once the game screen has come in: on a loaded machine its first frames may still be coming)
    const cover = () =>
      page.evaluate(() => {
        // Takes the topmost element at a point near the lower right corner, 30 px from the right
        // edge and 120 px from the bottom: (360, 724) on a screen of 390 by 844. If a part of the
        // shell lay over the game there, closest would find no game screen above it and the check
        // would give false.
        const el = document.elementFromPoint(window.innerWidth - 30, window.innerHeight - 120);
        return el?.closest('[data-testid="game-screen"]') !== null;
      });
    await expect.poll(cover, { timeout: 3000 }).toBe(true);
    await shot(page, 'game_screen');

    await page.getByTestId('game-back').click();
    await page.getByTestId('game-exit-dialog').waitFor();
    await shot(page, 'game_exit_dialog');
    await page.getByTestId('game-exit-no').click();
    await expect(page.getByTestId('game-screen').isVisible()).resolves.toBe(true);
    // Goes through the same question a second time, which also shows that No left the back button
    // working.
    await leaveGame(page);
    await expect(page.getByTestId('games-list').isVisible()).resolves.toBe(true);
  });

  it('shows only the blocked warning for a blocked game, the maintenance warning for one under maintenance', async () => {
    const page = await tileTapped('guest', 'casino', 'Blocked Table');
    await page.getByTestId('warning-dialog').waitFor();
    await expect(page.getByTestId('warning-dialog').textContent()).resolves.toContain('diblokir');
    // The warning is closed before the next tile is tapped. The button is looked up by role alone,
    // and Playwright refuses a click that matches several elements, so this also requires the
    // dialog to have a single button.
    await page.getByTestId('warning-dialog').getByRole('button').click();
    await tile(page, 'Closed Table').click();
    await expect(page.getByTestId('warning-dialog').textContent()).resolves.toContain('pemeliharaan');
    await shot(page, 'maintenance_warning');
  });

  it("launches a member's real game directly and shows the site's refusal in the alert", async () => {
    const page = await tileTapped('member', 'casino', 'Live Baccarat');
    // No dialog is answered between the tap and the frame: that is what launching directly means
    // here, unlike the guest's demo, which is started from the game dialog.
    const frame = await gameFrame(page);
    expect(frame.url()).toContain('/game/casino-evolution');
    await leaveGame(page);

    await tile(page, 'Missing Launch').click();
    await page.getByText('Game not found').waitFor();
    await page.getByTestId('alert-message-dialog').getByRole('button').click();
    await tile(page, 'Broken Launch').click();
    await page.getByText('Unable to get Games Now.Contact Administrator...').waitFor();
    await shot(page, 'launch_failed');
  });

  it("keeps the game open on whatever pages its frame goes to, and leaves by the back button's question", async () => {
    const page = await tileTapped('member', 'casino', 'Live Baccarat');
    const frame = await gameFrame(page);
    // Moving on to the lobby, and then to the exit page, gives the frame earlier pages to go back
    // to. Without them a browser back could not step through the frame, and the check further down
    // would prove nothing.
    await frameToLobby(page, frame);
    // the frame's pages are hidden from the app: its exit page stays on screen
    await frame.click('#exit');
    await frame.getByText('The game has ended.').waitFor();
    await expect(page.getByTestId('game-screen').isVisible()).resolves.toBe(true);
    // the browser's back asks too, rather than stepping back through the frame's pages
    await page.goBack();
    await page.getByTestId('game-exit-dialog').waitFor();
    // The frame still shows its last page, so the back press was spent on the question and did not
    // move the frame.
    await expect(frame.getByText('The game has ended.').count()).resolves.toBe(1);
    await page.getByTestId('game-exit-yes').click();
    await page.getByTestId('game-screen').waitFor({ state: 'detached' });
    await expect(page.getByTestId('games-list').isVisible()).resolves.toBe(true);
  });

  it('asks at the first back press inside a game after games whose pages stepped through the frame', async () => {
    const page = await categoryPage('member', 'casino');
    // One game would not be enough: pages that a frame has visited can stay in the tab's history
    // after the game is left, so the second and third rounds start with more behind them than the
    // first.
    for (let game = 1; game <= 3; game++) {
      await tile(page, 'Live Baccarat').click();
      await frameToLobby(page, await gameFrame(page));
      // The first press asks, in every game: no press is spent stepping back through the frame.
      await page.goBack();
      await page.getByTestId('game-exit-dialog').waitFor();
      await page.getByTestId('game-exit-yes').click();
      await page.getByTestId('game-screen').waitFor({ state: 'detached' });
      await page.getByTestId('games-list').waitFor();
    }
  });

  it('shows the three sub-games of a game that has them in place of the category', async () => {
    const page = await tileTapped('member', 'casino', 'Multi Table');
    // The category and the sub-list share the games-list id, and only data-mode tells them apart.
    // The count below does not wait, so without this line it could count the category's tiles.
    await page.locator('[data-testid="games-list"][data-mode="subList"]').waitFor();
    await expect(page.locator('[data-testid="game-tile"]').count()).resolves.toBe(3);
  });

  it('moves money into the HKB wallet once and opens the game', async () => {
    const page = await open();
    await member(page);
    // Empties the record after the login and before the dialog, so that the single transfer
    // expected below belongs to this test alone.
    await fetch(`${suite.site.url}/__test/games/requests?clear=1`);
    await openCategory(page, 'lottery');
    await tile(page, 'HKB Lottery').click();
    await page.getByTestId('hkb-dialog').waitFor();
    await page.getByTestId('hkb-plus').click();
    // The chosen amount is shown as the field's placeholder, not as its value, so the value is not
    // what to read here.
    await expect(page.getByTestId('hkb-amount').getAttribute('placeholder')).resolves.toBe('5,000.0');
    await shot(page, 'hkb_dialog');
    await page.getByTestId('hkb-submit').click();
    // A second, hurried tap on the same button. It may find the button gone or not clickable, and
    // the short timeout and the swallowed error allow for that. What counts is the record below:
    // one transfer, however this tap ended.
    await page
      .getByTestId('hkb-submit')
      .click({ timeout: stretched(1000) })
      .catch(() => undefined);
    const frame = await gameFrame(page);
    expect(frame.url()).toContain('/game/lottery-hkb-hkb');
    const log = await requests(suite.site);
    expect(log.hkbTransfers).toBe(1);
    // The body is searched as text because parsing would turn 5000.0 into 5000 and lose the
    // decimal that is being checked. If no transfer was sent, the empty text makes the next
    // expectation fail instead of throwing here.
    const body = log.requests.find((r) => r.path === 'transfertoHKB')?.body ?? '';
    expect(body).toContain('"transfer_amount":5000.0');
    expect(body).toContain('"mainwallet_amount":1500000.0');
  });

  it('opens the slots lobby: tabs, search, filter and a game', async () => {
    const page = await tileTapped('member', 'slots', 'Pragmatic Play');
    await page.getByTestId('lobby-slots').waitFor();
    await page.locator('[data-testid="lobby-game"]').first().waitFor();
    await page.getByTestId('daily-win').first().waitFor();
    await shot(page, 'slots_lobby');
    // Reads the names in the order they stand on the page, at the moment of the call. It does not
    // wait, so after a change of the list it is polled until the new list has come.
    const shown = () =>
      page
        .locator('[data-testid="lobby-game"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-game')));
    await page.getByTestId('lobby-tab-top').click();
    // the last filter type decides: ["NEW","TOP"] is top, ["TOP","NEW"] is not
    const top = await shown();
    expect(top).toContain('Golden Tiger');
    expect(top).not.toContain('Lucky Neko');

    await page.getByTestId('lobby-tab-all').click();
    await page.getByTestId('lobby-search').click();
    // The spaces around the word and its capitals must not matter: "gold" is found in both "Golden
    // Tiger" and "Old Gold". The comparison below is exact, so any further game or another order
    // fails it.
    await page.getByTestId('lobby-search-field').fill('  GOLD ');
    await page.keyboard.press('Escape');
    await expect.poll(shown).toEqual(['Golden Tiger', 'Old Gold']);

    await page.getByTestId('lobby-filter').click();
    await page.getByText('POPULAR', { exact: true }).click();
    await page.getByTestId('lobby-filter-apply').click();
    // "popular" takes a last type of "popular" or "top"
    await expect.poll(shown).toContain('Mahjong Ways');
    // The poll above has already seen the new list, so single reads are enough from here. "Mahjong
    // Ways" has no "gold" in it, so its coming also shows that the earlier search no longer
    // narrows the list.
    expect(await shown()).toContain('Gates of Olympus');
    expect(await shown()).not.toContain('Lucky Neko');

    await page.getByTestId('lobby-tab-all').click();
    await page.locator('[data-testid="lobby-game"][data-game="Old Gold"]').click();
    await page.getByTestId('game-dialog').waitFor();
    await page.getByTestId('game-dialog-play').click();
    const frame = await gameFrame(page);
    expect(frame.url()).toContain('/game/sub-');
    await leaveGame(page);

    // a provider under maintenance is refused; a refused PGID check leaves the lobby usable
    await page.getByTestId('provider-habanero').click();
    await page.getByTestId('warning-dialog').waitFor();
    await page.getByTestId('warning-dialog').getByRole('button').click();
    await post(suite.site, '/__test/games', { pgids: 'refuse' });
    await page.getByTestId('provider-pgsoft').click();
    await page.getByTestId('warning-dialog').waitFor();
    await page.getByTestId('warning-dialog').getByRole('button').click();
    // The refusal is held by the sandbox, not by the page, so it lasts until it is set back.
    await post(suite.site, '/__test/games', { pgids: 'default' });
    await page.getByTestId('provider-jili').click();
    await page.locator('[data-testid="lobby-game"]').first().waitFor();
    await page.getByTestId('provider-maintprov').click();
    await page.getByText('Permainan ini sedang dalam pemeliharaan').waitFor();
    await page.getByTestId('warning-dialog').getByRole('button').click();

    // a site message on a provider's list is a toast in the middle of the screen
    await setFault(suite.site, {
      path: 'slots/jili',
      status: 200,
      body: { message: 'Provider sedang maintenance' },
    });
    // This provider's list was already loaded once in this test. The message can only appear if
    // the tap asks the site again.
    await page.getByTestId('provider-jili').click();
    const toast = page.getByText('Provider sedang maintenance');
    await toast.waitFor();
    // The toast may still be moving or have no box yet; a missing box counts as 0 and the poll
    // goes on. On a screen 844 high the top edge must lie below 295.4 and, in the next check, the
    // middle above 548.6.
    await expect.poll(async () => (await toast.boundingBox())?.y ?? 0).toBeGreaterThan(844 * 0.35);
    const box = (await toast.boundingBox())!;
    expect(box.y + box.height / 2).toBeLessThan(844 * 0.65);
    await shot(page, 'slots_lobby_toast');
  });

  it('opens the fish lobby from a fishing game', async () => {
    const page = await tileTapped('guest', 'fish-hunter', 'Jili');
    await page.getByTestId('lobby-fish').waitFor();
    await page.locator('[data-testid="lobby-game"]').first().waitFor();
    // The slots lobby uses the same id for this provider, so the text is what shows that these are
    // the fishing games.
    await expect(page.getByTestId('provider-jili').textContent()).resolves.toContain('JILI FISHING');
    await shot(page, 'fish_lobby');
  });

  it('changes the partner poker password from the IDN dialog', async () => {
    const page = await tileTapped('member', 'p2p', 'IDN Poker');
    await page.getByTestId('transfer-fund-dialog').waitFor();
    await shot(page, 'idn_transfer_dialog');
    await page.getByTestId('transfer-download').click();
    await page.getByTestId('poker-page').waitFor();
    // The field can be on the page before its value is, so the value is polled. It must be IDN,
    // one or more digits and X, with nothing around them.
    await expect.poll(() => page.getByTestId('poker-player-id').inputValue()).toMatch(/^IDN\d+X$/);
    await page.getByTestId('poker-new-password').fill('Secret12!');
    await page.getByTestId('poker-repeat-password').fill('Secret13!');
    await page.getByTestId('poker-submit').click();
    await page.getByText('Password mismatch').waitFor();
    // Only the repeated password is corrected. The success that follows therefore also shows that
    // the refusal left the first field filled in.
    await page.getByTestId('poker-repeat-password').fill('Secret12!');
    await page.getByTestId('poker-submit').click();
    await page.getByText('Password changed successfully').waitFor();
    await shot(page, 'poker_page');
  });
});

describe('lottery results (the Dastin side menu)', () => {
  let site: RunningSandbox;
  let phone: Phone;
  // The site and the phone are made once for the group, and the dashboard is awaited so that the
  // side menu can be opened at once.
  beforeAll(async () => {
    site = await startSite({ merchant: 'dastin' });
    phone = await openPhone(site.url);
    await phone.page.getByTestId('dashboard').waitFor();
  });
  afterAll(async () => {
    // The optional calls matter when the setup failed halfway: whatever was never started is
    // skipped, and the first error is not hidden by a second one.
    await phone?.close();
    await site?.close();
  });

  it('shows the tiles, then a failure with Retry', async () => {
    const { page } = phone;
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-HasilTogel').click();
    await page.getByTestId('lottery-results').waitFor();
    await expect(page.getByTestId('lottery-tile').count()).resolves.toBe(3);
    await expect(page.getByTestId('lottery-prize').first().textContent()).resolves.toBe('4821');
    await shot(page, 'lottery');
    await post(site, '/__test/games', { lottery: 'error500' });
    // Leaving for Home and coming back makes the results page load again, this time with the error
    // set above.
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-Home').click();
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-HasilTogel').click();
    await page.getByTestId('lottery-failed').waitFor();
    await shot(page, 'lottery-failed');
    await post(site, '/__test/games', { lottery: 'empty' });
    await page.getByTestId('lottery-retry').click();
    // Waits for the box to be attached, not visible: a box with nothing in it may have no size,
    // and Playwright counts such an element as hidden. The count of 0 then shows that the retry
    // ended in an empty result and not in the old tiles.
    await page.getByTestId('lottery-box').waitFor({ state: 'attached' });
    await expect(page.getByTestId('lottery-tile').count()).resolves.toBe(0);
  });
});
