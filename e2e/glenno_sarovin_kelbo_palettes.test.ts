/*
 * Checks that the login panel and registration screen of a running site take their colours from
 * the palette of the configured merchant and theme. Each case starts its own site and phone, waits
 * until the dashboard shows the expected background, then compares computed browser styles with
 * the palette object built in the test process. The site and phone sit in module variables so that
 * the hook after each test can close them even when a step fails midway.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { contrastRatio } from '../src/theme/app_theme/model/contrast';
import type { ThemePallet } from '../src/theme/app_theme/model/theme_pallet';
import type { Color } from '../src/theme/app_theme/model/values';
import { GlennoTheme0, GlennoTheme20 } from '../src/theme/app_theme/themes/glenno/index';
import { AppKelboTheme13, AppKelboTheme99 } from '../src/theme/app_theme/themes/kelbo/index';
import { SarovinTheme5, SarovinTheme21 } from '../src/theme/app_theme/themes/sarovin/index';
import { CustomThemes } from '../src/theme/custom_themes';
import { openPhone, type Phone, startSite } from './harness';
import { openLoginPanel, sideMenu } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'glenno-sarovin-kelbo-palettes');
mkdirSync(shots, { recursive: true });

/**
 * Colours are packed as alpha, red, green, blue from the high byte down: 0xff123456 gives `rgb(18,
 * 52, 86)`. For a translucent colour the text stops before the alpha, so it serves only as a
 * prefix in substring matches, which then accept whatever alpha the browser prints.
 */
const css = (c: Color): string => {
  const [r, g, b, a] = [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff, (c >>> 24) & 0xff];
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}`;
};

let site: RunningSandbox | undefined;
let phone: Phone | undefined;
afterEach(async () => {
  await phone?.close();
  await site?.close();
  phone = undefined;
  site = undefined;
});

/** Opens the app of a site whose remote configuration names the merchant and theme. */
async function appIn(merchant: string, theme: string, p: ThemePallet['colorPallet']): Promise<Page> {
  site = await startSite({ merchant, theme });
  phone = await openPhone();
  const errors: string[] = [];
  // Attached before the navigation, so that errors thrown while the app starts are collected too.
  phone.page.on('pageerror', (e) => errors.push(e.message));
  await phone.page.goto(site.url);
  const dashboard = phone.page.getByTestId('dashboard');
  await dashboard.waitFor({ timeout: 30_000 });
  // The merchant palette replaces the start-up palette once the remote configuration is read.
  await phone.page.waitForFunction(
    (want) =>
      getComputedStyle(document.querySelector('[data-testid="dashboard"]')!).backgroundImage.includes(want),
    css(p.colorAppBgOne),
    { timeout: 30_000 },
  );
  expect(errors).toEqual([]);
  return phone.page;
}

/**
 * Merchant, theme, screenshot name and palette. The palette is a function, so it is built inside
 * its test and not while the cases are listed.
 */
const CASES: [string, string, string, () => ThemePallet][] = [
  ['glenno', 'theme_0', 'glenno_0', () => GlennoTheme0.getTheme()],
  ['glenno', 'theme_20', 'glenno_20', () => GlennoTheme20.getTheme()],
  ['sarovin', 'theme_5', 'sarovin_5', () => SarovinTheme5.getTheme()],
  ['sarovin', 'theme_21', 'sarovin_21', () => SarovinTheme21.getTheme()],
  // The stand-in site's Kelbo d-key is the merchant code: palette 13 wears its override.
  [
    'kelbo',
    'theme_13',
    'kelbo_13_code',
    () => CustomThemes.themeKELBO('KT7WXQB', AppKelboTheme13.getTheme()),
  ],
  ['kelbo', 'theme_99', 'kelbo_99', () => AppKelboTheme99.getTheme()],
];

describe('login panel and registration in brand palettes', () => {
  it.each(CASES)('%s %s', async (merchant, theme, name, palette) => {
    const p = palette().colorPallet;
    const page = await appIn(merchant, theme, p);

    await openLoginPanel(page);
    const frame = page.getByTestId('login-user-name').locator('xpath=..');
    // The border as given where it reaches 3:1 on the panel, else a colour that does.
    const border = await frame.evaluate((el) => getComputedStyle(el).borderTopColor);
    if (contrastRatio(p.colorLoginScreenTextFieldUnfocusedBorder, p.colorLoginBg) >= 3)
      expect(border).toContain(css(p.colorLoginScreenTextFieldUnfocusedBorder));
    else {
      // Packs the computed border back into an opaque colour: `rgb(18, 52, 86)` becomes
      // 0xff123456. The bitwise OR yields a signed 32-bit number, negative here because the top
      // bit is set; `>>> 0` makes it the unsigned 4279383126.
      const [r, g, b] = (border.match(/\d+/g) ?? []).map(Number);
      expect(
        contrastRatio((0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0, p.colorLoginBg),
      ).toBeGreaterThanOrEqual(3);
    }
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(shots, `login_${name}.png`) });

    // Loading the site again leaves the login panel behind, so the side menu is reached from a
    // fresh dashboard.
    await page.goto(site!.url);
    await page.getByTestId('dashboard').waitFor();
    await sideMenu(page, 'Register');
    const screen = page.getByTestId('register-screen');
    await screen.waitFor({ timeout: 10_000 });
    const background = await screen.evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(background).toContain(css(p.colorAppBgOne));
    expect(background).toContain(css(p.colorAppBgTwo));
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(shots, `register_${name}.png`) });
  });
});
