import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { asShown, HOME_SECTIONS } from '#/test/home_sections';

import { framesDrawn, settled } from './harness';
import { brokenPictures, homeShot, homeShotsDir, homeSuite, postHook, sectionKinds } from './home_shots';

const tileImages = (page: Page) =>
  page.$$eval('[data-section^="DashboardGamesToggle"] [data-testid="home-tile"]', (els) =>
    els.map((e) => e.getAttribute('data-image') ?? ''),
  );

const selected = (page: Page) =>
  page.$$eval('[data-testid="toggle-button"][aria-pressed="true"]', (els) =>
    els.map((e) => e.getAttribute('data-value')),
  );

describe('Dravo home in the phone', () => {
  const suite = homeSuite('dravo', 'theme_2');

  it('shows its sections in order in palette 2, every picture decoded; the toggle switches lists', async () => {
    const page = await suite.open();
    expect(await sectionKinds(page)).toEqual(asShown(HOME_SECTIONS.dravo));
    await page.getByTestId('hkb-row').first().waitFor();
    expect(await selected(page)).toEqual(['RECOMENDATION']);
    // the recommended tiles use the icon's own address
    expect((await tileImages(page)).slice(0, 3)).toEqual([
      expect.stringMatching(/\/files\/games\/icons\/evolution\.png$/),
      expect.stringMatching(/\/files\/games\/icons\/pgsoft\.png$/),
      expect.stringMatching(/\/files\/games\/icons\/jili\.png$/),
    ]);
    // the relative icon is taken bare; its picture fails and the tile shows the placeholder, no loader
    expect((await tileImages(page))[3]).toBe('zembraGameImage/casino/joker.webp');
    const joker = page.locator('[data-section^="DashboardGamesToggle"] [data-testid="home-tile"]').nth(3);
    await joker.getByTestId('image-placeholder').waitFor();
    await expect(joker.getByTestId('circle-loader-small').count()).resolves.toBe(0);
    // the ticker dates: one line each, a date and a time, not the site's ISO text
    const dates = await page.getByTestId('ticker-date').evaluateAll((els) =>
      els.map((e) => ({
        text: e.textContent ?? '',
        lines: Math.round(e.getBoundingClientRect().height / 13),
      })),
    );
    expect(dates.length).toBeGreaterThan(0);
    for (const d of dates) {
      expect(d.text).not.toMatch(/T\d\d:|Z$/);
      expect(d.lines).toBeLessThanOrEqual(1);
    }
    await joker.screenshot({ path: join(homeShotsDir, 'dravo-joker-tile.png') });
    const tickers = page.locator('[data-section="dashboardLastDepositWithdrawDravo"]');
    await tickers.screenshot({ path: join(homeShotsDir, 'dravo-tickers-390.png') });
    await page.setViewportSize({ width: 320, height: 844 });
    await settled(page);
    // at 320 px a date may break between its day and its time, and is drawn whole
    for (const cut of await page
      .getByTestId('ticker-date')
      .evaluateAll((els) => els.map((e) => e.scrollWidth > e.clientWidth + 1)))
      expect(cut).toBe(false);
    await tickers.screenshot({ path: join(homeShotsDir, 'dravo-tickers-320.png') });
    await page.setViewportSize({ width: 390, height: 844 });
    // the jackpot climbs while it is on screen
    await page.getByTestId('jackpot-amount').scrollIntoViewIfNeeded();
    await expect
      .poll(() => page.getByTestId('jackpot-amount').textContent(), { timeout: 10_000 })
      .toMatch(/^IDR\t1,2\d\d,\d{3}\.00$/);
    const logo = await page
      .locator('[data-section="DashboardPayMethod"] [data-testid="platform-logo"]')
      .getAttribute('data-src');
    expect(logo).toMatch(/fnq-logo\.png$/);
    await homeShot(page, 'dravo-theme_2');
    expect(await brokenPictures(page)).toEqual([]);
    const carousel = page.locator('[data-section="DashboardRecommendedGamesDravo"]');
    const before = await carousel.elementHandle();
    await page.locator('[data-testid="toggle-button"][data-value="POPULAR GAMES"]').click();
    expect(await selected(page)).toEqual(['POPULAR GAMES']);
    await expect
      .poll(async () => (await tileImages(page))[0])
      .toMatch(/\/files\/games\/i\/220x220\/hot\/5010\.webp$/);
    // the same row element, now with the popular list
    expect(await before!.evaluate((el) => el.isConnected)).toBe(true);
  });

  it('turns the lottery results as a carousel of cards, about three in view, a step every 3 s', async () => {
    const page = await suite.open();
    const cards = page.getByTestId('hkb-row');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(5);
    await expect(cards.first().textContent()).resolves.toBe('HKB POOLS48212026-12-26');
    const panel = (await page.getByTestId('hkb-carousel').boundingBox())!;
    const inView = async () => {
      const boxes = await cards.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
      return (boxes as DOMRect[]).filter(
        (b) => b.left >= panel.x - 1 && b.right <= panel.x + panel.width + 1,
      );
    };
    expect((await inView()).length).toBe(3);
    const firstLeft = async () => (await cards.first().boundingBox())!.x;
    const start = await firstLeft();
    await page.clock.runFor(3100);
    await expect.poll(firstLeft, { timeout: 5000 }).toBeLessThan(start - 50);
    await page.getByTestId('hkb-carousel').screenshot({ path: join(homeShotsDir, 'dravo-hkb-390.png') });
    await page.setViewportSize({ width: 320, height: 844 });
    await settled(page);
    expect((await inView()).length).toBeGreaterThanOrEqual(3);
    await page
      .locator('[data-section="HkbLotteryResultsDravoScreen"]')
      .screenshot({ path: join(homeShotsDir, 'dravo-hkb-320.png') });
  });

  it('turns the banner dot with each 4 s step as it begins, round from the last page too', async () => {
    const page = await suite.open();
    const count = await page.getByTestId(/^banner-dot/).count();
    expect(count).toBeGreaterThan(2);
    expect(count).toBeLessThan(12);
    // Each change of which dots are marked current, with the page's time.
    await page.evaluate(() => {
      const box = document.querySelector('[data-testid^="banner-dot"]')!.parentElement!;
      const marked = () =>
        [...box.children].flatMap((d, i) =>
          d.getAttribute('data-testid') === 'banner-dot-current' ? [i] : [],
        );
      const turns: [number, number[]][] = [];
      Object.assign(window, { __dotTurns: turns });
      new MutationObserver(() => {
        const now = marked();
        if (String(now) !== String(turns.at(-1)?.[1] ?? [0])) turns.push([Date.now(), now]);
      }).observe(box, { subtree: true, attributes: true, attributeFilter: ['data-testid'] });
    });
    const turns = () =>
      page.evaluate(() => (window as unknown as { __dotTurns: [number, number[]][] }).__dotTurns);
    // Round the last page and on for a step, in steps of the page's clock.
    const ms = (count + 1.5) * 4000;
    for (let run = 0; run < ms; run += 250) {
      await page.clock.runFor(250);
      await page.waitForTimeout(10);
    }
    const seen = await turns();
    // one dot at a time, each turn a page on, once round from the end to the first and on again
    expect(seen.every(([, marked]) => marked.length === 1)).toBe(true);
    const pages = seen.map(([, [shown]]) => shown);
    const round = pages.indexOf(0);
    expect(round).toBeGreaterThan(1);
    expect(pages).toEqual(pages.map((_, i) => (i < round ? i + 1 : i - round)));
    expect(pages.length).toBeGreaterThan(round + 1);
    // each turn a whole step after the last one, the one round the end as well
    const gaps = seen.slice(1).map(([at], i) => at - seen[i][0]);
    for (const gap of gaps) expect(Math.abs(gap - 4000)).toBeLessThan(100);
  });

  it('a guest tapping a casino tile gets the login dialog; a slots tile opens its lobby', async () => {
    const page = await suite.open();
    await page.locator('[data-testid="toggle-button"][data-value="POPULAR GAMES"]').click();
    await page
      .locator('[data-section^="DashboardGamesToggle"] [data-testid="home-tile"][data-code="evolution-5010"]')
      .first()
      .dispatchEvent('click');
    await page.getByTestId('login-custom-dialog').waitFor();
    const guest = await suite.open();
    await guest
      .locator('[data-section^="DashboardGamesToggle"] [data-testid="home-tile"][data-code="pgsoft"]')
      .first()
      .dispatchEvent('click');
    await guest.getByTestId('lobby-slots').waitFor();
  });

  it('ticks the jackpot each second from the site amount while it is on screen', async () => {
    const page = await suite.open();
    const amount = page.getByTestId('jackpot-amount');
    // below the first screen it waits
    expect(await amount.evaluate((e) => e.getBoundingClientRect().top > innerHeight)).toBe(true);
    // the site's figure shows at once (never a 0 it did not send), and does not climb off screen
    await expect.poll(() => amount.textContent(), { timeout: 10_000 }).not.toMatch(/\t0$/);
    const waited = await amount.textContent();
    // two and a half seconds of the page's time, every timer due in them run
    await page.clock.runFor(2500);
    expect(await amount.textContent()).toBe(waited);
    await amount.scrollIntoViewIfNeeded();
    await expect.poll(() => amount.textContent(), { timeout: 10_000 }).not.toBe(waited);
    const first = await amount.textContent();
    await expect.poll(() => amount.textContent(), { timeout: 5_000 }).not.toBe(first);
  });

  it('leaves out the lottery block when the site says so, keeps it when the flag is absent', async () => {
    await postHook(suite.site, '/__test/home', { mode: 'hkbOff' });
    const off = await suite.open();
    await off.locator('[data-section="DashboardPromoBannerDravo"]').waitFor();
    expect(await off.locator('[data-section="HkbLotteryResultsDravoScreen"]').count()).toBe(0);
    await postHook(suite.site, '/__test/home', { mode: 'hkbAbsent' });
    const absent = await suite.open();
    await absent.getByTestId('hkb-row').first().waitFor();
    await postHook(suite.site, '/__test/home', { mode: 'normal' });
  });
});

