/*
 * Checks palettes whose code reaches the browser only after the first frame, two for Ulvas and two
 * for Vesk. Each case takes the expected colours from the theme class, starts a site with that
 * theme and waits until the login panel has changed to them before comparing anything else. It
 * then closes the panel and compares the registration screen. Sites and phones stay open until all
 * cases are done.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import type { Color } from '#/theme/app_theme/model/values';
import { UlvasTheme20, UlvasTheme29 } from '#/theme/app_theme/themes/ulvas/late';
import { VeskTheme10, VeskTheme29 } from '#/theme/app_theme/themes/vesk/index';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, startSite } from './harness';
import { openLoginPanel, sideMenu } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'late-palettes');
mkdirSync(shots, { recursive: true });

/** The channels of a colour as the browser reports them ("rgb(r, g, b" with or without alpha). */
const channels = (c: Color): string => `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`;

/**
 * Gives the computed value, so it shows what the browser applies after all style rules, not what
 * one rule asks for.
 */
const style = (page: Page, selector: string, prop: 'backgroundColor' | 'color' | 'backgroundImage') =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], prop);

const opened: { site: RunningSandbox; phone: Phone }[] = [];
// Closes the pairs one after another, in the order the cases opened them, including those of
// failed cases.
afterAll(async () => {
  for (const { site, phone } of opened) {
    await phone.close();
    await site.close();
  }
});

/**
 * Merchant, theme and a function for the expected palette; the first two also fill the test title
 * and the screenshot names.
 */
const CASES: [string, string, () => ThemePallet][] = [
  // Ulvas 20 and 29 come with the late Ulvas chunk, Vesk with its own.
  ['ulvas', 'theme_20', () => UlvasTheme20.getTheme()],
  ['ulvas', 'theme_29', () => UlvasTheme29.getTheme()],
  ['vesk', 'theme_10', () => VeskTheme10.getTheme()],
  ['vesk', 'theme_29', () => VeskTheme29.getTheme()],
];

describe('palettes loaded after the first frame, on screen', () => {
  it.each(CASES)('%s %s: login panel and registration', async (merchant, theme, expected) => {
    const c = expected().colorPallet;
    const site = await startSite({ merchant, theme });
    const phone = await openPhone();
    // Registered before the page is loaded, so a case that times out on its way still has its site
    // and phone closed.
    opened.push({ site, phone });
    const errors: string[] = [];
    phone.page.on('pageerror', (e) => errors.push(e.message));
    const { page } = phone;
    await page.goto(site.url);
    await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
    await openLoginPanel(page);
    // The palette chunk arrives after the first frame: wait until the panel wears it.
    await expect
      .poll(() => style(page, '[data-testid="end-drawer"]', 'backgroundColor'), { timeout: 15_000 })
      .toContain(channels(c.colorLoginBg));
    await page.waitForTimeout(300);
    // The poll above ends at the first match; this second look after the pause shows that the
    // panel kept the colour.
    expect(await style(page, '[data-testid="end-drawer"]', 'backgroundColor')).toContain(
      channels(c.colorLoginBg),
    );
    // The title and the field are read once, without a poll, and rely on the panel already wearing
    // the late palette.
    expect(await style(page, '[data-testid="end-drawer-title"]', 'color')).toContain(
      channels(c.colorLoginHeader),
    );
    // The test id sits on the input, while the background checked here is that of its parent.
    const fieldFrame = page.getByTestId('login-user-name').locator('xpath=..');
    expect(await fieldFrame.evaluate((el) => getComputedStyle(el).backgroundColor)).toContain(
      channels(c.colorLoginScreenTextFieldUnfocusedBg),
    );
    const name = `${merchant}_${theme}`;
    await page.screenshot({ path: join(shots, `login_${name}.png`) });

    await page.getByTestId('end-drawer-close').click();
    // Opening the side menu waits for this, because a scrim still fading could take the tap.
    await page.getByTestId('end-drawer-scrim').waitFor({ state: 'detached' });
    await sideMenu(page, 'Register');
    await page.getByTestId('register-screen').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    // toContain fits here because the computed background image is a longer text in which the
    // colour is only one part.
    expect(await style(page, '[data-testid="register-screen"]', 'backgroundImage')).toContain(
      channels(c.colorAppBgOne),
    );
    await page.screenshot({ path: join(shots, `register_${name}.png`) });
    // Compared with an empty list rather than by length, so a failure prints the messages of the
    // errors thrown.
    expect(errors).toEqual([]);
  });
});
