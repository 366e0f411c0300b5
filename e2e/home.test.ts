import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { HOME_SECTIONS } from '#/test/home_sections';

import { clearFaults, openPhone, setFault } from './harness';
import {
  brokenPictures,
  compareWithBaseline,
  homeShot,
  homeShotsDir,
  homeSuite,
  idText,
  MOVING_PARTS,
  postHook as post,
  sectionKinds as kinds,
  storedPref,
} from './home_shots';
import { tapBanner } from './member_steps';

/**
 * Each banner page in view, read in the page after its next frames: which page it is, how far it
 * stands from its place (in pages, from its box against the carousel's) and the scale it is drawn at.
 */
const BANNERS_IN_VIEW = `(async () => {
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const root = document.querySelector('[data-testid="home-banner"] [aria-roledescription="carousel"]');
  const view = root.getBoundingClientRect();
  return [...root.querySelectorAll('[data-testid="banner-page"]')]
    .map((p) => ({
      page: Number(p.dataset.page),
      away: (p.parentElement.getBoundingClientRect().left - view.left) / view.width,
      scale: new DOMMatrix(getComputedStyle(p).transform).a,
    }))
    .filter((p) => Math.abs(p.away) < 0.999);
})()`;

type BannerInView = { page: number; away: number; scale: number };

/** The banner's size at a place `away` pages from the centre: 0.7 a page away, full in place. */
const bannerScaleAt = (away: number) => 1 - 0.3 * Math.min(1, Math.abs(away));

/** The pages of the frames drawn at a size other than their place's (within a hundredth). */
const offPlace = (frames: BannerInView[][]) =>
  frames.flat().filter((p) => Math.abs(p.scale - bannerScaleAt(p.away)) > 0.01);

/** A frame with two pages in view, each between a third and two thirds of a page from its place. */
const midTurn = (frames: BannerInView[][]) =>
  frames.find((f) => f.length === 2 && f.every((p) => Math.abs(p.away) > 0.3 && Math.abs(p.away) < 0.7));

