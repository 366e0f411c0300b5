/**
 * The Dravo palettes: one façade class per palette (theme_N.ts) whose static `getTheme` builds a
 * new `ThemePallet` on every call. The data live in `dravo_filled_data.ts` (given values and the filled ones, from
 * `scripts/palettes/gen_palettes.ts`) in the compact form of
 * `../ulvas/palette_source.ts`. This module is a chunk of its own, loaded when the remote
 * configuration first names the brand.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { DravoTheme0 } from './theme_0';
import { DravoTheme1 } from './theme_1';
import { DravoTheme2 } from './theme_2';
import { DravoTheme3 } from './theme_3';
import { DravoTheme4 } from './theme_4';
import { DravoTheme5 } from './theme_5';
import { DravoTheme6 } from './theme_6';
import { DravoTheme7 } from './theme_7';
import { DravoTheme8 } from './theme_8';
import { DravoTheme9 } from './theme_9';
import { DravoTheme10 } from './theme_10';
import { DravoTheme11 } from './theme_11';
import { DravoTheme12 } from './theme_12';
import { DravoTheme13 } from './theme_13';
import { DravoTheme14 } from './theme_14';
import { DravoTheme15 } from './theme_15';
import { DravoTheme16 } from './theme_16';

export {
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
};

/** The Dravo builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  0: DravoTheme0.getTheme,
  1: DravoTheme1.getTheme,
  2: DravoTheme2.getTheme,
  3: DravoTheme3.getTheme,
  4: DravoTheme4.getTheme,
  5: DravoTheme5.getTheme,
  6: DravoTheme6.getTheme,
  7: DravoTheme7.getTheme,
  8: DravoTheme8.getTheme,
  9: DravoTheme9.getTheme,
  10: DravoTheme10.getTheme,
  11: DravoTheme11.getTheme,
  12: DravoTheme12.getTheme,
  13: DravoTheme13.getTheme,
  14: DravoTheme14.getTheme,
  15: DravoTheme15.getTheme,
  16: DravoTheme16.getTheme,
});

/** No Dravo palette gives every value: each one is filled. */
export const FULL_THEMES: readonly number[] = Object.freeze([]);
