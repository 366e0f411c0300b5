/*
 * Runs the Travex home in a browser page against a test site, checks what it draws and what its
 * taps open, then checks that Vesk wears the same sections. Tests open their own page with
 * `suite.open()`, and the two tile finders turn a game's name into something to tap. The site
 * behind a suite is shared by its tests, so a test that changes its home mode or contacts does so
 * before opening the page it affects, and puts the normal answer back before it ends. Values that
 * change after a tap or a load are polled; plain reads follow once the page has got there.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { HOME_SECTIONS } from '#/test/home_sections';

import { wholeTextsCut } from './fit';
import {
  brokenPictures,
  compareWithBaseline,
  homeShot,
  homeSuite,
  idText,
  MOVING_PARTS,
  postHook as post,
  sectionKinds as kinds,
  storedPref,
} from './home_shots';

/** What moves by itself on the Travex home, covered in the compared picture. */
const TRAVEX_MOVING = [
  ...MOVING_PARTS,
  '[data-section="LastDepositAndWithdraw"]',
  '[data-testid="product-carousel"]',
  '[data-testid="page-dots"]',
];

/**
 * Both merchants are compared with this one list, in order, so a section added, dropped or moved
 * there changes what the Travex and the Vesk tests expect.
 */
const TRAVEX_KINDS = [...HOME_SECTIONS.travex];

/** Travex and Vesk in palette 2. */
const travexSuite = (merchant: 'travex' | 'vesk') => homeSuite(merchant, 'theme_2');

/** Screenshots of this suite's member-service tiles, for a person to look at. */
const TRAVEX_SHOTS = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'travex-screens');
// Made once as the module loads, before a test writes a picture; `recursive` also lets it pass
// when the folder is left from an earlier run.
mkdirSync(TRAVEX_SHOTS, { recursive: true });

/**
 * The tile's own text is in capitals ("PG SOFT"), hence `toUpperCase`. The name may be just a part
 * of that text, but it has to fit one tile: a click on a locator that finds two fails.
 */
const hotTile = (page: Page, name: string) =>
  page.getByTestId('travex-hot-strip').getByTestId('travex-tile').filter({ hasText: name.toUpperCase() });

/**
 * Looks inside one category's row, as the hot strip and the other rows use the same tile id. The
 * search is made anew at each action and finds mounted tiles only, so a tile near a row's end
 * needs the row scrolled first.
 */
const categoryTile = (page: Page, category: string, name: string) =>
  page
    .locator(`[data-testid="travex-category-row"][data-category="${category}"]`)
    .getByTestId('travex-tile')
    .filter({ hasText: name.toUpperCase() });