describe('Caldrin home in the phone', () => {
  // the real clock, the merchant's own palette unless a test sets one
  const suite = homeSuite('caldrin', { clock: false });

  it('shows its sections in order, in two palettes, with every picture decoded', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual([...HOME_SECTIONS.caldrin]);
    // Caldrin's logo is decoded frame by frame by the app (the remote switch is on): drawn from a
    // decoded frame, not left empty.
    const logo = page.getByTestId('animated-image');
    await logo.waitFor();
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await logo.getAttribute('src')).toMatch(/^blob:/);
    await homeShot(page, 'caldrin-theme_0');
    expect(await brokenPictures(page, { skipHidden: true })).toEqual([]);
    await post(suite.site, '/__test/config', { overrides: { theme: 'theme_13' } });
    const second = await suite.open();
    await homeShot(second, 'caldrin-theme_13');
    await post(suite.site, '/__test/config', { mode: 'normal' });
  });

  it('fetches a picture below the first screen only as it comes near; the check finds one that fails', async () => {
    const page = await suite.open({
      prepare: (p) => p.route('**/progressive_img/**', (r) => r.fulfill({ status: 404, body: '' })),
    });
    const jackpot = page.getByTestId('jackpot-image');
    expect(await jackpot.evaluate((e) => e.getBoundingClientRect().top > innerHeight)).toBe(true);
    expect(await jackpot.getAttribute('src')).toBeNull();
    expect(await brokenPictures(page)).toEqual([expect.stringMatching(/\/progressive_img\//)]);
  });

  it('counts the jackpot up from the site amount, in the member currency', async () => {
    await post(suite.site, '/__test/jackpot', { mode: 'integer', amount: 1234567 });
    const page = await suite.open();
    const amount = page.getByTestId('jackpot-amount');
    // it climbs while it is on screen
    await amount.scrollIntoViewIfNeeded();
    await expect.poll(() => amount.textContent(), { timeout: 10_000 }).not.toBe('IDR 0');
    // the site's figure at once (never a 0 it did not send), then climbing from it
    const first = Number((await amount.textContent())!.replace(/^IDR |,/g, ''));
    expect(first).toBeGreaterThanOrEqual(1_234_567);
    await expect
      .poll(async () => Number((await amount.textContent())!.replace(/^IDR |,/g, '')), { timeout: 10_000 })
      .toBeGreaterThan(first);
    expect((await (await fetch(`${suite.site.url}/__test/jackpot`)).json()).requests).toBe(1);
  });

  it('a guest tapping a casino tile gets the login dialog; a slots tile opens its lobby', async () => {
    const page = await suite.open();
    await page.locator('[data-testid="popular-tile"][data-game="Live Baccarat"]').click();
    await page.getByTestId('login-custom-dialog').waitFor();
    expect(await page.getByTestId('dialog-message').textContent()).toBe(idText('Please login to continue'));
    await page.getByTestId('login-custom-dialog-ok').click();
    await page.getByTestId('login-custom-dialog').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    const guest = await suite.open();
    await guest.locator('[data-testid="popular-tile"][data-game="PG Soft"]').click();
    await guest.getByTestId('lobby-slots').waitFor();
  });

  it('switches the top players to the last deposits; the "/slots" banner opens the slots page', async () => {
    const page = await suite.open();
    const rows = page.locator('[data-testid="top-player-amount"]');
    await expect.poll(() => rows.first().textContent()).toBe('IDR -3K');
    await page.getByTestId('top-last-deposit').click();
    await expect.poll(() => rows.first().textContent()).toBe('IDR 125K');
    await tapBanner(page, '2');
    await page.getByTestId('games-list').waitFor();
  });

  it('turns its banners with the arrows, the page coming in enlarged to the centre', async () => {
    const page = await suite.open();
    const banner = page.getByTestId('home-banner');
    await banner.scrollIntoViewIfNeeded();
    // The arrows draw the icon font's previous and next arrows on their discs.
    expect(
      await banner
        .locator('[data-testid="banner-arrow"] svg')
        .evaluateAll((svgs) =>
          svgs.map((svg) => `${svg.getAttribute('data-icon-font')} ${svg.getAttribute('data-icon')}`),
        ),
    ).toEqual(['AppIcons e925', 'AppIcons e926']);
    const [from, count] = await page.evaluate(() => {
      const dots = [...document.querySelectorAll('[data-testid="home-banner"] [data-testid^="banner-dot"]')];
      return [dots.findIndex((d) => d.getAttribute('data-testid') === 'banner-dot-current'), dots.length];
    });
    const to = (from + 1) % count;
    await page.getByTestId('banner-next').click();
    // Each page's size along the turn, frame by frame: the one leaving shrinks as it goes, the one
    // coming grows to its full size, each at its place's size.
    const frames: BannerInView[][] = [];
    for (let i = 0; i < 60; i++) {
      const frame = (await page.evaluate(BANNERS_IN_VIEW)) as BannerInView[];
      frames.push(frame);
      if (frame.length === 1 && frame[0].page === to && Math.abs(frame[0].away) < 0.001) break;
    }
    expect(offPlace(frames)).toEqual([]);
    const half = midTurn(frames);
    expect(half?.map((p) => p.page).sort()).toEqual([from, to].sort());
    expect(half!.every((p) => p.scale < 0.95)).toBe(true);
    expect(frames.at(-1)!.map((p) => [p.page, p.scale])).toEqual([[to, 1]]);
  });

  it("scales each banner by its place, frame by frame, under a finger's drag", async () => {
    const page = await suite.open();
    const banner = page.getByTestId('home-banner');
    await banner.scrollIntoViewIfNeeded();
    const inView = async () => (await page.evaluate(BANNERS_IN_VIEW)) as BannerInView[];
    const box = (await banner.boundingBox())!;
    const y = box.y + box.height / 2;
    const startX = box.x + box.width * 0.9;
    await page.mouse.move(startX, y);
    await page.mouse.down();
    const frames: BannerInView[][] = [];
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(startX - (step * box.width) / 16, y);
      frames.push(await inView());
    }
    await page.mouse.up();
    // In every frame each page's size is the one of its place; halfway, neither is at full size.
    expect(offPlace(frames)).toEqual([]);
    const halfway = midTurn(frames);
    expect(halfway).toBeDefined();
    expect(halfway!.every((p) => p.scale < 0.95)).toBe(true);
    // At rest again, the page in view is at its full size.
    await expect
      .poll(async () => (await inView()).map((p) => [Math.round(p.away * 100) / 100, p.scale]))
      .toEqual([[0, 1]]);
  });

  it('shows the event button to IDR members until the end; it opens the lobby and the game dialog', async () => {
    const end = new Date(Date.now() + 3_600_000).toISOString();
    await post(suite.site, '/__test/config', {
      overrides: {
        gameLaunchEvent: {
          endDate: end,
          category: 'pgsoft',
          game: {
            Name: 'Mahjong Ways',
            ID: 1000,
            ImgSrc: `${suite.site.url}/files/lobby/pgsoft/0.png`,
            Provider: 'pgsoft',
          },
        },
      },
    });
    const page = await suite.open();
    await page.getByTestId('event-button').waitFor();
    await page.getByTestId('event-button').getByRole('button').click();
    await page.getByTestId('game-dialog').waitFor();
    await expect.poll(() => page.getByTestId('game-dialog').textContent()).toContain('Mahjong Ways');
    await page.getByTestId('lobby-slots').waitFor({ state: 'attached' });
    await post(suite.site, '/__test/config', { mode: 'normal' });
  });
});

