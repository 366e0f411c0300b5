/**
 * The Halvek palettes: one façade class per palette (one row of the table below) whose static
 * `getTheme` builds a new `ThemePallet` on every call. The data live in `halvek_data.ts` in the
 * compact form of `../ulvas/palette_source.ts`. The app does not load this module: it loads the
 * palettes in six chunks, 0–1 (`palettes_0_1.ts`), 2 (`palettes_2.ts`), 3–6, 7–10, 11–13 and 14–16
 * (`palettes_14_16.ts`), each when the remote configuration first names one of its palettes.
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { halvekPaletteData } from './halvek_palettes';

const table = paletteTable([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16], halvekPaletteData);

export const [
  AppHalvekTheme0,
  AppHalvekTheme1,
  AppHalvekTheme2,
  AppHalvekTheme3,
  AppHalvekTheme4,
  AppHalvekTheme5,
  AppHalvekTheme6,
  AppHalvekTheme7,
  AppHalvekTheme8,
  AppHalvekTheme9,
  AppHalvekTheme10,
  AppHalvekTheme11,
  AppHalvekTheme12,
  AppHalvekTheme13,
  AppHalvekTheme14,
  AppHalvekTheme15,
  AppHalvekTheme16,
] = table.themes;

/** The Halvek builders by theme number. */
export const palettes: BrandPalettes = table.palettes;
