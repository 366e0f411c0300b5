import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, startSite } from './harness';

/**
 * The one screenshot helper of the home screens: `homeShot(page, 'caldrin-theme_0')` saves a
 * full-page picture of the shown home (every section, scrolled through so lazy pictures load) in
 * $HOME_SHOTS_DIR (default: the temp folder's home-screens/).
 */
export const homeShotsDir = join(process.env.HOME_SHOTS_DIR ?? tmpdir(), 'home-screens');
mkdirSync(homeShotsDir, { recursive: true });

export async function homeShot(page: Page, name: string): Promise<string> {
  await page.getByTestId('home-frame').and(page.locator('[data-state="ready"]')).waitFor();
  // The shell scrolls in its own column: walk it down and up so every picture is fetched.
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
  await page.waitForTimeout(400);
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
  await page.waitForTimeout(300);
  await page.screenshot({ path, fullPage: true, scale: 'css' });
  await page.setViewportSize(viewport);
  return path;
}

/** Posts a stand-in site test hook; a refused hook fails the test. */
export async function postHook(site: RunningSandbox, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${site.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/** The section kinds a home shows, in order (`root`: a block holding sections of its own). */
export const sectionKinds = (page: Page, root = '[data-testid="home-frame"]'): Promise<(string | null)[]> =>
  page.$$eval(`${root} > [data-kind]`, (els) => els.map((e) => e.getAttribute('data-kind')));

/** Pictures of the home the browser fetched and could not decode. */
export function brokenPictures(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="home-frame"] img', (imgs) =>
    (imgs as HTMLImageElement[])
      .filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src') !== '')
      .map((i) => i.src),
  );
}

/**
 * One merchant's site for a describe block, in the given palette: `open()` starts a phone with the
 * clock at a fixed time (running on unless `frozen`) and waits for the home; page errors fail the test.
 */
export function homeSuite(merchant: string, theme: string) {
  let site: RunningSandbox;
  let phone: Phone | undefined;
  let errors: string[] = [];
  beforeAll(async () => {
    site = await startSite({ merchant });
    await postHook(site, '/__test/config', { overrides: { theme } });
  });
  afterAll(async () => {
    await site?.close();
  });
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
    expect(errors).toEqual([]);
  });
  return {
    get site() {
      return site;
    },
    async open(opts: { frozen?: boolean; prepare?: (page: Page) => Promise<unknown> } = {}): Promise<Page> {
      await phone?.close();
      phone = await openPhone();
      errors = [];
      phone.page.on('pageerror', (e) => errors.push(e.message));
      await opts.prepare?.(phone.page);
      await phone.page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
      if (!opts.frozen) await phone.page.clock.resume();
      await phone.page.goto(site.url);
      if (opts.frozen) await phone.page.clock.runFor(1000);
      await phone.page
        .getByTestId('home-frame')
        .and(phone.page.locator('[data-state="ready"]'))
        .waitFor({ timeout: 20_000 });
      return phone.page;
    },
  };
}
