/**
 * The Fenmar palettes: one façade class per palette (one row of the table below) whose static
 * `getTheme` builds a new `ThemePallet` on every call. The data live in `fenmar_data_*.ts` (the
 * given palettes, joined in `fenmar_data.ts`) and `fenmar_filled_data.ts` (the filled ones, from
 * `scripts/palettes/gen_palettes.ts`) in the compact form of `../ulvas/palette_source.ts`. The app
 * loads them in chunks (`palettes_*.ts`, `FENMAR_CHUNKS` in `dynamic_theme.ts`), only the one that
 * holds the palette it wears; this module lists every palette, for the tests and the generator.
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { fenmarPaletteData } from './fenmar_palettes';

const table = paletteTable(
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 20, 21, 28, 29],
  fenmarPaletteData,
);

export const [
  AppFenmarTheme0,
  AppFenmarTheme1,
  AppFenmarTheme2,
  AppFenmarTheme3,
  AppFenmarTheme4,
  AppFenmarTheme5,
  AppFenmarTheme6,
  AppFenmarTheme7,
  AppFenmarTheme8,
  AppFenmarTheme9,
  AppFenmarTheme10,
  AppFenmarTheme11,
  AppFenmarTheme12,
  AppFenmarTheme13,
  AppFenmarTheme14,
  AppFenmarTheme15,
  AppFenmarTheme16,
  AppFenmarTheme20,
  AppFenmarTheme21,
  AppFenmarTheme28,
  AppFenmarTheme29,
] = table.themes;

/** The Fenmar builders by theme number. */
export const palettes: BrandPalettes = table.palettes;

/** The palettes whose every value is given (the others are filled). */
export const FULL_THEMES: readonly number[] = Object.freeze([
  0, 1, 2, 3, 4, 5, 6, 11, 12, 13, 14, 15, 16, 20, 21, 28, 29,
]);
