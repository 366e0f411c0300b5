/*
 * Opens Kelbo's home in a phone-sized browser and checks what it draws, when it fetches a picture
 * and where its taps lead. The tests share one suite, which holds the site, and each opens pages
 * of its own through it. Home data lives on the site, so a test that wants other data posts a mode
 * first and opens the page afterwards. Texts are compared through the Indonesian lookup, and some
 * taps are checked by the values they leave in the preference store.
 */
import { describe, expect, it } from 'vitest';

import { HOME_SECTIONS } from '#/test/home_sections';

import { expectFitsAtPhoneSizes } from './fit';
import { followRequests, settled } from './harness';
import {
  brokenPictures,
  compareWithBaseline,
  homeShot,
  homeSuite,
  idText,
  MOVING_PARTS,
  postHook,
  sectionKinds,
  storedPref,
} from './home_shots';

describe('Kelbo home in the phone', () => {
  // each test leaves the site's home data as seeded
  const suite = homeSuite('kelbo', {
    theme: 'theme_2',
    // The tests below post "noDeposits" and "noUsers" to the site, not to a page. Without this, a
    // page opened by a later test would be drawn from that data.
    reset: (site) => postHook(site, '/__test/home', { mode: 'normal' }),
  });
  const open = () => suite.open();

  it('shows its sections in order in palette 2, every picture decoded, and fits the phone widths', async () => {
    const page = await open();
    // toEqual compares order and length too, so a missing, extra or moved section fails here.
    expect(await sectionKinds(page)).toEqual([...HOME_SECTIONS.kelbo]);
    // total_users "10": 10 users, 3 online; the bets as the site wrote them
    await expect
      .poll(() => page.getByTestId('member-count-figure').allTextContents())
      .toEqual(['10', '1,250,000', '3']);
    // three deposits: two pages (two cards, then one), the amounts in thousands
    const cards = page.locator('[data-section="DashboardLastWithdrawAndDepositKELBO"]');
    expect(await cards.getAttribute('data-kind')).toBe('deposit');
    // allTextContents reads whatever is there at once and does not wait, hence the poll. It also
    // reads cards that are not in view, so the card on the second page is counted. The third
    // amount carries no K.
    await expect
      .poll(() => cards.getByTestId('card-amount').allTextContents())
      .toEqual(['IDR 2K', 'IDR 125K', 'IDR 999']);
    // Read once without a poll, since the amounts above have already shown that all three cards
    // are drawn.
    expect(await cards.getByTestId('card-kind').allTextContents()).toEqual([
      `${idText('Deposit')}, 2026-12-01 12:30:56`.toUpperCase(),
      `${idText('Deposit')}, 2026-12-02 08:15:00`.toUpperCase(),
      `${idText('Deposit')}, 2026-12-03 09:00:00`.toUpperCase(),
    ]);
    await expect
      .poll(() => page.locator('[data-section="NewDashboardMemberServiceSvq"]').getAttribute('data-autoplay'))
      .toBe('yes');
    await homeShot(page, 'kelbo-theme_2');
    expect(await brokenPictures(page)).toEqual([]);
    // The comparison uses a second shot with the moving parts masked, since a part caught at
    // another moment would count as a difference from the baseline.
    const still = await homeShot(page, 'kelbo-theme_2-still', { mask: MOVING_PARTS });
    expect(compareWithBaseline(still, 'kelbo-theme_2')).toBeLessThanOrEqual(0.01);
    await expectFitsAtPhoneSizes(page, 'Kelbo home');
  });

  it('switches the cards to the withdrawals and back; with no deposits only the withdrawal tab shows', async () => {
    let page = await open();
    await page.getByTestId('tab-last-withdraw').click();
    const cards = page.locator('[data-section="DashboardLastWithdrawAndDepositKELBO"]');
    await expect.poll(() => cards.getAttribute('data-kind')).toBe('withdrawal');
    // two withdrawals: one page of two cards
    expect(await cards.getByTestId('card-amount').allTextContents()).toEqual(['IDR -3K', 'IDR 80K']);
    expect(await cards.getByTestId('card-kind').first().textContent()).toBe(
      `${idText('WithDrawal')}, 2026-12-04 10:00:00`.toUpperCase(),
    );
    await page.getByTestId('tab-last-deposit').click();
    await expect.poll(() => cards.getAttribute('data-kind')).toBe('deposit');

    // The page opened above was drawn from the earlier data, so the new mode is checked on a page
    // opened after the post.
    await postHook(suite.site, '/__test/home', { mode: 'noDeposits' });
    page = await open();
    // A locator belongs to the page it was made from: `cards` would still look at the first page.
    const shown = page.locator('[data-section="DashboardLastWithdrawAndDepositKELBO"]');
    // count() does not wait, so the tabs have to be drawn by the time open() returns.
    expect(await page.getByTestId('tab-last-deposit').count()).toBe(0);
    expect(await page.getByTestId('tab-last-withdraw').count()).toBe(1);
    // the deposit tab is selected at start: no cards until the withdrawal tab is tapped
    expect(await shown.count()).toBe(0);
    await page.getByTestId('tab-last-withdraw').click();
    await expect.poll(() => shown.count()).toBe(1);
  });

  it('fetches the hot-games ground picture only as the row comes near; nothing moves when it arrives', async () => {
    // a shorter phone: the row stays below the first screen while the sections above it settle
    let pictures: ReturnType<typeof followRequests> | undefined;
    const page = await suite.open({
      // The listener and the low height go in through prepare, before the home is looked at:
      // pictures asked for earlier would be missed, and on a taller screen the row could come near
      // at once.
      prepare: (p) => {
        // Matches a picture extension at the end of the URL or just before its query: "a.png" and
        // "a.png?v=2" count, "a.png.js" does not.
        pictures = followRequests(p, (url) => /\.(?:png|jpe?g|webp|gif|svg)(?:\?|$)/.test(url));
        return p.setViewportSize({ width: 390, height: 600 });
      },
    });
    const row = page.locator('[data-section="DashboardHotGamesKelbo"]');
    // The sections above it settle: every picture asked for is in, and what moves has ended.
    await pictures!.answered();
    await settled(page);
    // off the first screen: the title and the tiles' place are laid out, the picture not asked for
    expect(await row.getAttribute('data-state')).toBe('waiting');
    // null means that the element has no src attribute at all; an empty one would read as "".
    expect(await row.getByTestId('kelbo-hot-games-ground').getAttribute('src')).toBeNull();
    const asked: string[] = [];
    // Listening starts only after the wait above, so `asked` holds just what the scroll brings
    // about.
    page.on('request', (r) => {
      if (r.url().includes('theme-title-bg-img')) asked.push(r.url());
    });
    // The title is measured from the row's own top, because scrolling moves both on the screen. A
    // row at 700 with its title at 712 gives 12, and so does the same row scrolled to 100 with its
    // title at 112.
    const place = async () => {
      const box = await row.boundingBox();
      const title = await row.getByText(idText('Hot Games').toUpperCase()).boundingBox();
      return { height: box!.height, titleTop: title!.y - box!.y };
    };
    const before = await place();
    await row.scrollIntoViewIfNeeded();
    await expect.poll(() => row.getAttribute('data-state')).toBe('loaded');
    // The list must hold exactly one entry, so a second request for the picture fails as well.
    expect(asked).toEqual([expect.stringContaining('/assets/imgs/kelbogaming/theme-title-bg-img-t2.png')]);
    // The tiles must be in before the second measurement, or a shift caused by their arrival would
    // go unseen.
    await row.getByTestId('kelbo-hot-games-row').waitFor();
    expect(await place()).toEqual(before);
  });

  it('hides the member count without figures', async () => {
    await postHook(suite.site, '/__test/home', { mode: 'noUsers' });
    const page = await open();
    // getAttribute waits for the element, so the section has to stay in the document, marked as
    // empty, and not be left out.
    expect(await page.locator('[data-section="DashboardMemberCountKelbo"]').getAttribute('data-state')).toBe(
      'empty',
    );
  });

  it('a slots hot game opens the slots lobby with its provider, game code and menu index stored', async () => {
    const page = await open();
    await page.locator('[data-section="DashboardHotGamesKelbo"]').scrollIntoViewIfNeeded();
    // dispatchEvent hands the click straight to the element, without the checks a normal click
    // makes that it is visible, still and uncovered. A tile in a moving row might not pass them.
    await page.locator('[data-testid="kelbo-hot-game"][data-game="PG Soft"]').first().dispatchEvent('click');
    await page.getByTestId('lobby-slots').waitFor();
    await expect.poll(() => storedPref(page, 'slotId')).toContain('pgsoft');
    // Only the presence of these two values is checked, not what they hold.
    expect(await storedPref(page, 'menuIndex')).not.toBeNull();
    expect(await storedPref(page, 'slotGameCode')).not.toBeNull();
  });

  it('a guest tapping a casino hot game gets the login dialog; a provider logo opens its lobby', async () => {
    let page = await open();
    await page.locator('[data-section="DashboardHotGamesKelbo"]').scrollIntoViewIfNeeded();
    await page
      .locator('[data-testid="kelbo-hot-game"][data-game="Live Baccarat"]')
      .first()
      .dispatchEvent('click');
    await page.getByTestId('login-custom-dialog').waitFor();
    expect(await page.getByTestId('dialog-message').textContent()).toBe(idText('Please login to continue'));

    // The login dialog is still up on the first page, so the logo is tapped on a home opened anew.
    page = await open();
    await page.locator('[data-testid="hot-provider"][data-game="PG Soft"]').first().dispatchEvent('click');
    await page.getByTestId('lobby-slots').waitFor();
    await expect.poll(() => storedPref(page, 'slotId')).toContain('pgsoft');
  });

  it('a contact card opens its channel outside; an info row opens the info centre', async () => {
    const page = await open();
    const chat = page.getByTestId('contact-LiveChatUrl').first();
    await chat.scrollIntoViewIfNeeded();
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // new page; awaited here it would hold up the click that opens that page.
    const opened = page.context().waitForEvent('page');
    await chat.dispatchEvent('click');
    expect((await opened).url()).toBe(`${suite.site.url}/livechat/kelbo`);
    // The channel opened in a page of its own, and the home must still be there in this one.
    expect(await page.getByTestId('home-frame').count()).toBe(1);

    await page.getByTestId('info-more-info2').click();
    await page.getByTestId('info-screen').waitFor();
  });
});
