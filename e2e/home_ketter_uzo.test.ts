/*
 * Checks the homes of Ketter and Uzo: their sections, their tiles' taps, their paging and the FAQ
 * an info row opens. The steps both brands share are helpers at the top, which take the suite or
 * page and the section names that differ. Neither suite is given a reset, so a test that changes
 * the site's contacts or home data posts them again at its end for the tests that follow. A tap is
 * judged by the screen it brings up and, for a slots tile, also by the provider left in local
 * storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { asShown, HOME_SECTIONS } from '#/test/home_sections';

import { brokenPictures, homeShot, homeSuite, postHook as post, sectionKinds as kinds } from './home_shots';
import { logIn, openLoginPanel } from './member_steps';

/**
 * Expects a page still signed out. The balance strip is the sign that the login has taken effect;
 * without that wait, a tile tapped next could still be handled as a guest's.
 */
async function member(page: Page): Promise<void> {
  await openLoginPanel(page);
  await logIn(page, 'demo01', 'Demo1234');
  await page.getByTestId('balance-strip').waitFor();
}

/** "info2" opens the FAQ on "Deposits" with its seventh question open. */
async function infoTwoOpensDeposits(page: Page): Promise<void> {
  await page.getByTestId('info-more-info2').scrollIntoViewIfNeeded();
  await page.getByTestId('info-more-info2').click();
  await page.getByTestId('faq-tab').waitFor();
  await expect.poll(() => page.getByTestId('faq-category-name').textContent()).toBe('Deposits');
  // Turns each question into its index if open and -1 if not, then drops the -1s. With only the
  // seventh open, the list is [6]; a second open question would add its own index and fail the
  // check.
  const open = await page
    .locator('[data-testid="question"]')
    .evaluateAll((els) =>
      els.map((e, i) => (e.getAttribute('data-open') === 'true' ? i : -1)).filter((i) => i >= 0),
    );
  expect(open).toEqual([6]);
}

/** The provider the lobby was told to open ("slotId" of the preference store). */
const storedSlot = (page: Page) =>
  page.evaluate(() => {
    // Matched by its ending, so whatever stands before "slotId" in the key does not matter.
    const key = Object.keys(localStorage).find((k) => k.endsWith('slotId'));
    const raw = key ? localStorage.getItem(key) : null;
    // Values are stored as JSON, so the raw text "pgsoft", quotes included, comes back as the bare
    // word. A missing key gives null instead of a parse error.
    return raw === null ? null : (JSON.parse(raw) as unknown);
  });

/**
 * first() is needed because a code can match more than once: Uzo has two sections of the same
 * name, and the earlier one in the document is taken.
 */
const tileIn = (page: Page, section: string, code: string) =>
  page.locator(`[data-section="${section}"] [data-testid="home-tile"][data-code="${code}"]`).first();

/** A guest's casino tile asks for the login, a slots tile opens its lobby; a member's casino tile launches. */
async function tapsOnTiles(
  suite: ReturnType<typeof homeSuite>,
  guestSection: string,
  memberSection: string,
): Promise<void> {
  // Each of the three taps gets its own page, because the one before leaves a dialog or a lobby in
  // place of a plain home.
  const page = await suite.open();
  await tileIn(page, guestSection, 'evolution-5010').click();
  await page.getByTestId('login-custom-dialog').waitFor();
  const guest = await suite.open();
  await tileIn(guest, guestSection, 'pgsoft').click();
  await guest.getByTestId('lobby-slots').waitFor();
  expect(await storedSlot(guest)).toBe('pgsoft');
  const signed = await suite.open();
  await member(signed);
  await tileIn(signed, memberSection, 'evolution-5010').click();
  // elementHandle waits for the game frame to appear, and contentFrame gives the document inside
  // it. If there is none, the URL below is undefined and the check fails.
  const frame = await (await signed.getByTestId('game-frame').elementHandle())?.contentFrame();
  // Waits for the game's own content before reading the URL, since a frame that has not loaded yet
  // may still report a blank address.
  await frame?.waitForSelector('#title');
  expect(frame?.url()).toContain('/game/casino-evolution');
}

