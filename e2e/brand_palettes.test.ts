/*
 * Compares the colours a browser draws with the palettes the theme classes give, for several pairs
 * of merchant and theme. Each case computes its expected palette, starts a site for that merchant
 * and theme and opens a phone on it; it then reads computed styles from the login panel and, once
 * that is closed, from the registration page. Sites and phones collect in `opened` and are closed
 * after the last case. Page errors gather through the whole case and must be none at its end.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { buildSettings } from '#/constants/build_settings';
import { contrastRatio } from '#/theme/app_theme/model/contrast';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import type { Color } from '#/theme/app_theme/model/values';
import { AppHalvekTheme2, AppHalvekTheme13 } from '#/theme/app_theme/themes/halvek/index';
import { AppPelmarTheme2, AppPelmarTheme17 } from '#/theme/app_theme/themes/pelmar/index';
import { AppTravexTheme3, AppTravexTheme19 } from '#/theme/app_theme/themes/travex/index';
import { travex19BackgroundImage } from '#/theme/app_theme/themes/travex/travex_settings';
import { CustomThemes } from '#/theme/custom_themes';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, startSite } from './harness';
import { openLoginPanel, sideMenu } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'brand-palettes');
mkdirSync(shots, { recursive: true });

/** The channels of a colour as the browser reports them ("rgb(r, g, b" with or without alpha). */
const channels = (c: Color): string => `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`;
/** An opaque colour from the browser's "rgb(r, g, b)". */
const rgbOf = (css: string): Color => {
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  // `rgb(18, 52, 86)` gives 0xff123456 here. The bitwise operators yield a signed number, in this
  // example -15584170; `>>> 0` turns it into the unsigned 4279383126.
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
};

/**
 * The callback runs in the browser and sees no variable of this file, so `prop` goes in as an
 * argument.
 */
const style = (page: Page, selector: string, prop: 'backgroundColor' | 'color' | 'backgroundImage') =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], prop);

const opened: { site: RunningSandbox; phone: Phone }[] = [];
afterAll(async () => {
  for (const { site, phone } of opened) {
    await phone.close();
    await site.close();
  }
});

/**
 * The palette is given as a function, so it is built when its case runs, not while the table is
 * being read. The third text only labels the case.
 */
const CASES: [string, string, string, () => ThemePallet][] = [
  // The stand-in Travex merchant's d-key is the override code, so palette 3 wears the override.
  [
    'travex',
    'theme_3',
    'override on',
    () => CustomThemes.themeTRAVEX(buildSettings.merchantCodes.travexTheme, AppTravexTheme3.getTheme()),
  ],
  ['travex', 'theme_19', 'background image', () => AppTravexTheme19.getTheme()],
  ['pelmar', 'theme_2', '', () => AppPelmarTheme2.getTheme()],
  ['pelmar', 'theme_17', '', () => AppPelmarTheme17.getTheme()],
  ['halvek', 'theme_2', '', () => AppHalvekTheme2.getTheme()],
  ['halvek', 'theme_13', '', () => AppHalvekTheme13.getTheme()],
];

describe('fully given brand palettes on screen', () => {
  it.each(CASES)('%s %s %s: login panel and registration', async (merchant, theme, _note, expected) => {
    const c = expected().colorPallet;
    const site = await startSite({ merchant, theme });
    const phone = await openPhone();
    // Noted before the first check, so that a case that fails still has both closed.
    opened.push({ site, phone });
    const errors: string[] = [];
    phone.page.on('pageerror', (e) => errors.push(e.message));
    const { page } = phone;
    // Travex 19 names an absolute image address on the app's file host: the stand-in site answers it.
    await page.route(travex19BackgroundImage(), async (route) =>
      route.fulfill({
        contentType: 'image/png',
        body: Buffer.from(await (await fetch(`${site.url}/files/images/demo-19-body-bg.jpg`)).arrayBuffer()),
      }),
    );
    await page.goto(site.url);
    await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
    await openLoginPanel(page);
    // The brand's palette chunk arrives after the first frame: wait until the panel wears it.
    await expect
      .poll(() => style(page, '[data-testid="end-drawer"]', 'backgroundColor'), { timeout: 15_000 })
      .toContain(channels(c.colorLoginBg));
    // The poll ends at the first match; reading again after a pause makes sure the colour stayed
    // and was not one a transition passed through.
    await page.waitForTimeout(300);
    expect(await style(page, '[data-testid="end-drawer"]', 'backgroundColor')).toContain(
      channels(c.colorLoginBg),
    );
    // The header as given where it reaches 3:1 on the panel, else a colour that does.
    const title = await style(page, '[data-testid="end-drawer-title"]', 'color');
    // A header in the panel's own colour has a ratio of 1, for instance, so the title must then be
    // drawn in another one.
    if (contrastRatio(c.colorLoginHeader, c.colorLoginBg) >= 3)
      expect(title).toContain(channels(c.colorLoginHeader));
    else expect(contrastRatio(rgbOf(title), c.colorLoginBg)).toBeGreaterThanOrEqual(3);
    // The fill is read from the input's parent, which `xpath=..` selects.
    const fieldFrame = page.getByTestId('login-user-name').locator('xpath=..');
    expect(await fieldFrame.evaluate((el) => getComputedStyle(el).backgroundColor)).toContain(
      channels(c.colorLoginScreenTextFieldUnfocusedBg),
    );
    const name = `${merchant}_${theme}`;
    await page.screenshot({ path: join(shots, `login_${name}.png`) });

    await page.getByTestId('end-drawer-close').click();
    await page.getByTestId('end-drawer-scrim').waitFor({ state: 'detached' });
    await sideMenu(page, 'Register');
    await page.getByTestId('register-screen').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    // Where the palette names no picture, its colour is still looked for in `background-image`: a
    // gradient holds it there, while a plain `background-color` would leave `none` and fail.
    const background = await style(page, '[data-testid="register-screen"]', 'backgroundImage');
    if (c.backgroundImage) expect(background).toContain('demo-19-body-bg.jpg');
    else expect(background).toContain(channels(c.colorAppBgOne));
    await page.screenshot({ path: join(shots, `register_${name}.png`) });
    expect(errors).toEqual([]);
  });
});
