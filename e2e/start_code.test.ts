/**
 * The files the app starts with (the entry chunk, the bundler's runtime it imports, React's
 * renderer), failed in each way a network fails code: the page is never left blank but says the
 * page could not be loaded, in the member's language, with a Retry; Retry, or the network's
 * return, brings the app up to its home with one reload and no more. Run in the system's chromium
 * and in the one the npm package carries.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { FAULTS } from './build_code_road';
import { SHOTS } from './code_road';
import {
  type ChromiumBinary,
  distDir,
  everyChromium,
  framesDrawn,
  openPhone,
  startSite,
  testLimit,
} from './harness';

/** The start's own files, by the chunk names the build gives them. */
const START_CHUNKS = ['index', 'rolldown-runtime', 'renderer'];
const startFiles = readdirSync(join(distDir, 'assets'))
  .filter((f) => START_CHUNKS.some((c) => new RegExp(`^${c}-[\\w-]{7}\\.js$`).test(f)))
  .map((f) => `/assets/${f}`);

const texts = (code: string) =>
  JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'assets', 'locale', `localization_${code}.json`), 'utf8'),
  ) as Record<string, string>;

const HOME = '[data-testid="home-frame"][data-state="ready"]';

const BROWSERS = everyChromium();

let site: RunningSandbox;
beforeAll(async () => {
  site = await startSite();
});
afterAll(async () => {
  await site?.close();
});

/**
 * A fresh phone whose requests for `file` fail as `fault` says while `failing()` holds; counts the
 * page's loads.
 */
async function phone(binary: ChromiumBinary, file: string, fault: (typeof FAULTS)[number]) {
  const p = await openPhone(undefined, { browser: binary });
  const state = { failing: true, loads: 0 };
  p.page.on('load', () => state.loads++);
  await p.page.route('**/assets/*.js*', async (route) => {
    if (!state.failing || new URL(route.request().url()).pathname !== file) return route.continue();
    return fault.answer(route, p.page);
  });
  return { ...p, state };
}

/** The start's notice, with its line and Retry in the language whose texts are `t`. */
async function noticeShown(page: Page, t: Record<string, string>): Promise<void> {
  const notice = page.getByRole('alert');
  await expect.poll(() => notice.getByText(t.pageLoadFailed!, { exact: true }).isVisible()).toBe(true);
  await expect.poll(() => notice.getByRole('button', { name: t.Retry, exact: true }).isVisible()).toBe(true);
}

