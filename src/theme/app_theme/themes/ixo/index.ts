/**
 * The Ixo palettes: one façade class per palette (theme_N.ts) whose static `getTheme` builds a
 * new `ThemePallet` on every call. The data live in `ixo_filled_data.ts` (given values and the filled ones, from
 * `scripts/palettes/gen_palettes.ts`) in the compact form of
 * `../ulvas/palette_source.ts`. This module is a chunk of its own, loaded when the remote
 * configuration first names the brand.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { AppIxoTheme0 } from './theme_0';
import { AppIxoTheme1 } from './theme_1';
import { AppIxoTheme2 } from './theme_2';
import { AppIxoTheme3 } from './theme_3';
import { AppIxoTheme4 } from './theme_4';
import { AppIxoTheme5 } from './theme_5';
import { AppIxoTheme6 } from './theme_6';
import { AppIxoTheme7 } from './theme_7';
import { AppIxoTheme8 } from './theme_8';
import { AppIxoTheme9 } from './theme_9';
import { AppIxoTheme10 } from './theme_10';
import { AppIxoTheme11 } from './theme_11';
import { AppIxoTheme12 } from './theme_12';
import { AppIxoTheme13 } from './theme_13';
import { AppIxoTheme14 } from './theme_14';
import { AppIxoTheme15 } from './theme_15';
import { AppIxoTheme16 } from './theme_16';

export {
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
};

/** The Ixo builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  0: AppIxoTheme0.getTheme,
  1: AppIxoTheme1.getTheme,
  2: AppIxoTheme2.getTheme,
  3: AppIxoTheme3.getTheme,
  4: AppIxoTheme4.getTheme,
  5: AppIxoTheme5.getTheme,
  6: AppIxoTheme6.getTheme,
  7: AppIxoTheme7.getTheme,
  8: AppIxoTheme8.getTheme,
  9: AppIxoTheme9.getTheme,
  10: AppIxoTheme10.getTheme,
  11: AppIxoTheme11.getTheme,
  12: AppIxoTheme12.getTheme,
  13: AppIxoTheme13.getTheme,
  14: AppIxoTheme14.getTheme,
  15: AppIxoTheme15.getTheme,
  16: AppIxoTheme16.getTheme,
});

/** No Ixo palette gives every value: each one is filled. */
export const FULL_THEMES: readonly number[] = Object.freeze([]);
