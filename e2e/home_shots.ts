import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, postHook, settled, startSite } from './harness';

/**
 * The kit of the home end-to-end files: one merchant's site per describe block (`homeSuite`), the
 * site's test hooks, the home's section kinds and broken pictures, the app's stored preferences
 * and Indonesian texts, and the screenshots.
 *
 * `homeShot(page, 'caldrin-theme_0')` saves a full-page picture of the shown home (every section,
 * scrolled through so lazy pictures load) in home-screens/ of $HOME_SHOTS_DIR (the run's folder,
 * test-results/<run>/, that the e2e config's global setup makes; else the temporary folder).
 */
export const homeShotsDir = join(process.env.HOME_SHOTS_DIR ?? tmpdir(), 'home-screens');
mkdirSync(homeShotsDir, { recursive: true });

export async function homeShot(page: Page, name: string, options: { mask?: string[] } = {}): Promise<string> {
  await page.getByTestId('home-frame').and(page.locator('[data-state="ready"]')).waitFor();
  await scrollThrough(page);
  const path = join(homeShotsDir, `${name}.png`);
  const height = await page.evaluate(() => {
    const frame = document.querySelector('[data-testid="home-frame"]');
    return Math.ceil(
      (frame?.getBoundingClientRect().height ?? 0) + (frame?.getBoundingClientRect().top ?? 0) + 120,
    );
  });
  // The page scrolls inside the shell's column, so the picture is taken at the home's full height.
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.setViewportSize({ width: viewport.width, height: Math.max(viewport.height, height) });
  await settled(page);
  // The whole home is on screen now: the pictures it fetches now are in before the shot.
  await picturesAnswered(page);
  await page.screenshot({
    path,
    fullPage: true,
    scale: 'css',
    // Pictures to compare: what moves by itself is covered, CSS animations held at their start.
    ...(options.mask
      ? {
          mask: options.mask.map((m) => page.locator(m)),
          animations: 'disabled' as const,
          caret: 'hide' as const,
        }
      : {}),
  });
  await page.setViewportSize(viewport);
  return path;
}

/**
 * Walks every scrolling column of the page down and back up (the shell scrolls in its own), so
 * that every section is drawn and every picture fetched, and waits for the page to settle.
 */
export async function scrollThrough(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const columns = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
      (e): e is Element =>
        !!e && e.scrollHeight > e.clientHeight + 4 && getComputedStyle(e).overflowY !== 'visible',
    );
    for (const c of columns) {
      for (let y = 0; y < c.scrollHeight; y += 400) {
        c.scrollTop = y;
        await new Promise((r) => setTimeout(r, 40));
      }
      c.scrollTop = 0;
    }
  });
  await settled(page);
}

