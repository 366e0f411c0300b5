/**
 * The Uzo palettes: one façade class per palette (one row of the table below) whose static
 * `getTheme` builds a new `ThemePallet` on every call. The data live in `uzo_data.ts` (the given
 * palettes) and `uzo_filled_data.ts` (the filled ones, from `scripts/palettes/gen_palettes.ts`) in
 * the compact form of `../ulvas/palette_source.ts`. The app does not load this module: it loads the
 * given palettes 0, 1, 2 and 3–14 (`palettes_0.ts` … `palettes_3_14.ts`, with the values they share
 * in `uzo_shared.ts`) and the filled ones (`palettes_15_30.ts`) as five chunks, each when the
 * remote configuration first names one of its palettes; this module lists all of them. Uzo 17 to 19 wear the Ulvas palettes of those numbers (see the brand table in
 * dynamic_theme.ts).
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { uzoPaletteData } from './uzo_palettes';

const table = paletteTable(
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30],
  uzoPaletteData,
);

export const [
  AppUzoTheme0,
  AppUzoTheme1,
  AppUzoTheme2,
  AppUzoTheme3,
  AppUzoTheme4,
  AppUzoTheme5,
  AppUzoTheme6,
  AppUzoTheme7,
  AppUzoTheme8,
  AppUzoTheme9,
  AppUzoTheme10,
  AppUzoTheme11,
  AppUzoTheme12,
  AppUzoTheme13,
  AppUzoTheme14,
  AppUzoTheme15,
  AppUzoTheme16,
  AppUzoTheme20,
  AppUzoTheme21,
  AppUzoTheme22,
  AppUzoTheme23,
  AppUzoTheme24,
  AppUzoTheme25,
  AppUzoTheme26,
  AppUzoTheme27,
  AppUzoTheme28,
  AppUzoTheme29,
  AppUzoTheme30,
] = table.themes;

/** The Uzo builders by theme number. */
export const palettes: BrandPalettes = table.palettes;

/** The palettes whose every value is given (the others are filled). */
export const FULL_THEMES: readonly number[] = Object.freeze(Array.from({ length: 15 }, (_, i) => i));