describe('Glenno home in the phone', () => {
  const suite = homeSuite('glenno', 'theme_0');

  it('shows its sections in order in palette 0, every picture decoded, its own footer', async () => {
    const page = await suite.open();
    expect(await sectionKinds(page)).toEqual(asShown(HOME_SECTIONS.glenno));
    const footer = page.locator('[data-section="DashboardPlatformPaymentGlenno"]');
    expect(
      await footer.locator('[data-section="PlatformBranding"] > div:first-child').allTextContents(),
    ).toEqual(['Platform Penyedia Layanan', 'Cara Pembayaran']);
    const srcs = await footer
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-src') ?? i.getAttribute('src')));
    expect(srcs).toEqual([
      expect.stringMatching(/glenno-logo\.png$/),
      expect.stringMatching(/\/sprites\/bank_logos\/bank_col\.jpg\?v=2$/),
    ]);
    expect(await footer.getByTestId('platform-gap').count()).toBe(0);
    await homeShot(page, 'glenno-theme_0');
    expect(await brokenPictures(page)).toEqual([]);
    await page.locator('[data-testid="toggle-button"][data-value="POPULAR GAMES"]').click();
    await expect.poll(async () => (await tileImages(page))[0]).toMatch(/\/hot\/5010\.webp$/);
  });
});