describe('Morvath home in the phone', () => {
  const suite = homeSuite('morvath', { clock: false });

  it('shows its sections in order, full page', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual([...HOME_SECTIONS.morvath]);
    await homeShot(page, 'morvath-theme_0');
    expect(await brokenPictures(page, { skipHidden: true })).toEqual([]);
    await post(suite.site, '/__test/config', { overrides: { theme: 'theme_5' } });
    const second = await suite.open();
    await homeShot(second, 'morvath-theme_5');
    await post(suite.site, '/__test/config', { mode: 'normal' });
  });

  it('pages and searches the game screen; a tap on the jackpot opens Register', async () => {
    const page = await suite.open();
    const label = page.getByTestId('morvath-page');
    await expect.poll(() => label.textContent()).toMatch(/ 1 \/ 2$/);
    await page.getByTestId('morvath-next').click();
    await expect.poll(() => page.locator('[data-testid="morvath-tile"]').count()).toBe(1);
    await page.getByTestId('morvath-search').fill('POKER');
    await expect.poll(() => label.textContent()).toMatch(/ 1 \/ 1$/);
    expect(await page.locator('[data-testid="morvath-tile"]').getAttribute('data-game')).toBe('Video Poker');
    // The search field is its bar's fill, without an edge, on a wide and on a narrow phone.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page
        .locator('[data-section="DashboardMorvathGameScreen"]')
        .screenshot({ path: join(homeShotsDir, `morvath-search-${width}.png`) });
    }
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('morvath-tab-0').click();
    await expect.poll(() => page.getByTestId('morvath-search').inputValue()).toBe('');
    await page.getByTestId('home-jackpot').click();
    await page.getByTestId('home-frame').waitFor({ state: 'detached' });
  });

  it('a guest tapping a slots tile of the game screen opens the lobby', async () => {
    const page = await suite.open();
    await page.locator('[data-testid="morvath-tile"][data-game="PG Soft"]').click();
    await page.getByTestId('lobby-slots').waitFor();
  });

  it('retries a home that could not load', async () => {
    await setFault(suite.site, { path: 'getHomeView', status: 0, times: 100 });
    const phone = await openPhone();
    try {
      await phone.page.goto(suite.site.url);
      await phone.page.getByTestId('home-retry').waitFor();
      await phone.page.screenshot({ path: join(homeShotsDir, 'caldrin-retry.png') });
      await clearFaults(suite.site);
      await phone.page.getByTestId('home-retry').click();
      await phone.page.getByTestId('home-frame').and(phone.page.locator('[data-state="ready"]')).waitFor();
    } finally {
      await phone.close();
    }
  });
});

