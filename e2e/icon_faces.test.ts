/**
 * The icon font comes in two faces: the first screens' glyphs, loaded at the start, and the rest,
 * which the browser fetches only when a screen draws one of them. A guest's first visit never
 * fetches the second; a page that draws its glyphs shows them once it has come, each the glyph the
 * full font draws for its code point, never a stand-in, and each glyph stands inside its icon's box.
 * A face whose file failed once (a 503, requests dropped with no offline state) comes back with no
 * reload: by itself after growing pauses, at the member's Retry, at the next screen; and the
 * no-connection screen of a start that lost the font still draws its icon.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { FACE_PAUSES_MS } from '../src/widgets/face_mend';
import { framesDrawn, openPhone, stretched } from './harness';
import { phoneOnSite, signIn } from './member_steps';

const localizationId = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'assets', 'locale', 'localization_id.json'), 'utf8'),
) as Record<string, string>;

const shots = join(process.env.ICON_SHOTS_DIR ?? tmpdir(), 'icon-faces');
mkdirSync(shots, { recursive: true });

const MORE = /\/assets\/material-design-icons-more-[\w-]{8}\.woff2(\?|$)/;
const FIRST = /\/assets\/material-design-icons-[\w-]{8}\.woff2(\?|$)/;

/** The whole font the shipped faces are cut from, as base64, to judge each drawn glyph against. */
const fullFont = readFileSync(
  createRequire(import.meta.url).resolve('@mdi/font/fonts/materialdesignicons-webfont.woff2'),
).toString('base64');

/** The phone's requests for each face, counted. */
function faceRequests(page: Page): { first: () => number; more: () => number } {
  let first = 0;
  let more = 0;
  page.on('request', (r) => {
    if (MORE.test(r.url())) more++;
    else if (FIRST.test(r.url())) first++;
  });
  return { first: () => first, more: () => more };
}

/** The code points of the icons drawn on screen now. */
const drawnIcons = (page: Page): Promise<string[]> =>
  page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll('.kit-mdi[data-icon]')]
        .filter((el) => el.getBoundingClientRect().width > 0)
        .map((el) => el.getAttribute('data-icon')!),
    ),
  ]);

/**
 * The drawn icons whose glyph's box is not the icon's own: the line a glyph stands on takes its
 * height from the family's face that holds the space, else from the browser's default font, which
 * leaves the glyph taller than the icon, over its edges.
 */
const overflowingGlyphs = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.kit-mdi[data-icon]')].flatMap((el) => {
      const own = el.getBoundingClientRect();
      if (own.width === 0) return [];
      const range = document.createRange();
      range.selectNodeContents(el);
      const glyph = range.getBoundingClientRect();
      // The font's ascent and descent are each rounded to a pixel (a 20 px glyph stands 21 px).
      const fits =
        glyph.height <= own.height + 1 && glyph.top >= own.top - 1 && glyph.bottom <= own.bottom + 1;
      return fits ? [] : [`${el.getAttribute('data-icon')} ${glyph.height}px in ${own.height}px`];
    }),
  );

/**
 * The drawn icons whose glyph is not the full font's: each is drawn on a canvas with the app's
 * family, as the page has it loaded, and with the full font; a glyph differs, or has no ink.
 */
async function wrongGlyphs(page: Page, codes: string[]): Promise<string[]> {
  return page.evaluate(
    async ({ codes, full }) => {
      const bytes = Uint8Array.from(atob(full), (c) => c.charCodeAt(0));
      const reference = new FontFace('Whole Icons', bytes);
      await reference.load();
      document.fonts.add(reference);
      const pixels = (family: string, char: string): string => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 64;
        const ctx = canvas.getContext('2d')!;
        ctx.font = `48px "${family}"`;
        ctx.fillText(char, 8, 52);
        const data = ctx.getImageData(0, 0, 64, 64).data;
        let ink = 0;
        let print = '';
        for (let i = 3; i < data.length; i += 4) {
          if (data[i] > 0) ink++;
          print += data[i] > 127 ? '1' : '0';
        }
        return ink === 0 ? 'blank' : print;
      };
      const wrong: string[] = [];
      for (const code of codes) {
        const char = String.fromCodePoint(parseInt(code, 16));
        const shown = pixels('Material Design Icons', char);
        if (shown === 'blank' || shown !== pixels('Whole Icons', char)) wrong.push(code);
      }
      document.fonts.delete(reference);
      return wrong;
    },
    { codes, full: fullFont },
  );
}