/** Waits (at most 8 s) until every picture the page asked for has loaded or failed, and is decoded. */
export async function picturesAnswered(page: Page, scope = 'body'): Promise<void> {
  await page.evaluate(async (scope) => {
    for (const until = Date.now() + 8000; Date.now() < until;) {
      const imgs = [...document.querySelectorAll(`${scope} img`)] as HTMLImageElement[];
      const waiting = imgs.filter((i) => i.getAttribute('src') && !i.complete);
      if (waiting.length === 0) {
        await Promise.all(
          imgs.filter((i) => i.naturalWidth > 0).map((i) => i.decode().catch(() => undefined)),
        );
        return;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }, scope);
}

/** What moves by itself on a home (carousels, the running jackpot): covered in compared pictures. */
export const MOVING_PARTS = [
  '[data-testid="home-banner"]',
  '[data-testid="jackpot-amount"]',
  '[data-testid="contact-carousel"]',
  '[data-testid="deposit-cards"]',
  '[data-testid="kelbo-hot-games-row"]',
  '[data-testid="hot-provider-row"]',
  '[data-testid="hkb-carousel"]',
];

/** The committed pictures the home screens are compared with (`e2e/baselines/<name>.png`). */
export const baselineDir = join(import.meta.dirname, 'baselines');

/** The picture at half its size (each 2 × 2 block averaged): small to keep, blind to sub-pixel noise. */
function halved(png: PNG): PNG {
  const out = new PNG({ width: Math.floor(png.width / 2), height: Math.floor(png.height / 2) });
  for (let y = 0; y < out.height; y++)
    for (let x = 0; x < out.width; x++)
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (const [dx, dy] of [
          [0, 0],
          [1, 0],
          [0, 1],
          [1, 1],
        ])
          sum += png.data[((2 * y + dy) * png.width + 2 * x + dx) * 4 + c];
        out.data[(y * out.width + x) * 4 + c] = Math.round(sum / 4);
      }
  return out;
}

/**
 * Compares a home picture (halved) with its committed baseline: it must have the same size, and
 * at most `tolerance` of its pixels may differ by more than 48 in a colour channel. A missing
 * baseline fails; UPDATE_BASELINES=1 records the picture as the baseline instead. Answers the share
 * of differing pixels.
 */
export function compareWithBaseline(
  shot: string,
  name: string,
  tolerance = 0.01,
  env: NodeJS.ProcessEnv = process.env,
): number {
  const now = halved(PNG.sync.read(readFileSync(shot)));
  const file = join(baselineDir, `${name}.png`);
  if (env.UPDATE_BASELINES === '1') {
    mkdirSync(baselineDir, { recursive: true });
    writeFileSync(file, PNG.sync.write(now));
    return 0;
  }
  // A missing baseline is a failure: a deleted picture must not hide what changed.
  if (!existsSync(file)) throw new Error(`${name}: no baseline (record it with UPDATE_BASELINES=1)`);
  const base = PNG.sync.read(readFileSync(file));
  if (base.width !== now.width || base.height !== now.height)
    throw new Error(`${name}: ${now.width}×${now.height}, the baseline is ${base.width}×${base.height}`);
  let differing = 0;
  for (let i = 0; i < now.data.length; i += 4) {
    let worst = 0;
    for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(now.data[i + c] - base.data[i + c]));
    if (worst > 48) differing++;
  }
  const share = differing / (now.width * now.height);
  if (share > tolerance)
    throw new Error(`${name}: ${(share * 100).toFixed(2)} % of the picture differs from its baseline`);
  return share;
}

/** The site's test hooks, for the home files: `postHook(site, '/__test/home', { mode })`. */
export { postHook };

/** The section kinds a home shows, in order (`root`: a block holding sections of its own). */
export const sectionKinds = (page: Page, root = '[data-testid="home-frame"]'): Promise<(string | null)[]> =>
  page.$$eval(`${root} > [data-kind]`, (els) => els.map((e) => e.getAttribute('data-kind')));

/**
 * Pictures of the home the browser fetched and could not decode. The home fetches a picture only
 * as it comes near the screen, so each section (of `within`, default the home) is first scrolled
 * into view and its fetched pictures are awaited; a picture never brought near (a carousel's page
 * that has not slid in) is not fetched and not counted. `skipHidden`: leave out pictures a section
 * hides once they fail; `countEmpty`: a picture given an empty address counts as broken too.
 */
export async function brokenPictures(
  page: Page,
  opts: { within?: string; skipHidden?: boolean; countEmpty?: boolean } = {},
): Promise<string[]> {
  const scope = opts.within ?? '[data-testid="home-frame"]';
  await page.evaluate(async (scope) => {
    const root = document.querySelector(scope);
    if (!root) return;
    let col: Element | null = root.parentElement;
    while (col && !(col.scrollHeight > col.clientHeight + 4 && getComputedStyle(col).overflowY !== 'visible'))
      col = col.parentElement;
    col ??= document.scrollingElement;
    if (!col) return;
    // Walk the column over the block half a screen at a time (section wrappers draw no box of
    // their own), so each of its sections comes into view.
    const colTop = col === document.scrollingElement ? 0 : col.getBoundingClientRect().top;
    const box = root.getBoundingClientRect();
    const from = box.top - colTop + col.scrollTop;
    const step = Math.max(100, col.clientHeight / 2);
    for (let y = Math.max(0, from - step); y < from + box.height; y += step) {
      col.scrollTop = y;
      await new Promise((r) => setTimeout(r, 120));
    }
    col.scrollTop = 0;
  }, scope);
  await picturesAnswered(page, scope);
  return page.$$eval(
    `${scope} img`,
    (imgs, { skipHidden, countEmpty }) =>
      (imgs as HTMLImageElement[])
        .filter((i) => {
          if (skipHidden && i.style.visibility === 'hidden') return false;
          const asked = i.getAttribute('src');
          if (asked === null || asked === '') return countEmpty && (i.getAttribute('data-src') ?? '') === '';
          return i.complete && i.naturalWidth === 0;
        })
        .map((i) => i.src || i.getAttribute('data-src') || '(no address)'),
    { skipHidden: !!opts.skipHidden, countEmpty: !!opts.countEmpty },
  );
}

