/**
 * A brand's palette chunk, failed in each way a network fails code while the splash's check asks
 * for it: the splash says so in the member's language with its Retry, never goes on in another
 * brand's colours, and one Retry (or the network's return) brings the brand's own palette: where
 * the browser keeps modules lost with the network, the return and then one Retry, never two.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { FAULTS } from './build_code_road';
import { keepsFailedModules, openPhone, startSite, stretched } from './harness';

const localizationId = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'assets', 'locale', 'localization_id.json'), 'utf8'),
) as Record<string, string>;

const HOME = '[data-testid="home-frame"][data-state="ready"]';
/** The brand's palette chunks (Glenno's theme 2 comes in one of its own). */
const PALETTE_CHUNK = /^\/assets\/palettes_\d[\w]*-[\w-]{7}\.js$/;

/** The top bar's ground as drawn: the brand's palette paints it. */
const topBar = (page: Page): Promise<string> =>
  page.getByTestId('top-bar').evaluate((el) => {
    const s = getComputedStyle(el);
    return `${s.backgroundImage} ${s.backgroundColor}`;
  });

/** How the icon font's faces stand: loaded, failed ('error'), or not asked for yet. */
const iconFaces = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.fonts].filter((f) => f.family.includes('Material Design Icons')).map((f) => f.status),
  );

let site: RunningSandbox;
/** The top bar of a start whose code all came. */
let brandTopBar: string;

beforeAll(async () => {
  site = await startSite({ merchant: 'glenno', theme: 'theme_2' });
  const p = await openPhone(site.url);
  try {
    await p.page.locator(HOME).waitFor();
    brandTopBar = await topBar(p.page);
  } finally {
    await p.close();
  }
});
afterAll(async () => {
  await site?.close();
});

describe("the brand's palette chunk failing", () => {
  it.for(FAULTS)('$name: the splash offers Retry, and the brand wears its own palette', async (fault) => {
    const p = await openPhone();
    const failing = { on: true, asked: 0 };
    await p.page.route('**/assets/*.js*', async (route) => {
      if (!PALETTE_CHUNK.test(new URL(route.request().url()).pathname)) return route.continue();
      failing.asked++;
      return failing.on ? fault.answer(route, p.page) : route.continue();
    });
    try {
      await p.page.goto(site.url);
      const note = p.page.getByTestId('splash-failed');
      await note.waitFor();
      // The member's language, not its keys.
      await expect.poll(() => note.innerText()).toContain(localizationId.splashFailed!);
      const retry = p.page.getByTestId('splash-retry');
      await expect.poll(() => retry.innerText()).toBe(localizationId.retry!);
      expect(failing.asked).toBeGreaterThan(0);
      failing.on = false;
      if (fault.offline) await p.context.setOffline(false);
      else await retry.click();
      if (fault.offline && (await keepsFailedModules())) {
        // The start asked for more code than the palette while the phone was offline, and this
        // browser keeps what it lost so: the network's return brings the palette, and what only a
        // reload mends shows its failure in its place, where one Retry brings the home. Where the
        // start's own code was among what was lost (a slower start asks for more of it before the
        // palette fails), that place is the splash: its note stays after the return's attempt.
        // Either way one Retry, never a second.
        const failed = p.page.getByTestId('page-failed').locator('visible=true');
        const came = await p.page
          .locator(`${HOME}, [data-testid="page-failed"]`)
          .locator('visible=true')
          .first()
          .waitFor({ timeout: stretched(10_000) })
          .then(() => true)
          .catch(() => false);
        if (!came) {
          // the splash's attempt may be under way: its note is drawn again as it ends
          await note.or(p.page.locator(HOME)).first().waitFor();
          if (await note.isVisible()) {
            await retry.click();
            await p.page
              .locator(`${HOME}, [data-testid="page-failed"]`)
              .locator('visible=true')
              .first()
              .waitFor();
            expect(await failed.count(), 'a second Retry asked for, after the splash').toBe(0);
          }
        } else if ((await failed.count()) > 0) await failed.getByTestId('page-retry').click();
      }
      await p.page.locator(HOME).waitFor();
      expect(await topBar(p.page)).toBe(brandTopBar);
      // the icons too, whose font the lost network failed beside the palette: drawn, not boxes
      await expect.poll(() => iconFaces(p.page)).toEqual(expect.arrayContaining(['loaded']));
      expect(await iconFaces(p.page)).not.toContain('error');
    } finally {
      await p.close();
    }
  });

  it.for(FAULTS.filter((f) => !f.offline && !f.name.includes('cut')))(
    '$name once, while the check asks ahead: asked again at once, no note, the brand palette',
    async (fault) => {
      const p = await openPhone();
      let asked = 0;
      await p.page.route('**/assets/*.js*', async (route) => {
        if (!PALETTE_CHUNK.test(new URL(route.request().url()).pathname)) return route.continue();
        return asked++ === 0 ? fault.answer(route, p.page) : route.continue();
      });
      // Whether the failure note was ever drawn, however briefly.
      await p.page.addInitScript(() => {
        const w = window as unknown as { __noteSeen?: boolean };
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="splash-failed"]')) w.__noteSeen = true;
        }).observe(document, { childList: true, subtree: true });
      });
      try {
        await p.page.goto(site.url);
        await p.page.locator(HOME).waitFor();
        expect(asked).toBe(2);
        expect(await p.page.evaluate(() => (window as { __noteSeen?: boolean }).__noteSeen ?? false)).toBe(
          false,
        );
        expect(await topBar(p.page)).toBe(brandTopBar);
      } finally {
        await p.close();
      }
    },
  );
});