describe('Ketter home in the phone', () => {
  const suite = homeSuite('ketter', 'theme_2');

  it('shows its sections in order in palette 2, every picture decoded', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual(asShown(HOME_SECTIONS.ketter));
    await expect
      .poll(() => page.locator('[data-section="DashboardTitleContainerKetter"]').allTextContents())
      .toEqual(['REKOMENDASI', 'GAME POPULER']);
    // the site lists "poker": its tile is the "p2p" one
    await page.getByTestId('home-menu-p2p').waitFor();
    await homeShot(page, 'ketter-theme_2');
    expect(await brokenPictures(page)).toEqual([]);
  });

  it('a guest: a slots tile opens the lobby on its provider, a casino tile the login panel; a member launches', () =>
    tapsOnTiles(suite, 'DashboardRecommendedGamesKetter', 'DashboardPopularGamesKetter'));

  it('"info2" opens the FAQ on "Deposits", question 7', async () => {
    await infoTwoOpensDeposits(await suite.open());
  });

  it('pages the member service three channels a page, each row naming its key ("Google" for google_url)', async () => {
    // The uneven spaces around the keys are part of the test: they must not keep a channel from
    // being found.
    await post(suite.site, '/__test/contacts', {
      DisplayedColumns2: 'google_url, fb_url,email ,whatsapp',
      values: { google_url: 'https://g.example.test/cs' },
    });
    const page = await suite.open();
    const band = page.locator('[data-section="NewDashboardMemberServiceKetter"]');
    // Four channels at three a page make two pages: Google, Facebook and email on the first,
    // WhatsApp alone on the second.
    await expect.poll(() => band.getAttribute('data-pages')).toBe('2');
    const first = band.locator('[data-section="DashboardMemberWidgetKetter"]').first();
    // Each button's last child holds the text lines, joined here with "|" so that one string shows
    // both their wording and their order.
    await expect
      .poll(() =>
        // the three lines beside each icon
        first
          .locator('button')
          .evaluateAll((els) =>
            els.map((e) => [...(e.lastElementChild?.children ?? [])].map((l) => l.textContent).join('|')),
          ),
      )
      .toEqual(['Google|Google|24/7 Support', 'Facebook|fb_url|24/7 Support', 'Email|email|24/7 Support']);
    // Drops the contacts set above, so the next page opened from this suite does not show them.
    await post(suite.site, '/__test/contacts', {});
  });
});

describe('Uzo home in the phone', () => {
  const suite = homeSuite('uzo', 'theme_2');

  it('shows its sections in order in palette 2, every picture decoded', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual(asShown(HOME_SECTIONS.uzo));
    await expect
      .poll(() => page.locator('[data-section="DashboardTitleContainerUZO"]').allTextContents())
      .toEqual(['GAME REKOMENDASI', 'GAME POPULER']);
    // 11 recommended games: one page of six, no names; six hot games: one page with names
    const sections = page.locator('[data-section="DashboardPopularGamesUzo"]');
    // Both rows carry the same section name and differ only by position: nth(0) is the recommended
    // games, nth(1) the hot games, in the order of the titles above.
    expect(await sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-pages')))).toEqual([
      '1',
      '1',
    ]);
    expect(await sections.nth(0).getByTestId('uzo-name-band').count()).toBe(0);
    expect(await sections.nth(1).getByTestId('uzo-name-band').count()).toBeGreaterThanOrEqual(6);
    await homeShot(page, 'uzo-theme_2');
    expect(await brokenPictures(page)).toEqual([]);
  });

  it('a guest: a slots tile opens the lobby on its provider, a casino tile the login panel; a member launches', () =>
    tapsOnTiles(suite, 'DashboardPopularGamesUzo', 'DashboardPopularGamesUzo'));

  it('with 40 hot games pages six and the right button shows the sixth page', async () => {
    await post(suite.site, '/__test/home', { mode: 'uzo40' });
    const page = await suite.open();
    const popular = page.locator('[data-section="DashboardPopularGamesUzo"]').nth(1);
    // At six a page, 40 games would need seven pages. The row stops at six, so it shows 36 games
    // and the last four have no page.
    expect(await popular.getAttribute('data-pages')).toBe('6');
    // Pages out of view are still in the document, so a name counts as shown only if its left edge
    // lies within the 390 px width. The match is exact because "Live Baccarat 1" is also the start
    // of "Live Baccarat 10".
    const inView = async (name: string) => {
      const box = await popular.getByText(name, { exact: true }).boundingBox();
      return !!box && box.x >= 0 && box.x < 390;
    };
    expect(await inView('Live Baccarat 1')).toBe(true);
    // One tap on "next" leads from the first page straight to the last: five pages of six come
    // before it, so it starts at game 31. "previous" then leads back to the first.
    await popular.getByRole('button', { name: 'next' }).click();
    // the sixth page holds games 31 to 36
    await expect.poll(() => inView('Live Baccarat 31')).toBe(true);
    await popular.getByRole('button', { name: 'previous' }).click();
    await expect.poll(() => inView('Live Baccarat 1')).toBe(true);
    // The mode stays on the site after this page, so the full data is put back for the test below.
    await post(suite.site, '/__test/home', { mode: 'full' });
  });

  it('"info2" opens the FAQ on "Deposits", question 7', async () => {
    await infoTwoOpensDeposits(await suite.open());
  });
});
