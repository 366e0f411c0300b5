/**
 * The slot filter's radio circles as the browser paints them, in two palettes: the unchecked ring
 * in the palette's `colorRadioOptionUnselected` around the dialog's own fill (not the browser's
 * white disc in a grey ring), the checked ring and its dot in `colorRadioOptionChecked`.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, it } from 'vitest';

import type { Color } from '#/theme/app_theme/model/values';
import { palettes as dravo } from '#/theme/app_theme/themes/dravo/index';
import { palettes as pelmar } from '#/theme/app_theme/themes/pelmar/index';

import { showRoute } from './code_road';
import { openPhone, settled, startSite } from './harness';
import { logIn, openLoginPanel } from './member_steps';

/** Screenshots of the filter dialog, for a person to look at. */
const shots = join(process.env.GAMES_SHOTS_DIR ?? tmpdir(), 'radio-circles');
mkdirSync(shots, { recursive: true });

/** A pixel as 0xAARRGGBB. */
type Pixel = number;
const hex = (c: Color): string => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/** Whether two colours match within the rounding a screenshot may add. */
const near = (a: Pixel, b: Color): boolean =>
  [16, 8, 0].every((s) => Math.abs(((a >>> s) & 0xff) - ((b >>> s) & 0xff)) <= 2);

/**
 * The painted colours of a circle, read from a screenshot of its input: on its middle row, the
 * ring (half its width in from the left edge) and the centre.
 */
async function painted(radio: Locator): Promise<{ ring: Pixel; centre: Pixel }> {
  const box = (await radio.boundingBox())!;
  const png = PNG.sync.read(await radio.screenshot());
  const scale = png.width / box.width;
  const at = (x: number, y: number): Pixel => {
    const i = (Math.floor(y * scale) * png.width + Math.floor(x * scale)) * 4;
    const [r, g, b] = [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
    return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
  };
  return { ring: at(1, box.height / 2), centre: at(box.width / 2, box.height / 2) };
}

/** The filter dialog of the slots lobby, opened by a member in the site's palette. */
async function filterDialog(page: Page, url: string): Promise<Locator> {
  await page.addInitScript(() => {
    (window as unknown as { __e2eRouteDoor: boolean }).__e2eRouteDoor = true;
  });
  await page.goto(url);
  await page.getByTestId('dashboard').waitFor();
  await openLoginPanel(page);
  await logIn(page, 'demo01', 'Demo1234');
  await page.getByTestId('balance-strip').waitFor();
  await showRoute(page, 'slots');
  await page.locator('[data-testid="game-tile"][data-game="Pragmatic Play"]').click();
  await page.getByTestId('lobby-filter').click();
  const dialog = page.getByTestId('lobby-filter-dialog');
  await dialog.waitFor();
  await settled(page);
  return dialog;
}

const PALETTES = [
  // One yellow for the rings and the dot, on the dialog's dark fill.
  { merchant: 'pelmar', theme: 17, colours: pelmar[17]!().colorPallet },
  // A green dot beside white rings.
  { merchant: 'dravo', theme: 15, colours: dravo[15]!().colorPallet },
];

describe.concurrent("the slot filter's radio circles on screen", () => {
  it.for(PALETTES.map((p) => [`${p.merchant} ${p.theme}`, p] as const))(
    '%s: the rings and the dot in the palette colours',
    async ([, { merchant, theme, colours }], { expect: expectHere }) => {
      const unselected = colours.colorRadioOptionUnselected!;
      const checkedColour = colours.colorRadioOptionChecked!;
      const fill = colours.colorProviderDialogBgColor!;
      const site = await startSite({ merchant, theme: `theme_${theme}` });
      const phone = await openPhone();
      try {
        const { page } = phone;
        const dialog = await filterDialog(page, site.url);
        const radios = dialog.getByRole('radio');
        expectHere(await radios.count()).toBeGreaterThan(1);
        await page.screenshot({ path: join(shots, `${merchant}_${theme}_390.png`) });

        const before = await painted(radios.nth(1));
        expectHere(hex(before.ring)).toBe(hex(unselected));
        // Inside the ring, the dialog's own fill: no white disc of the browser's.
        expectHere(hex(before.centre)).toBe(hex(fill));

        await radios.nth(0).click();
        await expectHere.poll(() => radios.nth(0).isChecked()).toBe(true);
        const checked = await painted(radios.nth(0));
        const other = await painted(radios.nth(1));
        for (const [what, pixel, colour] of [
          ['checked ring', checked.ring, checkedColour],
          ['checked dot', checked.centre, checkedColour],
          ['unchecked ring', other.ring, unselected],
          ['inside the unchecked ring', other.centre, fill],
        ] as const)
          expectHere(near(pixel, colour), `${what}: ${hex(pixel)} for ${hex(colour)}`).toBe(true);
        await page.screenshot({ path: join(shots, `${merchant}_${theme}_390_checked.png`) });
        await page.setViewportSize({ width: 320, height: 700 });
        await settled(page);
        await page.screenshot({ path: join(shots, `${merchant}_${theme}_320_checked.png`) });
      } finally {
        await phone.close();
        await site.close();
      }
    },
  );
});