describe('Travex home in the phone', () => {
  const suite = travexSuite('travex');

  it('shows its nineteen sections in palette 2, hot games in the site order, every picture decoded', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual(TRAVEX_KINDS);
    // "10" before "9": the reply's order, not the numeric one
    await expect
      .poll(() => page.getByTestId('travex-hot-strip').getByTestId('travex-tile').allTextContents())
      .toEqual(expect.arrayContaining(['PG SOFT', 'JILI FISHING']));
    // The poll above waits until both names are there, wherever they stand; their places are
    // checked here on a fresh read.
    const names = await page.getByTestId('travex-hot-strip').getByTestId('travex-tile').allTextContents();
    expect(names.slice(0, 2)).toEqual(['PG SOFT', 'JILI FISHING']);
    // the deposit figure takes the literal "Mins", the withdrawal one the translated unit
    expect(await page.getByTestId('service-figure').allTextContents()).toEqual([
      `${idText('depositAvgTime')}Mins`,
      `${idText('withdrawalAvgTime')}${idText('mins')}`,
    ]);
    await homeShot(page, 'travex-theme_2');
    expect(await brokenPictures(page)).toEqual([]);
    // A second picture for the comparison, with the self-moving parts covered, so the result does
    // not hang on where a carousel or ticker stood at that moment.
    const still = await homeShot(page, 'travex-theme_2-still', { mask: TRAVEX_MOVING });
    expect(compareWithBaseline(still, 'travex-theme_2')).toBeLessThanOrEqual(0.01);
  });

  it('a slots hot game opens the slots lobby with the three preferences', async () => {
    const page = await suite.open();
    await hotTile(page, 'PG Soft').click();
    await page.getByTestId('lobby-slots').waitFor();
    // The first preference is polled after the lobby shows; the next two are read once, so they
    // must be stored by the time this one is.
    await expect.poll(() => storedPref(page, 'slotId')).toContain('pgsoft');
    expect(await storedPref(page, 'slotGameCode')).toContain('pgsoft-101');
    expect(await storedPref(page, 'menuIndex')).toContain('0');
  });

  it('a row scrolled to its end draws its tiles in their places, the last one in view', async () => {
    const page = await suite.open();
    const strip = page
      .locator('[data-testid="travex-category-row"][data-category="casino"]')
      .getByTestId('travex-category-strip');
    await strip.getByTestId('travex-tile').first().waitFor();
    // `scrollWidth` is more than the row can scroll; the browser stops at the furthest offset,
    // which is the row's end.
    await strip.evaluate((e) => e.scrollTo(e.scrollWidth, 0));
    // The total comes from the strip's attribute, since counting the tiles would give just the
    // mounted ones. Indexes start at 0, so the last is the count less one.
    const count = Number(await strip.getAttribute('data-count'));
    const last = strip.locator(`[data-testid="travex-tile"][data-index="${count - 1}"]`);
    await last.waitFor();
    // 390 wide: the section's base is 390 - 55, a tile base / 3.5 wide, then a gap of 5
    const stride = 335 / 3.5 + 5;
    // Each left edge is measured from the content's edge, not the screen's. Both shift together as
    // the row scrolls, so the scroll offset drops out.
    const placed = await strip.evaluate((e) => {
      const content = e.firstElementChild!.getBoundingClientRect().left;
      return [...e.querySelectorAll<HTMLElement>('[data-testid="travex-tile"]')].map((t) => ({
        index: Number(t.dataset.index),
        left: t.getBoundingClientRect().left - content,
      }));
    });
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(placed.length).toBeGreaterThan(3);
    // Within half a pixel: a stride is 95.71 + 5 = 100.71, so the tile with index 3 belongs at
    // about 302.1, whichever tiles before it are mounted.
    for (const { index, left } of placed) expect(left).toBeCloseTo(index * stride, 0);
    const [box, tile] = await Promise.all([strip.boundingBox(), last.boundingBox()]);
    expect(tile!.x).toBeGreaterThanOrEqual(box!.x);
    // One pixel is allowed on the right for fractions in the layout.
    expect(tile!.x + tile!.width).toBeLessThanOrEqual(box!.x + box!.width + 1);
  });

  it('a guest tapping a casino game gets the login warning of the launcher', async () => {
    const page = await suite.open();
    await categoryTile(page, 'casino', 'Live Baccarat').click();
    // the launcher's own warning (its text is fixed, not translated)
    await expect
      .poll(() => page.getByTestId('dialog-message').textContent())
      .toMatch(new RegExp(`Please login to continue|${idText('Please login to continue')}`));
  });

  it('a blocked game warns; an rng game answered with sub-games opens the e-games page', async () => {
    const page = await suite.open();
    // only the tiles near the visible part are mounted: bring the row's end into view
    await page
      .locator(
        '[data-testid="travex-category-row"][data-category="slots"] [data-testid="travex-category-strip"]',
      )
      .evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await categoryTile(page, 'slots', 'Spade').click();
    await expect
      .poll(() => page.getByTestId('dialog-message').textContent())
      .toBe(idText('blockedGamesWarning'));
    await page.keyboard.press('Escape');
    // The second half gets a page of its own, so nothing from the warning on the first can stand
    // in its way.
    const next = await suite.open();
    await categoryTile(next, 'rng', 'Lucky Reels').scrollIntoViewIfNeeded();
    await categoryTile(next, 'rng', 'Lucky Reels').click();
    await expect.poll(() => next.locator('[data-page="19"]').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  });

  it('a "918KISS" game answered with sub-games opens the 918KISS guide page by taps', async () => {
    const page = await suite.open();
    const strip = page.locator(
      '[data-testid="travex-category-row"][data-category="rng"] [data-testid="travex-category-strip"]',
    );
    await strip.getByTestId('travex-tile').first().waitFor();
    // Brings the row's end into view so that its last tiles are mounted; until then the tile
    // looked for below may not exist.
    await strip.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    const tile = categoryTile(page, 'rng', '918Kiss Slots');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect.poll(() => page.locator('[data-page="18"]').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await page.getByText('How to play 918kiss slot download version').waitFor();
    // the guide's fixed English texts, as they stand (the transfer title and "Download" upper-cased)
    const guide = (await page.locator('[data-page="18"]').innerText()).replace(/\s+/g, ' ');
    // `innerText` gives the text as drawn, capitals set by style included, and runs of white space
    // were joined into one space, so a sentence broken over lines still matches.
    for (const text of [
      'TRANSFER CREDIT TO GAMES',
      'Your current credits',
      'Choose your device (Android/IOS) and start download the apps from download button below.',
      'Transfer funds into 918KISS wallet to get your login ID and password on the below section of this page.',
      'Launch the apps in your mobile and login with the ID and password from below.',
      'Here are the criteria of password input:',
      'Minimum 6 and Maximum 12 characters',
      'Must contain at least 1 lowercase, 1 uppercase and 1 number',
      'DOWNLOAD',
      'Username :',
      'Password :',
      'Change Password',
      'mQZRTWV274',
    ])
      expect(guide).toContain(text);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/kiss-guide.png` });
  });

  // Each case pairs the words that fill `%s` in the title with the gesture that pushes the strip;
  // the body is the same for both.
  it.each([
    [
      'a wheel',
      async (page: Page) => {
        // A wheel event goes to whatever lies under the mouse, so the mouse is put on the strip
        // first. The strip starts at offset 0, so a negative step pushes past its start.
        await page.getByTestId('travex-hot-strip').hover();
        await page.mouse.wheel(-200, 0);
      },
    ],
    [
      'a finger',
      async (page: Page) => {
        const box = (await page.getByTestId('travex-hot-strip').boundingBox())!;
        // Playwright's own touchscreen only taps, so the drag is sent as raw touch events through
        // a DevTools session, which needs Chromium.
        const cdp = await page.context().newCDPSession(page);
        const at = (x: number) => [{ x: box.x + x, y: box.y + box.height / 2 }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
        // Nine moves of 20 px, from 40 to 200: the finger goes 180 px to the right of where it
        // touched down, drawing the row past its start.
        for (let x = 40; x <= 200; x += 20)
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
        // The protocol wants an empty list of points when the last finger lifts.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
    ],
  ])('ignores taps for a second after a row is pushed past its start by %s', async (_by, push) => {
    const page = await suite.open();
    await page.getByTestId('travex-hot-strip').waitFor();
    const home = page.url();
    // Noted as it happens: on a busy machine the second's lock may be over before a poll looks.
    await page.evaluate(() => {
      // The flag is only ever set, never cleared, so a poll that comes after the lock has ended
      // still finds it. It lives on `window` and would be lost if the page were loaded again.
      const seen = window as unknown as { locked?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-ignore-taps="yes"]')) seen.locked = true;
      }).observe(document.body, { attributes: true, subtree: true, attributeFilter: ['data-ignore-taps'] });
    });
    // Pushed again until the lock shows: a strip that has just appeared may not listen yet.
    const locked = () => page.evaluate(() => (window as unknown as { locked?: boolean }).locked === true);
    // Looks first and pushes only if no lock has been noted, then looks again; the comma drops the
    // push's result and hands the poll the second look.
    await expect
      .poll(async () => (await locked()) || (await push(page), locked()), { timeout: 15_000 })
      .toBe(true);
    // The lock must also end by itself: the attribute goes back to "no" with no further input.
    await expect.poll(() => page.locator('[data-ignore-taps="no"]').count(), { timeout: 5000 }).toBe(1);
    // The push stayed in the row: the browser did not take it for a swipe back out of the app.
    expect(page.url()).toBe(home);
    expect(await page.getByTestId('travex-hot-strip').count()).toBe(1);
  });

  it('member service: the live chat first with "Click here"; product dots jump to their page', async () => {
    const page = await suite.open();
    const service = page.locator('[data-section="NewDashboardMemberServiceTvx"]');
    await service.scrollIntoViewIfNeeded();
    const live = service.getByTestId('contact-LiveChatUrl').first();
    await live.waitFor();
    expect(await live.textContent()).toContain('Click here');
    const dots = page.locator(
      '[data-section="NewDashboardProductServiceTvx"] [data-testid="page-dots"] button',
    );
    expect(await dots.count()).toBe(2);
    await dots.nth(1).click();
    await expect.poll(() => dots.nth(1).getAttribute('data-current')).toBe('yes');
    // Read once, without waiting: the first dot must have lost its mark by the time the second has
    // it.
    expect(await dots.nth(0).getAttribute('data-current')).toBe('no');
  });

  it("pages the site's channels three a page after the live chat; three keys or fewer stand still", async () => {
    const service = (page: Page) => page.locator('[data-section="NewDashboardMemberServiceTvx"]');
    // The keys are sent with stray spaces on purpose of the check: they must still count as three.
    // With the live chat that makes four tiles, three to a page, so two pages and two dots.
    await post(suite.site, '/__test/contacts', { DisplayedColumns2: ' email , phone ,skype' });
    const four = await suite.open();
    await expect.poll(() => service(four).getAttribute('data-pages')).toBe('2');
    expect(await service(four).getAttribute('data-autoplay')).toBe('yes');
    expect(await service(four).locator('[data-testid="page-dots"] button').count()).toBe(2);
    // Two keys and the live chat make three tiles, which fill one page; with nowhere to go, the
    // row neither plays nor swipes.
    await post(suite.site, '/__test/contacts', { DisplayedColumns2: 'email,phone' });
    const three = await suite.open();
    await expect.poll(() => service(three).getAttribute('data-pages')).toBe('1');
    expect([
      await service(three).getAttribute('data-autoplay'),
      await service(three).getAttribute('data-swipe'),
    ]).toEqual(['no', 'no']);
    // Posts the contacts with no column list, so the tests after this one do not open on the
    // two-key answer.
    await post(suite.site, '/__test/contacts', {});
  });

  it("draws each channel's number or address whole at 390 and 320 px, never cut", async () => {
    const page = await suite.open();
    const service = page.locator('[data-section="NewDashboardMemberServiceTvx"]');
    await service.scrollIntoViewIfNeeded();
    // A tile is its icon, its channel's name and, last, its value.
    const whatsapp = service.locator('[data-testid="contact-whatsapp"] > :last-child');
    await whatsapp.first().waitFor();
    // The same page is narrowed from 390 to 320 without a reload, so the tiles must also fit after
    // a live change of width.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      // The site's numbers as it sent them (`/__test/contacts`' seed), every one whole in its tile.
      await expect.poll(() => whatsapp.first().textContent()).toBe('6281234567890');
      await expect.poll(() => wholeTextsCut(page)).toEqual([]);
      await service.screenshot({ path: join(TRAVEX_SHOTS, `travex-member-service-${width}.png`) });
    }
  });

  it('offers Retry instead of loading for ever when the home view has no hot game', async () => {
    await post(suite.site, '/__test/home', { mode: 'empty' });
    // With no hot game the home offers Retry instead of becoming ready, so this page is opened
    // with `ready: false`.
    const page = await suite.open({ ready: false });
    await page.getByTestId('home-retry').waitFor();
    // The site must answer normally again before the tap, or the retry would meet the same empty
    // view; it also leaves the site as later tests expect it.
    await post(suite.site, '/__test/home', { mode: 'normal' });
    await page.getByTestId('home-retry').click();
    // `and` asks for one element that is both the frame and in the ready state, not a ready
    // element somewhere else on the page.
    await page.getByTestId('home-frame').and(page.locator('[data-state="ready"]')).waitFor();
  });

  it('an info row opens the info centre', async () => {
    const page = await suite.open();
    await page.getByTestId('travex-info-info2').scrollIntoViewIfNeeded();
    await page.getByTestId('travex-info-info2').click();
    await page.getByTestId('info-screen').waitFor();
  });
});

describe('Vesk wears the Travex home', () => {
  const suite = travexSuite('vesk');

  it('shows the same sections', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual(TRAVEX_KINDS);
    await homeShot(page, 'vesk-theme_2');
  });

  it('loads only the palette chunk that holds palette 2', async () => {
    const chunks: string[] = [];
    await suite.open({
      // The listener goes on in `prepare`; added after `open` returned, it would miss the requests
      // made while the page loaded.
      prepare: async (page) =>
        page.on('request', (r) => {
          // Takes the chunk's name without its hash: "palettes_2-abc.js" gives "palettes_2", and a
          // chunk named for two numbers, such as "palettes_0_1-abc.js", gives "palettes_0_1". Only
          // the path is tested, so a query does not matter.
          const m = /\/(palettes_\d+(?:_\d+)?)-[^/]*\.js$/.exec(new URL(r.url()).pathname);
          if (m) chunks.push(m[1]!);
        }),
    });
    // The whole list is compared, so a second palette chunk fails the test, and so does the same
    // one requested twice.
    expect(chunks).toEqual(['palettes_2']);
  });
});
