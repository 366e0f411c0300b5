/**
 * The Dastin brand palettes. The app does not load this module: it loads palette 2, the default
 * (`palettes_2.ts`), the palettes 12–15 (`palettes_12_15.ts`) and the filled ones
 * (`palettes_filled.ts`) as three chunks, each when the remote configuration first names one of its
 * palettes; this module lists all of them. Each palette has a façade class `AppDastinThemeN` (one
 * row of the table below) whose static `getTheme` builds a new `ThemePallet` on every call; the
 * values live in `dastin_data_2.ts`, `dastin_data_12_15.ts` (given in full) and `dastin_filled.ts`
 * (filled) in the compact form of `../ulvas/palette_source.ts` (plain colours by position, the rest
 * by name).
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { dastinPaletteData } from './dastin_palettes';

const table = paletteTable(
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 19, 20, 21, 27, 32, 33],
  dastinPaletteData,
);

export const [
  AppDastinTheme0,
  AppDastinTheme1,
  AppDastinTheme2,
  AppDastinTheme3,
  AppDastinTheme4,
  AppDastinTheme5,
  AppDastinTheme6,
  AppDastinTheme7,
  AppDastinTheme8,
  AppDastinTheme9,
  AppDastinTheme10,
  AppDastinTheme11,
  AppDastinTheme12,
  AppDastinTheme13,
  AppDastinTheme14,
  AppDastinTheme15,
  AppDastinTheme16,
  AppDastinTheme19,
  AppDastinTheme20,
  AppDastinTheme21,
  AppDastinTheme27,
  AppDastinTheme32,
  AppDastinTheme33,
] = table.themes;

/** The Dastin builders by theme number. */
export const palettes: BrandPalettes = table.palettes;