describe('Ixo home in the phone', () => {
  const suite = homeSuite('ixo', 'theme_2');

  it('shows its sections in order in palette 2, every picture decoded; pills switch the cards', async () => {
    const page = await suite.open();
    expect(await sectionKinds(page)).toEqual(asShown(HOME_SECTIONS.ixo));
    await homeShot(page, 'ixo-theme_2');
    expect(await brokenPictures(page)).toEqual([]);
    // a caption longer than its card ends in an ellipsis
    const captions = await page
      .locator('[data-section^="DashboardGamesToggle"] [data-testid="tile-name"] > span')
      .evaluateAll((els) =>
        els.map((e) => ({
          text: e.textContent,
          cut: e.scrollWidth > e.clientWidth,
          ellipsis: getComputedStyle(e).textOverflow,
        })),
      );
    expect(captions.length).toBeGreaterThan(0);
    for (const c of captions) if (c.cut) expect(c.ellipsis).toBe('ellipsis');
    const cards = (await page.locator('[data-section^="DashboardGamesToggle"]').first().boundingBox())!;
    await page.screenshot({ path: join(homeShotsDir, 'ixo-captions.png'), clip: cards });
    expect((await tileImages(page))[0]).toMatch(/\/files\/games\/icons\/evolution\.png$/);
    await page.locator('[data-testid="toggle-button"][data-value="POPULAR GAMES"]').click();
    await expect
      .poll(async () => (await tileImages(page))[0])
      .toMatch(/\/files\/games\/i\/220x220\/hot\/5010\.webp$/);
    // the carousel keeps moving on its own
    const row = page.locator('[data-section="DashboardPopularGamesIxo"]');
    await expect.poll(() => row.getAttribute('data-current-index'), { timeout: 5000 }).not.toBe('0');
  });

  /**
   * Ixo's popular row on `page`: its carousel, the page it marks as shown, and the page nearest
   * the row's start with how far it stands from there.
   */
  const popularRow = (page: Page) => {
    const row = page.locator('[data-section="DashboardPopularGamesIxo"]');
    const carousel = page.getByTestId('DashboardPopularGamesIxo-carousel');
    const mark = async () => Number(await row.getAttribute('data-current-index'));
    const atStart = () =>
      carousel.evaluate((c) => {
        const left = c.getBoundingClientRect().left;
        const pages = [...c.firstElementChild!.children].map((p) => p.getBoundingClientRect().left - left);
        const i = pages.reduce((best, x, j) => (Math.abs(x) < Math.abs(pages[best]) ? j : best), 0);
        return { page: i, off: Math.abs(pages[i]) };
      });
    return { row, carousel, mark, atStart };
  };

  it('steps the popular row in its first round as one planned move; a finger ends it on the page shown', async () => {
    const page = await suite.open();
    const { carousel, mark, atStart } = popularRow(page);
    // The track's planned steps: one animation of many frames (a glide has three).
    const planned = () =>
      carousel.evaluate(
        (c) =>
          c
            .firstElementChild!.getAnimations()
            .filter((a) => (a.effect as KeyframeEffect).getKeyframes().length > 3).length,
      );
    await expect.poll(planned, { timeout: 8000 }).toBe(1);
    // Whatever the moment, the row shows the page marked or, still gliding there, the one before.
    for (let i = 0; i < 6; i++) {
      const [shown, marked] = [await atStart(), await mark()];
      expect([marked, (marked + 9) % 10]).toContain(shown.page);
      await framesDrawn(page, 10);
    }
    // A finger ends the planned move where its step was going: that page at the start, at once.
    await carousel.dispatchEvent('pointerdown', { bubbles: true, isPrimary: true, pointerId: 1 });
    expect(await planned()).toBe(0);
    const held = await mark();
    const stood = await atStart();
    expect(stood.page).toBe(held);
    expect(stood.off).toBeLessThan(1);
    await carousel.dispatchEvent('pointerup', { bubbles: true, isPrimary: true, pointerId: 1 });
    await expect.poll(mark, { timeout: 2000 }).toBe((held + 1) % 10);
  });

  it("plans the popular row's steps by its pages' width after the phone narrows", async () => {
    const page = await suite.open();
    const { carousel } = popularRow(page);
    // The planned move's resting places, one page apart, and the width of a page now.
    const planned = () =>
      carousel.evaluate((c) => {
        const track = c.firstElementChild!;
        const run = track.getAnimations().find((a) => (a.effect as KeyframeEffect).getKeyframes().length > 3);
        if (!run) return undefined;
        const at = (run.effect as KeyframeEffect)
          .getKeyframes()
          .map((k) => Math.round(new DOMMatrix(String(k.transform)).m41 * 100) / 100);
        const places = at.filter((x, i) => i === 0 || x !== at[i - 1]);
        return {
          apart: places.slice(1).map((x, i) => Math.abs(x - places[i])),
          width: track.children[0].getBoundingClientRect().width,
        };
      });
    let first: Awaited<ReturnType<typeof planned>>;
    await expect.poll(async () => (first = await planned()), { timeout: 8000 }).toBeDefined();
    const wide = first!;
    for (const d of wide.apart) expect(d).toBeCloseTo(wide.width, 0);
    await page.setViewportSize({ width: 320, height: 844 });
    // A move planned at the new width: the one going as the phone turned still has the old
    // width's steps and ends there, so the next one must come with the new width's.
    const atNewWidth = (p: Awaited<ReturnType<typeof planned>>): boolean =>
      !!p &&
      p.width < wide.width - 10 &&
      p.apart.length > 1 &&
      p.apart.every((d) => Math.abs(d - p.width) < 0.5);
    await expect.poll(async () => atNewWidth(await planned()), { timeout: 8000 }).toBe(true);
  });

  it('goes round the popular row on its own after its first round; a finger or a step starts from the page shown', async () => {
    const page = await suite.open();
    const { row, carousel, mark, atStart } = popularRow(page);
    // Every page in a round of its own, drawn by the compositor.
    const inRound = () =>
      carousel.evaluate((c) =>
        [...c.firstElementChild!.children].map(
          (p) =>
            p.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations === Infinity).length,
        ),
      );
    await expect.poll(inRound, { timeout: 15_000 }).toEqual(Array(10).fill(1));
    // The mark still follows each 600 ms step of the page's clock, a page at a time, round the
    // end as well: the clock held, then run on by the test.
    await row.evaluate((el) => {
      const turns: [number, number][] = [];
      Object.assign(window, { __rowTurns: turns });
      new MutationObserver(() =>
        turns.push([Date.now(), Number(el.getAttribute('data-current-index'))]),
      ).observe(el, { attributes: true, attributeFilter: ['data-current-index'] });
    });
    const turns = () =>
      page.evaluate(() => (window as unknown as { __rowTurns: [number, number][] }).__rowTurns.slice());
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    // Six seconds of the page's clock: ten steps, each a page on and 600 ms after the last.
    const earlier = (await turns()).length;
    for (let run = 0; run < 10; run++) await page.clock.runFor(600);
    const seen = (await turns()).slice(earlier);
    expect(seen).toHaveLength(10);
    for (let i = 1; i < seen.length; i++) {
      expect(seen[i][1]).toBe((seen[i - 1][1] + 1) % 10);
      expect(seen[i][0] - seen[i - 1][0]).toBe(600);
    }
    await page.clock.resume();
    // A finger on the row ends the round where its step was going, and holds the row.
    await carousel.dispatchEvent('pointerdown', { bubbles: true, isPrimary: true, pointerId: 1 });
    expect(await inRound()).toEqual(Array(10).fill(0));
    const held = await mark();
    const stood = await atStart();
    expect(stood.page).toBe(held);
    expect(stood.off).toBeLessThan(1);
    // two steps' time on the page's clock, every timer due in them run
    await page.clock.runFor(1300);
    expect(await mark()).toBe(held);
    // Let go, it steps on from there and goes round again.
    await carousel.dispatchEvent('pointerup', { bubbles: true, isPrimary: true, pointerId: 1 });
    await expect.poll(mark, { timeout: 2000 }).toBe((held + 1) % 10);
    await expect.poll(inRound, { timeout: 2000 }).toEqual(Array(10).fill(1));
    // The step button counts five pages on from the page the row shows as it is tapped.
    const before = await mark();
    await page.locator('[data-section="DashboardGamesToggleButtonIxo"] [data-testid="step-right"]').click();
    const after = await mark();
    expect([(before + 5) % 10, (before + 6) % 10]).toContain(after);
    // Glided there; on a slow machine the round may already have stepped once more.
    await expect.poll(async () => [after, (after + 1) % 10].includes((await atStart()).page)).toBe(true);
    // A real finger swipes from the page shown, not from where the round began.
    await expect.poll(inRound, { timeout: 2000 }).toEqual(Array(10).fill(1));
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 45, y, { steps: 3 });
    // Held there for a step of the page's clock and more: the row stands where the finger took it.
    await page.clock.runFor(700);
    await framesDrawn(page);
    const swiped = await atStart();
    expect(swiped.page).toBe(await mark());
    expect(Math.abs(swiped.off - 15)).toBeLessThan(3);
    await page.mouse.up();
  });
});

