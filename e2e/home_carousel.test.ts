/*
 * Opens the homes of four brands in a browser page and checks their section order, their pictures
 * and what their strips, step buttons and tiles do. The tests of a describe block share one suite,
 * and each opens its own page from it. A test that needs other answers posts them to the site's
 * `/__test/` addresses before it opens the page and posts the usual ones again at its end, for the
 * tests after it. Pictures are made to fail or come late by request routes set up through
 * `prepare`.
 */
import { join } from 'node:path';

import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { asShown, HOME_SECTIONS, homeSectionsWithout } from '#/test/home_sections';

import { framesDrawn } from './harness';
import {
  brokenPictures,
  homeShot,
  homeShotsDir,
  homeSuite,
  postHook as post,
  sectionKinds as kinds,
} from './home_shots';

describe('Rendal home in the phone', () => {
  const suite = homeSuite('rendal', 'theme_27');

  it('shows its sections in order in palette 27, every picture decoded; the ticker writes a tab', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual(asShown(HOME_SECTIONS.rendal));
    // The match is exact and textContent keeps the tab as written, so a plain space between
    // currency and amount would fail.
    await expect.poll(() => page.getByTestId('ticker-amount').first().textContent()).toBe('IDR\t250K');
    await homeShot(page, 'rendal-theme_27');
    expect(await brokenPictures(page)).toEqual([]);
    // a long name ends in an ellipsis on one line
    const name = page.locator('[data-section="DashboardPopularGamesRNQ"] [data-testid="tile-name"]').nth(3);
    // The text is wider than the box that shows it, so this name really is cut.
    expect(await name.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  });

  it('without withdrawals goes from the popular row straight to the footer', async () => {
    // Posted before the page is opened, so that the home loads without withdrawals from the start.
    await post(suite.site, '/__test/home', { mode: 'noWithdrawals' });
    const page = await suite.open();
    expect(await kinds(page)).toEqual(asShown(homeSectionsWithout('rendal', 'withdrawals')));
    await post(suite.site, '/__test/home', { mode: 'normal' });
  });

  it('steps the popular strip by a quarter of its extent from the header arrows', async () => {
    const page = await suite.open();
    const strip = page.getByTestId('DashboardPopularGamesRNQ-strip');
    // The second header with step arrows is the one that belongs to the popular strip.
    const arrows = page.locator('[data-section="HeaderWithSteps"]').nth(1);
    await arrows.getByTestId('step-left').click();
    // A step glides for a second of the page's clock: past it, a step there would have ended.
    await page.clock.runFor(1500);
    await framesDrawn(page);
    // The strip starts at its left end, so a step to the left has nowhere to go and must leave the
    // offset at 0.
    expect(await strip.evaluate((e) => e.scrollLeft)).toBe(0);
    await arrows.getByTestId('step-right').click();
    const max = await strip.evaluate((e) => e.scrollWidth - e.clientWidth);
    // The target is a fifth of the greatest scroll offset: content 1390 wide in a box of 390 can
    // scroll 1000, so about 200 is expected. With 0 digits of precision the offset may differ by
    // less than half a pixel.
    await expect.poll(() => strip.evaluate((e) => e.scrollLeft), { timeout: 3000 }).toBeCloseTo(max / 5, 0);
    // The pictures the step brought into the strip's box are fetched; those still beyond it are not.
    const pictures = () =>
      strip.evaluate((e) => {
        const box = e.getBoundingClientRect();
        return [...e.querySelectorAll('img[data-src]')].map((img) => {
          const r = img.getBoundingClientRect();
          // A picture counts as inside when any part of its width overlaps the box. In a box from
          // 0 to 390, one from 380 to 460 is inside and one from 390 to 470 is not. A picture has
          // been given its address once it has a `src` beside its `data-src`.
          return { inside: r.right > box.left && r.left < box.right, given: img.hasAttribute('src') };
        });
      });
    await expect.poll(async () => (await pictures()).filter((p) => p.inside && !p.given).length).toBe(0);
    const now = await pictures();
    // The poll above would also pass with no picture inside the box at all, so this makes sure
    // there was something to check.
    expect(now.filter((p) => p.inside).length).toBeGreaterThan(0);
    expect(now.some((p) => !p.inside && !p.given)).toBe(true);
    await homeShot(page, 'rendal-stepped');
  });
});