/** Saves the picture of the first block matching `section` beside the home shots, scrolled into view. */
export async function sectionShot(page: Page, section: string, name: string): Promise<void> {
  const el = page.locator(`[data-section="${section}"]`).first();
  await el.scrollIntoViewIfNeeded();
  await settled(page);
  await el.screenshot({ path: join(homeShotsDir, `${name}.png`) });
}

/** A stored preference of the app, read from the page's storage (the value of the key or of `*.key`). */
export const storedPref = (page: Page, key: string): Promise<string | null> =>
  page.evaluate(
    (k) =>
      Object.entries(localStorage)
        .filter(([name]) => name === k || name.endsWith(`.${k}`))
        .map(([, v]) => v)[0] ?? null,
    key,
  );

const idTexts = JSON.parse(
  readFileSync(join(import.meta.dirname, '../assets/locale/localization_id.json'), 'utf8'),
) as Record<string, string>;
/** A text in the app's first language (the stand-in site's members read Indonesian); the key when it has none. */
export const idText = (key: string): string => idTexts[key] ?? key;

/** What the home e2e files' suites differ in. */
export interface HomeSuiteOptions {
  /** The palette the site's remote configuration sets (the merchant's own when left out). */
  theme?: string;
  /** More set-up of the running site, after the palette (e.g. its contacts). */
  setup?: (site: RunningSandbox) => Promise<unknown>;
  /** Puts the site back after each test, once its phone is closed (e.g. the home mode a test changed). */
  reset?: (site: RunningSandbox) => Promise<unknown>;
  /** false: the page keeps the real clock (default: a fixed time). */
  clock?: boolean;
}

export interface OpenOptions {
  /** The clock stands still at the fixed time; one second is run once the page is loaded. */
  frozen?: boolean;
  /** Run on the new page before the clock is installed and the app loaded. */
  prepare?: (page: Page) => Promise<unknown>;
  /** false: returns as soon as the app is loading, without waiting for the ready home. */
  ready?: boolean;
}

/**
 * One merchant's site for a describe block, in the given palette (`theme`, or the options): `open()`
 * closes the last phone, starts a new one with the clock at a fixed time (running on unless
 * `frozen`) and waits for the ready home; page errors, and pictures asked of another host than the
 * site's, fail the test.
 */
export function homeSuite(merchant: string, theme: string | HomeSuiteOptions = {}) {
  const opts: HomeSuiteOptions = typeof theme === 'string' ? { theme } : theme;
  let site: RunningSandbox;
  let phone: Phone | undefined;
  let errors: string[] = [];
  // Pictures asked of any host but the site's (a palette's picture under the build's default host).
  let foreign: string[] = [];
  beforeAll(async () => {
    site = await startSite({ merchant });
    if (opts.theme) await postHook(site, '/__test/config', { overrides: { theme: opts.theme } });
    await opts.setup?.(site);
  });
  afterAll(async () => {
    await site?.close();
  });
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
    await opts.reset?.(site);
    expect(errors).toEqual([]);
    expect(foreign).toEqual([]);
  });
  return {
    get site() {
      return site;
    },
    async open(open: OpenOptions = {}): Promise<Page> {
      await phone?.close();
      phone = await openPhone();
      errors = [];
      foreign = [];
      phone.page.on('pageerror', (e) => errors.push(e.message));
      phone.page.on('request', (r) => {
        const url = r.url();
        if (r.resourceType() === 'image' && !/^(?:data|blob):/.test(url) && !url.startsWith(site.url))
          foreign.push(url);
      });
      await open.prepare?.(phone.page);
      if (opts.clock !== false) {
        await phone.page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
        if (!open.frozen) await phone.page.clock.resume();
      }
      await phone.page.goto(site.url);
      if (opts.clock !== false && open.frozen) await phone.page.clock.runFor(1000);
      if (open.ready === false) return phone.page;
      await phone.page.getByTestId('home-frame').and(phone.page.locator('[data-state="ready"]')).waitFor();
      return phone.page;
    },
  };
}
