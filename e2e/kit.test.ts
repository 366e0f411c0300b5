/*
 * Runs the warning dialog, the contact list and the live chat link on a real page, once in each of
 * two Ulvas palettes. For each palette one site and one phone are started in beforeAll and shared
 * by three tests, which run in order on the same page. So each test must leave the page fit for
 * the next: the first closes the dialog and the login panel, and the third starts from the contact
 * screen opened by the second. Page errors gather over the whole run and are checked at the end.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Color } from '#/theme/app_theme/model/values';
import { paletteOf } from '#/theme/app_theme/palette_access';
import { UlvasTheme2, UlvasTheme7 } from '#/theme/app_theme/themes/ulvas/index';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, startSite } from './harness';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'kit-screens');
mkdirSync(shots, { recursive: true });

/**
 * Drops the top eight bits and gives the exact text of an opaque colour: 0xff336699 becomes
 * "rgb(51, 102, 153)". Browsers report a translucent colour as rgba, which would not equal it.
 */
const rgb = (c: Color): string => `rgb(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff})`;
const bg = (page: Page, selector: string): Promise<string> =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/** Width of a glyph in the icon font and in a fallback font: a real glyph differs from the fallback's box. */
async function iconFontRenders(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    // Resolves once the font loads under way are done; asked earlier, check could answer false for
    // a font still on its way.
    await document.fonts.ready;
    return document.fonts.check('65px "Material Design Icons"');
  });
}

// Each pair makes a describe block of its own; the theme name goes to the site, the test title and
// the screenshot names.
for (const [theme, builder] of [
  ['theme_7', UlvasTheme7],
  ['theme_2', UlvasTheme2],
] as const) {
  describe(`kit in palette ulvas ${theme}`, () => {
    const palette = paletteOf(builder.getTheme());
    let site: RunningSandbox;
    let phone: Phone;
    const errors: string[] = [];
    beforeAll(async () => {
      site = await startSite({ merchant: 'ulvas', theme });
      phone = await openPhone();
      phone.page.on('pageerror', (e) => errors.push(e.message));
      await phone.page.goto(site.url);
      await phone.page.getByTestId('dashboard').waitFor();
    });
    afterAll(async () => {
      // If beforeAll failed before the phone was opened, phone is still undefined; the optional
      // call then does nothing and the site is closed all the same.
      await phone?.close();
      await site?.close();
    });

    it('shows the warning dialog in the palette, with the icon font glyph', async () => {
      const { page } = phone;
      // A guest choosing Deposit gets the warning dialog instead of a deposit page.
      await page.getByTestId('bottom-funds').click();
      await page.getByTestId('funds-Deposit').click();
      const card = page.getByTestId('warning-dialog');
      await card.waitFor();
      expect(await bg(page, '[data-testid="warning-dialog"]')).toBe(rgb(palette.warningDialogBg));
      expect(await iconFontRenders(page)).toBe(true);
      const glyph = await card.locator('[data-icon="f205"]').evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { w: Math.round(r.width), family: getComputedStyle(el).fontFamily };
      });
      // The computed family keeps its quotation marks, so they are part of the expected text. The
      // width is rounded first, which lets a fraction of a pixel pass.
      expect(glyph).toEqual({ w: 65, family: '"Material Design Icons"' });
      // Compares the label with its own upper-case form: "OK" would pass and "Ok" would fail,
      // whatever the wording is.
      expect(await card.getByRole('button').textContent()).toBe(
        (await card.getByRole('button').textContent())?.toUpperCase(),
      );
      await page.screenshot({ path: join(shots, `warning_dialog_${theme}.png`) });
      await page.keyboard.press('Escape');
      await card.waitFor({ state: 'detached' });
      // Once the guest has read the warning the login panel opens: close it for the next steps.
      await page.getByTestId('end-drawer-close').click();
      // The next test taps the side menu button on this same page, so the scrim has to be gone
      // first.
      await page.getByTestId('end-drawer-scrim').waitFor({ state: 'detached' });
    });

    it('lists the contact channels of the site in their stored order, in the palette', async () => {
      const { page } = phone;
      await page.getByTestId('open-side-menu').click();
      await page.getByTestId('side-ContactUs').click();
      await page.getByTestId('contact-us-screen').waitFor();
      await expect.poll(() => page.getByTestId('contact-row').count()).toBe(5);
      // Reads all rows at once without waiting, which is why the count of five is polled
      // beforehand.
      const keys = await page
        .getByTestId('contact-row')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-channel')));
      expect(keys).toEqual(['LiveChatUrl', 'whatsapp', 'TelegramName', 'email', 'line']);
      expect(await bg(page, '[data-testid="contact-table"]')).toBe(rgb(palette.colorTableContact));
      expect(await bg(page, '[data-testid="contact-row"]')).toBe(rgb(palette.colorContactUsTableItemBg));
      await expect(page.getByTestId('contact-row').first().textContent()).resolves.toBe('Click here');
      await page.screenshot({ path: join(shots, `contact_us_${theme}.png`) });
    });

    it('opens the live chat outside the app from its row', async () => {
      const { page, context } = phone;
      // Not awaited here: the listener must stand before the tap, or the new page could open
      // unnoticed. Awaiting it at this point would hang, since the tap comes after.
      const popup = context.waitForEvent('page');
      await page.getByTestId('contact-row').first().click();
      const opened = await popup;
      expect(opened.url()).toBe(`${site.url}/livechat/ulvas`);
      await opened.close();
      // Covers everything since the page was first loaded, the two tests before included, so this
      // check belongs in the last test.
      expect(errors).toEqual([]);
    });
  });
}