// A browser that cannot be had fails each test with what is missing (`packagedChromium`).
describe.each(BROWSERS)('the start failing, in $name', ({ binary: find }) => {
  it('finds the three start files in the build', () => {
    expect(startFiles).toHaveLength(START_CHUNKS.length);
  });

  const cases = FAULTS.flatMap((fault) => START_CHUNKS.map((chunk) => ({ fault, chunk })));
  it.for(cases)('$chunk: $fault.name shows the notice, and the app comes back', async ({ fault, chunk }) => {
    const binary = await find();
    const file = startFiles.find((f) => f.startsWith(`/assets/${chunk}-`))!;
    const p = await phone(binary, file, fault);
    try {
      await p.page.goto(site.url);
      await noticeShown(p.page, texts('id'));
      await p.page.screenshot({
        path: join(SHOTS, `start-failed-${chunk}-${fault.name.replace(/\W+/g, '-')}.png`),
      });
      p.state.failing = false;
      if (fault.offline) await p.context.setOffline(false);
      else await p.page.getByRole('button', { name: texts('id').Retry, exact: true }).click();
      await p.page.locator(HOME).waitFor();
      await expect.poll(() => p.page.getByRole('alert').count()).toBe(0);
      // once started, the network's return reloads nothing
      await p.page.evaluate(() => dispatchEvent(new Event('online')));
      await framesDrawn(p.page);
      expect(p.state.loads).toBe(2);
    } finally {
      await p.close();
    }
  });

  it('a Retry while the file still fails reloads once and offers Retry again, in the stored language', async () => {
    const binary = await find();
    const file = startFiles.find((f) => f.startsWith('/assets/index-'))!;
    const p = await phone(
      binary,
      file,
      FAULTS.find((f) => f.name === '503')!,
    );
    try {
      await p.page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.prefsLanguage', JSON.stringify('english')),
      );
      const en = texts('en');
      await p.page.goto(site.url);
      await noticeShown(p.page, en);
      await p.page.getByRole('button', { name: en.Retry, exact: true }).click();
      await expect.poll(() => p.state.loads).toBe(2);
      await noticeShown(p.page, en);
      // no reload follows on its own
      await framesDrawn(p.page, 10);
      expect(p.state.loads).toBe(2);
      p.state.failing = false;
      await p.page.getByRole('button', { name: en.Retry, exact: true }).click();
      await p.page.locator(HOME).waitFor();
      expect(p.state.loads).toBe(3);
    } finally {
      await p.close();
    }
  });

  it('a Retry whose fresh request for the start files hangs still reloads, and the app comes up', async () => {
    const binary = await find();
    const file = startFiles.find((f) => f.startsWith('/assets/index-'))!;
    const p = await openPhone(undefined, { browser: binary });
    let asked = 0;
    await p.page.route('**/assets/*.js*', async (route) => {
      if (new URL(route.request().url()).pathname !== file) return route.continue();
      asked++;
      if (asked === 1) return route.abort('failed');
      if (asked === 2) return; // the Retry's own request: never answered
      return route.continue();
    });
    try {
      await p.page.goto(site.url);
      await noticeShown(p.page, texts('id'));
      await p.page.getByRole('button', { name: texts('id').Retry, exact: true }).click();
      await expect.poll(() => p.page.locator(HOME).count(), { timeout: testLimit(30_000) }).toBe(1);
      expect(asked).toBe(3);
    } finally {
      await p.close();
    }
  });

  it('a cut body the browser cached is asked for again on Retry, where a plain reload keeps it', async () => {
    const binary = await find();
    // The build served as a host serves it (cached for a year), the entry chunk cut short once
    // with a length that matches the cut, as a middlebox sends it.
    const entry = startFiles.find((f) => f.startsWith('/assets/index-'))!;
    let cuts = 1;
    const asked: string[] = [];
    const host: Server = createServer((req, res) => {
      const path = new URL(req.url!, 'http://x').pathname;
      asked.push(path);
      let body: Buffer;
      try {
        body = readFileSync(join(distDir, path === '/' ? 'index.html' : path));
      } catch {
        res.writeHead(404).end();
        return;
      }
      if (path === entry && cuts-- > 0) body = body.subarray(0, body.length >> 1);
      const type =
        path === '/' ? 'text/html; charset=utf-8' : path.endsWith('.js') ? 'text/javascript' : 'text/css';
      res.writeHead(200, {
        'content-type': type,
        'content-length': body.length,
        'cache-control': path === '/' ? 'no-cache' : 'public, max-age=31536000, immutable',
      });
      res.end(body);
    });
    await new Promise<void>((r) => host.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(host.address() as AddressInfo).port}/`;
    const p = await openPhone(undefined, { browser: binary });
    const id = texts('id');
    const drawn = () => p.page.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    try {
      await p.page.goto(url);
      await noticeShown(p.page, id);
      // the fixture holds: a plain reload runs the cut body from the cache, and nothing is drawn
      await p.page.reload();
      await noticeShown(p.page, id);
      expect(asked.filter((a) => a === entry)).toHaveLength(1);
      await p.page.getByRole('button', { name: id.Retry, exact: true }).click();
      await expect.poll(drawn).toBe(true);
      expect(asked.filter((a) => a === entry)).toHaveLength(2);
    } finally {
      await p.close();
      host.close();
    }
  });
});