describe('Bexlor home in the phone', () => {
  const suite = homeSuite('bexlor', 'theme_1');

  it('shows its sections in order in palette 1 on its middle tab, every picture decoded', async () => {
    const page = await suite.open();
    expect(await sectionKinds(page)).toEqual(asShown(HOME_SECTIONS.bexlor));
    expect(
      await page.$$eval('[data-testid="toggle-button"]', (els) =>
        els.map((e) => e.getAttribute('data-value')),
      ),
    ).toEqual(['SEMUA', 'RECOMENDATION', 'POPULAR GAMES']);
    expect(await selected(page)).toEqual(['RECOMENDATION']);
    const logo = await page
      .locator('[data-section="footer"] [data-testid="platform-logo"]')
      .getAttribute('data-src');
    expect(logo).toMatch(/ixo-logo\.png$/);
    await homeShot(page, 'bexlor-theme_1');
    expect(await brokenPictures(page)).toEqual([]);
    await page.locator('[data-testid="toggle-button"][data-value="SEMUA"]').click();
    await expect
      .poll(async () => (await tileImages(page))[0])
      .toMatch(/\/files\/games\/icons\/semua_1\.png$/);
  });

  it('steps the seven-game strip every 3 s and comes back to the start', async () => {
    await postHook(suite.site, '/__test/home', { mode: 'bexlor7' });
    const page = await suite.open({ frozen: true });
    const strip = page.getByTestId('DashboardPopularGamesBexlor-strip');
    await strip.waitFor();
    const max = await strip.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(max).toBeGreaterThan(0);
    const offset = () => strip.evaluate((el) => el.scrollLeft);
    expect(await offset()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await page.clock.runFor(3000);
      seen.push(await offset());
    }
    expect(seen[0]).toBeCloseTo(max / 3, 0);
    expect(seen[1]).toBeCloseTo((2 * max) / 3, 0);
    expect(seen[2]).toBeCloseTo(max, 0);
    expect(seen[3]).toBe(0);
    await postHook(suite.site, '/__test/home', { mode: 'normal' });
  });
});