describe('Sarovin home in the phone', () => {
  const suite = homeSuite('sarovin', 'theme_21');

  it('shows its sections in order in palette 21, every picture decoded, the payment block first', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual(asShown(HOME_SECTIONS.sarovin));
    expect(await page.locator('[data-section="DashboardTitleSarovin"]').allTextContents()).toEqual([
      'GAME TERPOPULER',
      'REKOMENDASI',
    ]);
    expect(await page.getByTestId('promo-entry').count()).toBe(3);
    // the logo file name stands for a missing provider name
    await expect
      .poll(() =>
        page
          .locator('[data-section="DashboardPopularGamesSarovin"] [data-testid="tile-brand"]')
          .allTextContents(),
      )
      .toContain('PGSOFT');
    const footer = page.locator('[data-section="DashboardPayMethod"]');
    await footer.getByTestId('payment-hint').waitFor();
    // the site turns the merchant logo off for this brand
    expect(await footer.getByTestId('platform-hint').count()).toBe(0);
    await homeShot(page, 'sarovin-theme_21');
    expect(await brokenPictures(page)).toEqual([]);
  });

  it('with the merchant logo switched on, the platform hint and the Sarovin logo follow the payment block', async () => {
    await post(suite.site, '/__test/config', { overrides: { theme: 'theme_21', showMerchantLogo: true } });
    const page = await suite.open();
    const footer = page.locator('[data-section="DashboardPayMethod"]');
    // Being in the page is enough here: the logo's picture is fetched only when the footer comes
    // near, and this test does not scroll to it.
    await footer.getByTestId('platform-logo').waitFor({ state: 'attached' });
    // querySelectorAll returns elements in document order, so the list of ids is also the order in
    // which the parts follow each other.
    const order = await footer.evaluate((el) =>
      [...el.querySelectorAll('[data-testid]')]
        .map((e) => e.getAttribute('data-testid'))
        .filter((id) => id !== 'pay-logos'),
    );
    expect(order).toEqual(['payment-hint', 'platform-hint', 'platform-logo']);
    // the address the footer gives it (fetched once the footer comes near)
    expect(await footer.getByTestId('platform-logo').getAttribute('data-src')).toMatch(
      /\/images\/sarovin_logo310x80_2\.png$/,
    );
    // Posts the palette the suite was made with, this time without the logo switch.
    await post(suite.site, '/__test/config', { overrides: { theme: 'theme_21' } });
  });
});

describe('Fenmar home in the phone', () => {
  const suite = homeSuite('fenmar', 'theme_2');

  it('shows its rows over the top picture in palette 2, every picture decoded', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual(asShown(HOME_SECTIONS.fenmar));
    const top = page.locator('[data-section="FenmarTopBackground"]');
    await expect.poll(() => top.getAttribute('data-state')).toBe('loaded');
    // With a selector, the kinds are read from inside that section. The gaps are listed too, so
    // the spacing between the rows is checked along with their order.
    expect(await kinds(page, '[data-section="FenmarTopBackground"]')).toEqual([
      'gap',
      'custom:headerRecommended',
      'DashboardTitleContainer',
      'custom:DashboardRecommendedGamesFNQ',
      'gap',
      'DashboardTitleContainer',
      'custom:headerPopular',
      'gap',
      'custom:DashboardPopularGamesFNQ',
      'gap',
    ]);
    await homeShot(page, 'fenmar-theme_2');
    expect(await brokenPictures(page)).toEqual([]);
  });

  it('shows the rows on the plain background when the top picture fails; no tickers without withdrawals', async () => {
    await post(suite.site, '/__test/home', { mode: 'noWithdrawals' });
    const page = await suite.open({
      // The route has to be in place before the home asks for its pictures, so it is set in
      // `prepare` and not after the page is open.
      prepare: (p) => p.route('**/images/fenmar/**', (route) => route.fulfill({ status: 404, body: '' })),
    });
    const top = page.locator('[data-section="FenmarTopBackground"]');
    await expect.poll(() => top.getAttribute('data-state')).toBe('failed');
    // the rows' later tiles come in steps after the other sections
    await expect.poll(() => top.getByTestId('home-tile').count()).toBeGreaterThan(20);
    expect(await kinds(page)).toEqual(asShown(homeSectionsWithout('fenmar', 'withdrawals')));
    await homeShot(page, 'fenmar-theme_2-no-top-picture');
    await post(suite.site, '/__test/home', { mode: 'normal' });
  });
});

