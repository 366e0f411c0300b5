/**
 * The Fenmar palettes: one façade class per palette (theme_N.ts) whose static `getTheme` builds a
 * new `ThemePallet` on every call. The data live in `fnq_data.ts` (the given palettes) and
 * `fnq_filled_data.ts` (the filled ones, from `scripts/palettes/gen_palettes.ts`) in the compact form of
 * `../ulvas/palette_source.ts`. This module is a chunk of its own, loaded when the remote
 * configuration first names the brand.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { AppFnqTheme0 } from './theme_0';
import { AppFnqTheme1 } from './theme_1';
import { AppFnqTheme2 } from './theme_2';
import { AppFnqTheme3 } from './theme_3';
import { AppFnqTheme4 } from './theme_4';
import { AppFnqTheme5 } from './theme_5';
import { AppFnqTheme6 } from './theme_6';
import { AppFnqTheme7 } from './theme_7';
import { AppFnqTheme8 } from './theme_8';
import { AppFnqTheme9 } from './theme_9';
import { AppFnqTheme10 } from './theme_10';
import { AppFnqTheme11 } from './theme_11';
import { AppFnqTheme12 } from './theme_12';
import { AppFnqTheme13 } from './theme_13';
import { AppFnqTheme14 } from './theme_14';
import { AppFnqTheme15 } from './theme_15';
import { AppFnqTheme16 } from './theme_16';
import { AppFnqTheme20 } from './theme_20';
import { AppFnqTheme21 } from './theme_21';
import { AppFnqTheme28 } from './theme_28';
import { AppFnqTheme29 } from './theme_29';

export {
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
};

/** The Fenmar builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  0: AppFnqTheme0.getTheme,
  1: AppFnqTheme1.getTheme,
  2: AppFnqTheme2.getTheme,
  3: AppFnqTheme3.getTheme,
  4: AppFnqTheme4.getTheme,
  5: AppFnqTheme5.getTheme,
  6: AppFnqTheme6.getTheme,
  7: AppFnqTheme7.getTheme,
  8: AppFnqTheme8.getTheme,
  9: AppFnqTheme9.getTheme,
  10: AppFnqTheme10.getTheme,
  11: AppFnqTheme11.getTheme,
  12: AppFnqTheme12.getTheme,
  13: AppFnqTheme13.getTheme,
  14: AppFnqTheme14.getTheme,
  15: AppFnqTheme15.getTheme,
  16: AppFnqTheme16.getTheme,
  20: AppFnqTheme20.getTheme,
  21: AppFnqTheme21.getTheme,
  28: AppFnqTheme28.getTheme,
  29: AppFnqTheme29.getTheme,
});

/** The palettes whose every value is given (the others are filled). */
export const FULL_THEMES: readonly number[] = Object.freeze([
  0, 1, 2, 3, 4, 5, 6, 11, 12, 13, 14, 15, 16, 20, 21, 28, 29,
]);
