/*
 * Checks that the colours a browser really draws are those of the merchant's palette, for eight
 * pairs of merchant and theme. Each case builds the expected palette straight from the theme
 * classes, starts a site for that merchant and theme, and compares computed styles on the login
 * panel and then on the registration screen. The panel has to be closed before the side menu can
 * lead to registration. Sites and phones collect in one list and are closed together at the end.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { buildSettings } from '#/constants/build_settings';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import type { Color } from '#/theme/app_theme/model/values';
import { DravoTheme9, DravoTheme13 } from '#/theme/app_theme/themes/dravo/index';
import { AppFnqTheme7, AppFnqTheme20 } from '#/theme/app_theme/themes/fnq/index';
import { AppIxoTheme5, AppIxoTheme9 } from '#/theme/app_theme/themes/ixo/index';
import { UlvasTheme18 } from '#/theme/app_theme/themes/ulvas/late';
import { AppUzoTheme22 } from '#/theme/app_theme/themes/uzo/index';
import { CustomThemes } from '#/theme/custom_themes';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, startSite } from './harness';
import { openLoginPanel, sideMenu } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'ixo-uzo-fenmar-dravo-palettes');
mkdirSync(shots, { recursive: true });

/** The channels of a colour as the browser reports them ("rgb(r, g, b" with or without alpha). */
const channels = (c: Color): string => `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`;

/**
 * The callback runs inside the browser and cannot see variables of this file, so the property name
 * is handed over as an argument. Only the first match is read.
 */
const style = (page: Page, selector: string, prop: 'backgroundColor' | 'color' | 'backgroundImage') =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], prop);

/**
 * Shared by all cases: each adds its pair and afterAll closes them, so a case needs no cleanup of
 * its own when it fails halfway.
 */
const opened: { site: RunningSandbox; phone: Phone }[] = [];
afterAll(async () => {
  for (const { site, phone } of opened) {
    // The phone goes first, so no open page is left talking to a site that has stopped.
    await phone.close();
    await site.close();
  }
});

/**
 * Merchant, theme, a note used only in the test title, and a function giving the expected palette.
 * As a function it is built when its case runs, not when the table is read.
 */
const CASES: [string, string, string, () => ThemePallet][] = [
  // The stand-in Ixo merchant's d-key is the override code, so palette 5 wears the override.
  [
    'ixo',
    'theme_5',
    'override on',
    () => CustomThemes.themeIXO(buildSettings.merchantCodes.ixoTheme, AppIxoTheme5.getTheme()),
  ],
  ['ixo', 'theme_9', 'light', () => AppIxoTheme9.getTheme()],
  // Uzo 18 wears the Ulvas palette 18 of the late Ulvas chunk.
  ['uzo', 'theme_18', 'Ulvas 18', () => UlvasTheme18.getTheme()],
  ['uzo', 'theme_22', '', () => AppUzoTheme22.getTheme()],
  ['fenmar', 'theme_7', '', () => AppFnqTheme7.getTheme()],
  ['fenmar', 'theme_20', 'no top image', () => AppFnqTheme20.getTheme()],
  ['dravo', 'theme_9', 'light', () => DravoTheme9.getTheme()],
  ['dravo', 'theme_13', '', () => DravoTheme13.getTheme()],
];

describe('Ixo, Uzo, Fenmar and Dravo palettes on screen', () => {
  it.each(CASES)('%s %s %s: login panel and registration', async (merchant, theme, _note, expected) => {
    const c = expected().colorPallet;
    const site = await startSite({ merchant, theme });
    const phone = await openPhone();
    opened.push({ site, phone });
    const errors: string[] = [];
    // Attached before the first navigation, so errors thrown during start-up are caught too; the
    // list is checked at the very end.
    phone.page.on('pageerror', (e) => errors.push(e.message));
    const { page } = phone;
    await page.goto(site.url);
    await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
    const name = `${merchant}_${theme}`;
    await openLoginPanel(page);
    // The brand's palette chunk arrives after the first frame: wait until the panel wears it.
    await expect
      .poll(() => style(page, '[data-testid="end-drawer"]', 'backgroundColor'), { timeout: 15_000 })
      .toContain(channels(c.colorLoginBg));
    await page.waitForTimeout(300);
    // Read again after the pause, so a colour that only passed by during a change does not count.
    // For 0xff102030 the text looked for is "16, 32, 48".
    expect(await style(page, '[data-testid="end-drawer"]', 'backgroundColor')).toContain(
      channels(c.colorLoginBg),
    );
    expect(await style(page, '[data-testid="end-drawer-title"]', 'color')).toContain(
      channels(c.colorLoginHeader),
    );
    // The background belongs to the element around the input, so the step ".." goes up to its
    // parent.
    const fieldFrame = page.getByTestId('login-user-name').locator('xpath=..');
    expect(await fieldFrame.evaluate((el) => getComputedStyle(el).backgroundColor)).toContain(
      channels(c.colorLoginScreenTextFieldUnfocusedBg),
    );
    await page.screenshot({ path: join(shots, `login_${name}.png`) });

    await page.getByTestId('end-drawer-close').click();
    // While the scrim is still there it can catch the taps meant for the side menu.
    await page.getByTestId('end-drawer-scrim').waitFor({ state: 'detached' });
    await sideMenu(page, 'Register');
    await page.getByTestId('register-screen').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    // This screen is painted with a background image, whose computed text can hold several
    // colours, so the first app background colour is searched for within it.
    expect(await style(page, '[data-testid="register-screen"]', 'backgroundImage')).toContain(
      channels(c.colorAppBgOne),
    );
    await page.screenshot({ path: join(shots, `register_${name}.png`) });
    expect(errors).toEqual([]);
  });
});