/** Waits until every face of the icon family the page has asked for has come. */
const iconFacesSettled = (page: Page) =>
  page.waitForFunction(() =>
    [...document.fonts]
      .filter((f) => f.family.replace(/"/g, '') === 'Material Design Icons')
      .every((f) => f.status !== 'loading'),
  );

describe('the icon faces', () => {
  const suite = phoneOnSite({ merchant: 'glenno', theme: 'theme_2' });

  it("a guest's first visit draws its icons from the first face, never fetching the rest", async () => {
    let requests: ReturnType<typeof faceRequests> | undefined;
    const page = await suite.open(async (p) => {
      requests = faceRequests(p);
    });
    await iconFacesSettled(page);
    await framesDrawn(page);
    const drawn = await drawnIcons(page);
    expect(drawn.length).toBeGreaterThan(0);
    expect(await wrongGlyphs(page, drawn)).toEqual([]);
    expect(await overflowingGlyphs(page)).toEqual([]);
    expect({ first: requests!.first(), more: requests!.more() }).toEqual({ first: 1, more: 0 });
    // the side menu's rows come with its code, when it first opens: their glyphs may come from the
    // rest, fetched once, and each draws its own glyph
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-menu').waitFor();
    await iconFacesSettled(page);
    await framesDrawn(page);
    expect(await wrongGlyphs(page, await drawnIcons(page))).toEqual([]);
    expect(requests!.more()).toBeLessThanOrEqual(1);
  });

  it('a page with other glyphs fetches the second face once and draws every icon right', async () => {
    let requests: ReturnType<typeof faceRequests> | undefined;
    const page = await suite.open(async (p) => {
      requests = faceRequests(p);
    });
    await signIn(page);
    const look = async (screen: string) => {
      await page.getByTestId(screen).waitFor();
      await iconFacesSettled(page);
      await framesDrawn(page);
      const drawn = await drawnIcons(page);
      expect(drawn.length, screen).toBeGreaterThan(0);
      expect(await wrongGlyphs(page, drawn), screen).toEqual([]);
      expect(await overflowingGlyphs(page), screen).toEqual([]);
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        await framesDrawn(page);
        await page.screenshot({ path: join(shots, `${screen}_${width}.png`) });
      }
      await page.setViewportSize({ width: 390, height: 844 });
    };
    // the account drawer's refresh mark is the second face's
    await page.getByTestId('open-account').click();
    await look('profile-screen');
    expect(requests!.more()).toBe(1);
    await page.getByTestId('end-drawer-close').click();
    await page.getByTestId('end-drawer-scrim').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-funds').click();
    await look('funds-Deposit');
    expect(requests!.more()).toBe(1);
  });
});

/** How the icon font's faces stand: loaded, failed ('error'), loading, or not asked for yet. */
const faceStates = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family.replace(/"/g, '') === 'Material Design Icons')
      .map((f) => f.status),
  );

/** Waits until every icon drawn now is its own glyph, none a box or a stray one. */
async function iconsRight(page: Page, what: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await iconFacesSettled(page);
        const drawn = await drawnIcons(page);
        return drawn.length > 0 ? wrongGlyphs(page, drawn) : ['no icon drawn'];
      },
      { message: what, timeout: stretched(20_000) },
    )
    .toEqual([]);
}

/**
 * The first face's requests answered by `fail` while it returns true (with the request's number,
 * from 1), and let through after; the times each was asked at.
 */
async function firstFaceFails(page: Page, fail: (n: number) => boolean, answer: 'abort' | 503) {
  const asked: number[] = [];
  await page.route(FIRST, async (route) => {
    asked.push(Date.now());
    if (!fail(asked.length)) return route.continue();
    return answer === 503
      ? route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' })
      : route.abort('failed');
  });
  return () => asked;
}

/** The pauses between one request and the next. */
const pauses = (times: number[]): number[] => times.slice(1).map((t, i) => t - times[i]!);

