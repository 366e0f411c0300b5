/**
 * The Fenmar palettes: one façade class per palette (one row of the table below) whose static
 * `getTheme` builds a new `ThemePallet` on every call. The data live in `fnq_data.ts` (the given
 * palettes) and `fnq_filled_data.ts` (the filled ones, from `scripts/palettes/gen_palettes.ts`) in
 * the compact form of `../ulvas/palette_source.ts`. This module is a chunk of its own, loaded when
 * the remote configuration first names the brand.
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { fnqPaletteData } from './fnq_palettes';

const table = paletteTable(
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 20, 21, 28, 29],
  fnqPaletteData,
);

export const [
  AppFnqTheme0,
  AppFnqTheme1,
  AppFnqTheme2,
  AppFnqTheme3,
  AppFnqTheme4,
  AppFnqTheme5,
  AppFnqTheme6,
  AppFnqTheme7,
  AppFnqTheme8,
  AppFnqTheme9,
  AppFnqTheme10,
  AppFnqTheme11,
  AppFnqTheme12,
  AppFnqTheme13,
  AppFnqTheme14,
  AppFnqTheme15,
  AppFnqTheme16,
  AppFnqTheme20,
  AppFnqTheme21,
  AppFnqTheme28,
  AppFnqTheme29,
] = table.themes;

/** The Fenmar builders by theme number. */
export const palettes: BrandPalettes = table.palettes;

/** The palettes whose every value is given (the others are filled). */
export const FULL_THEMES: readonly number[] = Object.freeze([
  0, 1, 2, 3, 4, 5, 6, 11, 12, 13, 14, 15, 16, 20, 21, 28, 29,
]);
