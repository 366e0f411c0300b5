/*
 * Opens the app on a phone for a sample of brand and palette pairs and compares the colours the
 * browser computed with the palette data the theme code holds. For each pair one site and one
 * phone serve both tests in turn, so the first has to leave the page with its login panel closed
 * before the second opens the side menu. Page errors gather in one list over both and are checked
 * at the end of the second. The last test needs no site: it turns a single decoration into CSS and
 * asks the browser whether it would take it.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import type { BrandPalettes } from '../src/theme/app_theme/model/palette_data';
import type { Color } from '../src/theme/app_theme/model/values';
import { firstColorOf } from '../src/theme/app_theme/model/values';
import { palettes as bexlor } from '../src/theme/app_theme/themes/bexlor/index';
import { palettes as caldrin } from '../src/theme/app_theme/themes/caldrin/index';
import { palettes as dastin } from '../src/theme/app_theme/themes/dastin/index';
import { palettes as ketter } from '../src/theme/app_theme/themes/ketter/index';
import { palettes as morvath } from '../src/theme/app_theme/themes/morvath/index';
import { palettes as rendal } from '../src/theme/app_theme/themes/rendal/index';
import { cssBox } from '../src/theme/css';
import { openPhone, type Phone, startSite } from './harness';
import { openLoginPanel, sideMenu } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'brand-palette-screens');
mkdirSync(shots, { recursive: true });

/**
 * The keys are also the merchant names the site is started with.
 */
const BRANDS: Record<string, BrandPalettes> = { bexlor, caldrin, dastin, ketter, morvath, rendal };

/** The colour as the browser reports a computed colour: rgb(...) when opaque, else rgba(...). */
function computed(c: Color): string {
  // A colour is one 32-bit number, alpha in the top byte, then red, green and blue: 0xff336699
  // gives 51, 102, 153.
  const [r, g, b] = [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
  const a = c >>> 24;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}`;
}
/**
 * The property name goes in as an argument because the callback runs in the browser and cannot see
 * this scope.
 */
const styleOf = (page: Page, selector: string, prop: 'backgroundColor' | 'backgroundImage') =>
  page
    .locator(selector)
    .first()
    .evaluate((el, key) => getComputedStyle(el)[key], prop);

describe.each([
  ['dastin', 2],
  ['dastin', 33],
  ['ketter', 0],
  ['ketter', 28],
  ['bexlor', 1],
  ['bexlor', 20],
  ['morvath', 0],
  ['morvath', 14],
  ['rendal', 20],
  ['rendal', 27],
  ['caldrin', 0],
  ['caldrin', 28],
] as const)('%s palette %i on screen', (merchant, n) => {
  // The same number picks the list entry here and names the site's theme below: 33 is entry 33 and
  // `theme_33`. This runs while the tests are being collected, so a missing entry fails before any
  // of them starts.
  const palette = BRANDS[merchant]![n]!().colorPallet;
  let site: RunningSandbox;
  let phone: Phone;
  const errors: string[] = [];
  beforeAll(async () => {
    site = await startSite({ merchant, theme: `theme_${n}` });
    phone = await openPhone();
    // Listens before the page is opened, so that errors thrown while the app starts are caught
    // too.
    phone.page.on('pageerror', (e) => errors.push(e.message));
    await phone.page.goto(site.url);
    await phone.page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
  });
  afterAll(async () => {
    await phone?.close();
    await site?.close();
  });

  it('shows the login panel in the palette: header, field, ground', async () => {
    const { page } = phone;
    // The app bar (appBarDecoration): its own image, else a flat gradient of colorAppBar, which is
    // transparent over a palette's background image.
    const appBar = palette.appBarBackgroundImage
      ? 'url('
      : palette.backgroundImage
        ? 'rgba(0, 0, 0, 0)'
        : computed(palette.colorAppBar);
    // A flat gradient's computed value holds the colour inside a longer text, hence a match on a
    // part. For a palette with its own image, `url(` shows only that some image is set, not which
    // one.
    await expect
      .poll(() => styleOf(page, '[data-testid="top-bar"]', 'backgroundImage'), { timeout: 15_000 })
      .toContain(appBar);
    await openLoginPanel(page);
    await page.waitForTimeout(300);
    expect(await styleOf(page, '[data-testid="end-drawer"]', 'backgroundColor')).toContain(
      computed(palette.colorLoginBg),
    );
    // The field's ground is painted by the input's parent, not by the input itself.
    const field = await page
      .getByTestId('login-user-name')
      .evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    expect(field).toContain(computed(palette.colorLoginScreenTextFieldUnfocusedBg));
    await page.screenshot({ path: join(shots, `login_${merchant}_${n}.png`) });
    await page.getByTestId('end-drawer-close').click();
    // The next test goes on in this same page, so the panel must be gone first.
    await page.getByTestId('end-drawer-scrim').waitFor({ state: 'detached' });
  });

  it('shows the registration screen in the palette', async () => {
    const { page } = phone;
    await sideMenu(page, 'Register');
    await page.getByTestId('register-screen').waitFor({ timeout: 10_000 });
    const ground = await styleOf(page, '[data-testid="register-screen"]', 'backgroundImage');
    const bgColour = await styleOf(page, '[data-testid="register-screen"]', 'backgroundColor');
    // The ground may be painted as a gradient or as a plain colour, so both values are joined and
    // the palette's first colour may stand in either.
    expect(`${ground} ${bgColour}`).toContain(computed(firstColorOf(palette.colorAppBgOne)!));
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(shots, `register_${merchant}_${n}.png`) });
    expect(errors).toEqual([]);
  });
});

describe('a radial gradient of radius 0', () => {
  it('still makes a background the browser accepts', async () => {
    const phone = await openPhone();
    try {
      const d = caldrin[16]!().colorPallet.colorTopPlayerDecoration!;
      const css = cssBox(d, { width: 300, height: 120 });
      const image = String(css.backgroundImage ?? css.background);
      // The value may be valid only in the `background` shorthand, so either property will do. A
      // browser drops a declaration it cannot parse without any error, so it has to be asked.
      const ok = await phone.page.evaluate(
        (value) => CSS.supports('background-image', value) || CSS.supports('background', value),
        image,
      );
      // A plain colour would also pass the browser's check, so the value must be a gradient as
      // well.
      expect(image).toContain('gradient');
      expect(ok).toBe(true);
    } finally {
      await phone.close();
    }
  });
});