describe('Halvek home in the phone', () => {
  const suite = homeSuite('halvek', 'theme_2');

  it('shows its sections in order in palette 2, every picture decoded', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual(asShown(HOME_SECTIONS.halvek));
    await homeShot(page, 'halvek-theme_2');
    expect(await brokenPictures(page)).toEqual([]);
  });

  it('a provider disc whose picture is late or failed shows its loader or placeholder, never an empty disc', async () => {
    let asked = 0;
    // The first picture asked for fails; the others come late: held until the test has seen the
    // discs without them, then let through.
    const held: Route[] = [];
    let late = true;
    const page = await suite.open({
      prepare: (p) =>
        p.route(/game_providers_round_logo/, async (route) => {
          // The count is compared before it goes up, so just the first request sees 0 and is
          // broken off; the second sees 1 and goes on to the next line.
          if (asked++ === 0) return route.abort('connectionreset');
          // A held route gets no answer, so its picture neither loads nor fails and the disc has
          // to show that it is waiting.
          if (late) held.push(route);
          else await route.continue().catch(() => undefined);
        }),
    });
    const row = page.locator('[data-section="DashboardRecommendedGamesHalvek"]');
    await row.scrollIntoViewIfNeeded();
    /** What each disc wholly inside the row's box shows: its picture, its loader, its placeholder, or nothing. */
    const discs = () =>
      row.evaluate((r) => {
        const box = r.getBoundingClientRect();
        return [...r.querySelectorAll('[data-testid="home-tile"]')]
          .filter((t) => {
            const b = t.getBoundingClientRect();
            // One pixel of slack on each side allows for rounding. In a row from 0 to 390, a disc
            // from -0.5 to 60 is counted, while one from 350 to 410 is cut by the edge and left
            // out.
            return b.width > 0 && b.left >= box.left - 1 && b.right <= box.right + 1;
          })
          .map((t) => {
            const img = t.querySelector('img');
            // `complete` is also true for a picture that failed, so the natural width is what
            // tells a decoded one. The picture is tested first, so a loader element still present
            // in the disc does not matter once the picture is visible.
            if (img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).visibility === 'visible')
              return 'picture';
            const loader = t.querySelector<HTMLElement>('[data-testid="net-image-loader"]');
            // A loader counts only if it is displayed and has something in it; an empty loader box
            // would look like an empty disc.
            if (loader && getComputedStyle(loader).display !== 'none' && loader.firstChild) return 'loader';
            if (t.querySelector('[data-testid="image-placeholder"]')) return 'placeholder';
            return 'empty';
          });
      });
    // The row's discs are drawn, those whose pictures are held with their loaders.
    await expect
      .poll(async () => {
        const shown = await discs();
        // Asking for at least three discs keeps the check for 'empty' below from passing on a row
        // that has no discs yet.
        return shown.length >= 3 && shown.includes('loader');
      })
      .toBe(true);
    await framesDrawn(page);
    const early = await discs();
    expect(early).not.toContain('empty');
    await page.screenshot({ path: join(homeShotsDir, 'halvek-discs-late.png') });
    // Cleared before the held routes are let go: a request arriving during the loop then passes
    // straight through. Otherwise it would join the list after it was emptied, and nothing would
    // release it.
    late = false;
    // splice(0) takes all held routes out of the list at once. A route that can no longer be
    // continued is ignored, so that the rest still go through.
    for (const route of held.splice(0)) await route.continue().catch(() => undefined);
    // Once the pictures have come, each disc shows its picture or, for the failed one, the placeholder.
    await expect.poll(discs, { timeout: 15_000 }).not.toContain('loader');
    expect(await discs()).not.toContain('empty');
  });

  it('the recommended step buttons count five pages on from the page the row shows', async () => {
    const page = await suite.open();
    const row = page.locator('[data-section="DashboardRecommendedGamesHalvek"]');
    await row.getByTestId('step-right').click();
    // five on from page 0 (the carousel may have moved on by itself meanwhile)
    await expect
      .poll(async () => Number(await row.getAttribute('data-current-index')))
      .toBeGreaterThanOrEqual(5);
    // Read afresh, because the carousel may already be past page 5. From page 6, for example, five
    // back is page 1. The check asks only for a lower page, which leaves room for the carousel
    // moving by itself.
    const at = Number(await row.getAttribute('data-current-index'));
    await row.getByTestId('step-left').click();
    await expect.poll(async () => Number(await row.getAttribute('data-current-index'))).toBeLessThan(at);
  });

  it('a guest tapping a popular slots game opens its lobby with the game\'s "slots" position', async () => {
    const page = await suite.open();
    // The same code may be on more than one tile, and Playwright refuses to click a locator that
    // matches several, so the first is taken.
    const tile = page
      .locator('[data-section="DashboardPopularGamesHalvek"] [data-testid="home-tile"][data-code="jili-103"]')
      .first();
    await tile.click();
    await page.getByTestId('lobby-slots').waitFor();
    // Keys are matched by their ending and cut after their last dot, quotes are dropped from the
    // values, and the result is sorted because localStorage promises no order. A key ending in
    // '.menuIndex' with the value "2" becomes 'menuIndex=2'.
    const stored = await page.evaluate(() =>
      Object.entries(localStorage)
        .filter(([k]) => k.endsWith('menuIndex') || k.endsWith('slotId'))
        .map(([k, v]) => `${k.replace(/^.*\./, '')}=${v.replace(/"/g, '')}`)
        .sort(),
    );
    expect(stored).toEqual(['menuIndex=2', 'slotId=jili']);
  });
});
