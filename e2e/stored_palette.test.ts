// A second visit wears the palette the first one stored from its very first frame: the splash's
// colours sampled on each of its animation frames, from the first until a few after the
// readability rule has come (with the shell's chunk), with the remote configuration held back (so
// the brand's palette can only come from what was stored), against the splash the first visit
// drew once it wore the brand's palette.
import { describe, expect, it } from 'vitest';

import { framesDrawn, testLimit } from './harness';
import { siteAndPhone } from './member_steps';

/** The splash's look: every colour its parts are drawn in, as the browser computes them. */
const LOOK_OF_SPLASH = `(() => {
  const el = document.querySelector('[data-testid="first-frame"]');
  if (!el) return undefined;
  return [el, ...el.querySelectorAll('*')]
    .map((e) => {
      const s = getComputedStyle(e);
      return [s.color, s.backgroundColor, s.backgroundImage, s.borderTopColor, s.fill, s.stroke].join(' ');
    })
    .join(' | ');
})()`;

/**
 * Kept from before the app's scripts: the splash's look on each frame it is shown, until
 * `__splashStop` is set.
 */
const PROBE = `window.__splashFrames = [];
(function sample() {
  const look = ${LOOK_OF_SPLASH};
  if (look !== undefined) window.__splashFrames.push(look);
  if (!window.__splashStop) requestAnimationFrame(sample);
})();`;

/** What the probe keeps on the page. */
interface Probed {
  __splashFrames: string[];
  __splashStop?: boolean;
}

const SHELL = /\/assets\/shell-[^/]*\.js$/;

describe.each([
  ['ketter', 'theme_2'],
  ['caldrin', 'theme_22'],
  ['ulvas', 'theme_24'],
  ['halvek', 'theme_12'],
  ['kelbo', 'theme_12'],
  ['caldrin', 'theme_25'],
  ['ulvas', 'theme_8'],
])('a second visit to %s %s', (merchant, theme) => {
  const shared = siteAndPhone({ merchant, theme });

  it(
    'shows the stored palette from its first frame',
    async () => {
      const { page } = shared.phone;
      // The first visit reads the configuration, wears the brand's palette and stores it. Its splash
      // in that palette (the shell, and the readability rule with it, held back as on a slow line)
      // is the look the second visit must show from its first frame.
      let shellGo = (): void => undefined;
      const shell = new Promise<void>((go) => (shellGo = go));
      await page.route(SHELL, async (route) => {
        await shell;
        await route.continue().catch(() => undefined);
      });
      let brandLook: string | undefined;
      let firstLook: string | undefined;
      try {
        const worn = page.waitForRequest(/getCommonViewData/);
        await page.goto(shared.site.url);
        await page.getByTestId('first-frame').waitFor();
        firstLook = (await page.evaluate(LOOK_OF_SPLASH)) as string;
        await worn;
        await framesDrawn(page);
        brandLook = (await page.evaluate(LOOK_OF_SPLASH)) as string;
        await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.prefsFireMerchant') !== null);
      } finally {
        shellGo();
        await page.unroute(SHELL);
      }
      // A first visit starts in the Ulvas palette, which looks otherwise.
      expect(brandLook).not.toBe(firstLook);
      await page.getByTestId('dashboard').waitFor();
      // The second, with the configuration held until the splash has been sampled.
      let release = (): void => undefined;
      const held = new Promise<void>((go) => (release = go));
      await page.route('**/firebase-db/**', async (route) => {
        await held;
        await route.continue().catch(() => undefined);
      });
      await page.addInitScript(PROBE);
      try {
        // The readability rule comes with the shell's chunk (let go by the splash's hold while the
        // configuration waits): the frames are sampled until it has been drawn with.
        const shellLoaded = page.waitForResponse(SHELL);
        await page.goto(shared.site.url);
        await (await shellLoaded).finished();
        await framesDrawn(page, 30);
        const frames = await page.evaluate(() => {
          const w = window as unknown as Probed;
          w.__splashStop = true;
          return w.__splashFrames;
        });
        expect(frames.length).toBeGreaterThan(30);
        const other = frames.map((f, i) => [i, f] as const).filter(([, f]) => f !== brandLook);
        expect(other.slice(0, 3)).toEqual([]);
      } finally {
        release();
        await page.unroute('**/firebase-db/**');
      }
    },
    testLimit(90_000),
  );
});
