/**
 * The Dravo palettes: one façade class per palette (one row of the table below) whose static
 * `getTheme` builds a new `ThemePallet` on every call. The data live in `dravo_filled_data.ts`
 * (given values and the filled ones, from `scripts/palettes/gen_palettes.ts`) in the compact form
 * of `../ulvas/palette_source.ts`, in five chunks (`dravo_filled_data_0_0.ts` …
 * `dravo_filled_data_9_16.ts`, as `chunks` in `scripts/palettes/dravo_given.json` has the generator
 * write them). The app does not load this module: it loads the palettes 0, 1, 2, 3–8 and 9–16
 * (`palettes_0.ts` … `palettes_9_16.ts`) as five chunks, each when the remote configuration first
 * names one of its palettes; this module lists all of them.
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { dravoPaletteData } from './dravo_palettes';

const table = paletteTable([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16], dravoPaletteData);

export const [
  DravoTheme0,
  DravoTheme1,
  DravoTheme2,
  DravoTheme3,
  DravoTheme4,
  DravoTheme5,
  DravoTheme6,
  DravoTheme7,
  DravoTheme8,
  DravoTheme9,
  DravoTheme10,
  DravoTheme11,
  DravoTheme12,
  DravoTheme13,
  DravoTheme14,
  DravoTheme15,
  DravoTheme16,
] = table.themes;

/** The Dravo builders by theme number. */
export const palettes: BrandPalettes = table.palettes;

/** No Dravo palette gives every value: each one is filled. */
export const FULL_THEMES: readonly number[] = Object.freeze([]);
