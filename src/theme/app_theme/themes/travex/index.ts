/**
 * The Travex palettes: one façade class per palette (one row of the table below) whose static
 * `getTheme` builds a new `ThemePallet` on every call. The data live in `travex_data.ts` in the
 * compact form of `../ulvas/palette_source.ts`. The app does not load this module: it loads the
 * palettes in seven chunks, 2 (`palettes_2.ts`), 0 (`palettes_0.ts`), 1 and 3 (`palettes_1_3.ts`),
 * 4–7, 8–12, 13–16 and 18–32 (`palettes_18_32.ts`), each when the remote configuration first names
 * one of its palettes.
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { travexPaletteData } from './travex_palettes';

const table = paletteTable(
  [
    0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29,
    30, 32,
  ],
  travexPaletteData,
);

export const [
  AppTravexTheme0,
  AppTravexTheme1,
  AppTravexTheme2,
  AppTravexTheme3,
  AppTravexTheme4,
  AppTravexTheme5,
  AppTravexTheme6,
  AppTravexTheme7,
  AppTravexTheme8,
  AppTravexTheme9,
  AppTravexTheme10,
  AppTravexTheme11,
  AppTravexTheme12,
  AppTravexTheme13,
  AppTravexTheme14,
  AppTravexTheme15,
  AppTravexTheme16,
  AppTravexTheme18,
  AppTravexTheme19,
  AppTravexTheme20,
  AppTravexTheme21,
  AppTravexTheme22,
  AppTravexTheme23,
  AppTravexTheme24,
  AppTravexTheme25,
  AppTravexTheme26,
  AppTravexTheme27,
  AppTravexTheme28,
  AppTravexTheme29,
  AppTravexTheme30,
  AppTravexTheme32,
] = table.themes;

/** The Travex builders by theme number. */
export const palettes: BrandPalettes = table.palettes;