describe('the icon font after its first face failed', () => {
  const suite = phoneOnSite({ merchant: 'glenno', theme: 'theme_2' });

  it.each([
    ['a 503 on its one request', 503, () => (n: number) => n === 1],
    [
      'its requests dropped for 6 s, with no offline state',
      'abort',
      () => {
        let until: number | undefined;
        return () => Date.now() < (until ??= Date.now() + 6_000);
      },
    ],
  ] as const)(
    'after %s, is asked again by itself, in steps, and the icons come back',
    async (_, answer, rule) => {
      let asked = (): number[] => [];
      const fail = rule();
      const page = await suite.open(async (p) => {
        asked = await firstFaceFails(p, fail, answer);
      });
      await iconsRight(page, 'the home, with no tap and no reload');
      expect(await faceStates(page)).not.toContain('error');
      if (answer === 503) {
        expect(asked()).toHaveLength(2);
        return;
      }
      // a try after each pause, each longer than the last (1, 2, 4 s; the home's first icons ask
      // once more as they are drawn): a few, not a stream of requests
      const times = asked();
      expect(times.length).toBeGreaterThanOrEqual(3);
      expect(times.length).toBeLessThanOrEqual(8);
      const [before, last] = pauses(times).slice(-2);
      expect(last).toBeGreaterThan(before!);
    },
  );

  /**
   * Runs the page's clock past every pause the face's failure starts, each try failing (`asked`
   * counts them), until a run of the longest pause asks no more: none is left to mend the face by
   * itself, and the clock runs on from there.
   */
  async function pausesSpent(page: Page, asked: () => number[]): Promise<void> {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const longest = Math.max(...FACE_PAUSES_MS) + 1_000;
    for (let runs = 0, before = -1; before !== asked().length; runs++) {
      expect(runs, 'the pauses end').toBeLessThanOrEqual(FACE_PAUSES_MS.length + 1);
      before = asked().length;
      await page.clock.runFor(longest);
      await iconFacesSettled(page);
    }
    expect(await faceStates(page)).toContain('error');
    await page.clock.resume();
  }

  it("comes back at the member's Retry, with no pause to ask and no new icon drawn", async () => {
    // the face fails until the member acts; the promotions page's code fails at every try, and its
    // try at the Retry is held unanswered until the icons are judged: no failure line is drawn
    // anew meanwhile, so no new icon asks, and what asked can only be the Retry itself
    const state = { failing: true };
    let asked = (): number[] => [];
    const code = { asked: 0, held: Promise.resolve(), answer: () => undefined as void };
    const page = await suite.open(async (p) => {
      await p.clock.install();
      asked = await firstFaceFails(p, () => state.failing, 503);
      await p.route(/\/assets\/promotion_list_screen-[\w-]{7}\.js/, async (route) => {
        code.asked++;
        await code.held;
        await route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' });
      });
    });
    await expect.poll(() => faceStates(page)).toContain('error');
    await page.getByTestId('bottom-promo').click();
    const retry = page.getByRole('button', { name: localizationId.Retry }).locator('visible=true');
    await retry.waitFor();
    await pausesSpent(page, () => asked());
    const before = asked().length;
    const codeBefore = code.asked;
    code.held = new Promise((resolve) => (code.answer = resolve));
    state.failing = false;
    try {
      await retry.click();
      // the Retry asked for the page's code again, and its answer is held
      await expect.poll(() => code.asked).toBeGreaterThan(codeBefore);
      await iconsRight(page, "the member's Retry");
      expect(asked().length).toBeGreaterThan(before);
    } finally {
      code.answer();
    }
    // the page's code still failed: the Retry shows again
    await retry.waitFor();
  });

  it('comes back at the next screen that draws icons, with no pause to ask', async () => {
    const state = { failing: true };
    let asked = (): number[] => [];
    const page = await suite.open(async (p) => {
      await p.clock.install();
      asked = await firstFaceFails(p, () => state.failing, 503);
    });
    await expect.poll(() => faceStates(page)).toContain('error');
    await pausesSpent(page, () => asked());
    state.failing = false;
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-menu').waitFor();
    await iconsRight(page, 'the side menu, the home under it');
    expect(await faceStates(page)).not.toContain('error');
  });

  it('the second face, failed once as a screen first draws its glyphs, comes back by itself', async () => {
    let more = 0;
    const page = await suite.open(async (p) => {
      await p.route(MORE, (route) =>
        more++ === 0
          ? route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' })
          : route.continue(),
      );
    });
    await signIn(page);
    // the account drawer's refresh mark is the second face's
    await page.getByTestId('open-account').click();
    await page.getByTestId('profile-screen').waitFor();
    await iconsRight(page, 'the account drawer');
    expect(more).toBe(2);
  });

  it('draws the no-connection screen of a start that lost the font, and its icons after', async () => {
    const phone = await openPhone();
    try {
      const { page, context } = phone;
      let lost = false;
      await page.route(FIRST, async (route) => {
        if (lost) return route.continue();
        lost = true;
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      });
      await page.goto(suite.site.url);
      const screen = page.getByTestId('no-connection-screen');
      await screen.waitFor();
      await expect.poll(() => faceStates(page)).toContain('error');
      // its icon is drawn with no file: a path of ink in the icon's box
      const icon = screen.getByTestId('no-connection-screen-icon');
      const box = await icon.boundingBox();
      expect(box && box.width >= 48 && box.height >= 48).toBe(true);
      const drawn = await icon.evaluate((svg) => {
        const path = svg.querySelector('path')!;
        const fill = getComputedStyle(path).fill;
        return { fill: fill !== 'none' && !/rgba\(.*, 0\)$/.test(fill), ink: path.getTotalLength() > 0 };
      });
      expect(drawn).toEqual({ fill: true, ink: true });
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        await framesDrawn(page);
        await page.screenshot({ path: join(shots, `no-connection_${width}.png`) });
      }
      await page.setViewportSize({ width: 390, height: 844 });
      await context.setOffline(false);
      // A browser that keeps a module lost with the network (`keepsFailedModules`) shows that
      // part's failure in its place after the return. The start's code and the home's were lost
      // beside the font: the splash's note, and at times then the home's line, each ask for a
      // Retry (Chromium 147: 2 starts in 7 took both). Those are the reload's road, not the icons':
      // each is tapped as it shows.
      const home = page.locator('[data-testid="home-frame"][data-state="ready"]');
      const retry = page.getByRole('button', { name: localizationId.Retry }).locator('visible=true');
      for (let k = 0; k < 2; k++) {
        await home.or(retry).first().waitFor();
        if (await home.isVisible()) break;
        await retry.first().click();
        await retry.first().waitFor({ state: 'hidden' });
      }
      await home.waitFor();
      await iconsRight(page, "the home, after the network's return");
    } finally {
      await phone.close();
    }
  });
});