describe('Ulvas home in the phone', () => {
  const suite = homeSuite('ulvas', { clock: false });

  it('shows its sections in order in its palette, with every picture decoded', async () => {
    await post(suite.site, '/__test/config', { overrides: { theme: 'theme_2' } });
    const page = await suite.open();
    expect(await kinds(page)).toEqual([...HOME_SECTIONS.ulvas]);
    const rows = page.locator('[data-section="DashboardHotGames"]');
    await expect.poll(() => rows.count()).toBe(2);
    expect(
      await rows.nth(1).locator('[data-testid="hot-game-tile"]').first().getAttribute('data-game'),
    ).toMatch(/^New /);
    await homeShot(page, 'ulvas-theme_2');
    expect(await brokenPictures(page, { skipHidden: true })).toEqual([]);
    // the member-service values stay on one line: a WhatsApp number is never broken
    const whatsapp = page.locator('[data-testid="contact-whatsapp"] [data-testid="contact-value"]').first();
    await expect(whatsapp.textContent()).resolves.toMatch(/^\d{10,}$/);
    await expect(
      whatsapp.evaluate((el) => ({
        h: el.getBoundingClientRect().height,
        cut: el.scrollWidth > el.clientWidth,
      })),
    ).resolves.toEqual({ h: expect.any(Number) as number, cut: false });
    expect((await whatsapp.boundingBox())!.height).toBeLessThan(26);
    const still = await homeShot(page, 'ulvas-theme_2-still', { mask: MOVING_PARTS });
    expect(compareWithBaseline(still, 'ulvas-theme_2')).toBeLessThanOrEqual(0.01);
    await post(suite.site, '/__test/config', { mode: 'normal' });
  });

  it('a slots hot game opens the slots lobby with its provider, game code and menu index stored', async () => {
    const page = await suite.open();
    await page.locator('[data-testid="hot-game-tile"][data-game="PG Soft"]').first().click();
    await page.getByTestId('lobby-slots').waitFor();
    await expect.poll(() => storedPref(page, 'slotId')).toContain('pgsoft');
    expect(await storedPref(page, 'menuIndex')).not.toBeNull();
    expect(await storedPref(page, 'slotGameCode')).not.toBeNull();
  });

  it('a guest tapping a casino hot game gets the login dialog', async () => {
    const page = await suite.open();
    await page.locator('[data-testid="hot-game-tile"][data-game="Live Baccarat"]').first().click();
    await page.getByTestId('login-custom-dialog').waitFor();
    expect(await page.getByTestId('dialog-message').textContent()).toBe(idText('Please login to continue'));
  });

  it('lays out and paints a section far below the first screen once the home is drawn, without a scroll', async () => {
    const page = await suite.open();
    await page.getByTestId('home-frame').and(page.locator('[data-state="ready"]')).waitFor();
    // what the footer holds: skipped by the browser while the home fills, laid out once it is drawn
    // (a part laid out only near the screen is watched by the browser in every frame of a motion)
    const footer = page.locator('[data-kind="AppVersionWidget"] > * > *').first();
    const drawn = () =>
      footer.evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true } as CheckVisibilityOptions));
    expect(await footer.evaluate((el) => el.getBoundingClientRect().top > 2 * innerHeight)).toBe(true);
    await expect.poll(drawn).toBe(true);
    expect(await footer.evaluate((el) => el.getBoundingClientRect().top > 2 * innerHeight)).toBe(true);
    // the top of the home is drawn as it was
    expect(
      await page
        .locator('[data-kind="DashboardBanner"] > * > *')
        .first()
        .evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true } as CheckVisibilityOptions)),
    ).toBe(true);
  });

  it('an info row opens the info centre on the deposit questions', async () => {
    const page = await suite.open();
    await page.getByTestId('info-more-info2').click();
    await page.getByTestId('info-screen').waitFor();
  });

  it.each([
    ['a ten-figure', 568, { mode: 'integer', amount: 1_234_567_890 }, /^IDR 1,234,5\d\d,\d{3}\.00$/],
    ['a ten-figure', 640, { mode: 'integer', amount: 1_234_567_890 }, /^IDR 1,234,5\d\d,\d{3}\.00$/],
    // the longest figure the app takes (a whole number it can count up exactly): sixteen figures
    [
      'a sixteen-figure',
      568,
      { mode: 'integer', amount: 9_007_199_254_740_000 },
      /^IDR 9,007,199,254,74\d,\d{3}\.00$/,
    ],
  ])('%s jackpot at 320×%i ends left of the chat button', async (_which, height, answer, shown) => {
    await post(suite.site, '/__test/jackpot', answer);
    const page = await suite.open({ prepare: (p) => p.setViewportSize({ width: 320, height }) });
    const amount = page.getByTestId('jackpot-amount');
    await expect.poll(() => amount.textContent(), { timeout: 10_000 }).toMatch(shown);
    const [line, chat] = await Promise.all([
      amount.boundingBox(),
      page.getByTestId('live-chat-button').boundingBox(),
    ]);
    // the whole amount on the screen, its end clear of the button's column at any scroll
    expect(line!.x).toBeGreaterThanOrEqual(0);
    expect(line!.x + line!.width).toBeLessThanOrEqual(chat!.x);
    await amount.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.screenshot({
      path: `${process.env.TMPDIR ?? '/tmp'}/ulvas-jackpot-320x${height}-${String(answer.amount).length}.png`,
    });
    await post(suite.site, '/__test/jackpot', { mode: 'integer', amount: 1_234_567 });
  });
});
