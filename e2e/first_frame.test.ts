/*
 * Loads the served site in a phone-sized page and holds it to an error-free start, then reads the
 * raw HTML for the renderer's preload.
 */
import { describe, expect, it } from 'vitest';

import { siteAndPhone } from './member_steps';

describe('first frame', () => {
  const shared = siteAndPhone();

  it('loads the app from the site and shows its first frame in a phone viewport', async () => {
    const errors: string[] = [];
    // Attached before the navigation, so that errors thrown while the app starts are caught too.
    shared.phone.page.on('pageerror', (e) => errors.push(e.message));
    await shared.phone.page.goto(shared.site.url);
    // isVisible does not wait: the frame must be there once goto resolves.
    await expect(shared.phone.page.getByTestId('first-frame').isVisible()).resolves.toBe(true);
    expect(shared.phone.page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(errors).toEqual([]);
  });

  it("index.html preloads React's renderer beside the entry chunk, so that it is not asked for only once the entry has run", async () => {
    const html = await (await fetch(shared.site.url)).text();
    const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map((m) => m[1]);
    expect(preloads.some((href) => /\/assets\/renderer-[\w-]+\.js$/.test(href))).toBe(true);
  });
});
