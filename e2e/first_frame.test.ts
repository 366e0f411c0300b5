import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, startSite } from './harness';

describe('first frame', () => {
  let site: RunningSandbox;
  let phone: Phone;
  beforeAll(async () => {
    site = await startSite();
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
    await site?.close();
  });

  it('loads the app from the site and shows its first frame in a phone viewport', async () => {
    const errors: string[] = [];
    phone.page.on('pageerror', (e) => errors.push(e.message));
    await phone.page.goto(site.url);
    await expect(phone.page.getByTestId('first-frame').isVisible()).resolves.toBe(true);
    expect(phone.page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(errors).toEqual([]);
  });

  it("index.html preloads React's renderer beside the entry chunk, so that it is not asked for only once the entry has run", async () => {
    const html = await (await fetch(site.url)).text();
    const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map((m) => m[1]);
    expect(preloads.some((href) => /\/assets\/renderer-[\w-]+\.js$/.test(href))).toBe(true);
  });
});
