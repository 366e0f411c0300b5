/**
 * The Ixo palettes: one façade class per palette (one row of the table below) whose static
 * `getTheme` builds a new `ThemePallet` on every call. The data live in `ixo_filled_data.ts` (given
 * values and the filled ones, from `scripts/palettes/gen_palettes.ts`) in the compact form of
 * `../ulvas/palette_source.ts`, in six chunks (`ixo_filled_data_0_1.ts` … `ixo_filled_data_9_16.ts`,
 * as `chunks` in `scripts/palettes/ixo_given.json` has the generator write them). The app does not
 * load this module: it loads the palettes 0–1, 2, 3–4, 5, 6–8 and 9–16 (`palettes_0_1.ts` …
 * `palettes_9_16.ts`) as six chunks, each when the remote configuration first names one of its
 * palettes; this module lists all of them.
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { ixoPaletteData } from './ixo_palettes';

const table = paletteTable([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16], ixoPaletteData);

export const [
  AppIxoTheme0,
  AppIxoTheme1,
  AppIxoTheme2,
  AppIxoTheme3,
  AppIxoTheme4,
  AppIxoTheme5,
  AppIxoTheme6,
  AppIxoTheme7,
  AppIxoTheme8,
  AppIxoTheme9,
  AppIxoTheme10,
  AppIxoTheme11,
  AppIxoTheme12,
  AppIxoTheme13,
  AppIxoTheme14,
  AppIxoTheme15,
  AppIxoTheme16,
] = table.themes;

/** The Ixo builders by theme number. */
export const palettes: BrandPalettes = table.palettes;

/** No Ixo palette gives every value: each one is filled. */
export const FULL_THEMES: readonly number[] = Object.freeze([]);
