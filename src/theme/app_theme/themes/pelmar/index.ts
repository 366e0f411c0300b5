/**
 * The Pelmar palettes: one façade class per palette (theme_N.ts) whose static `getTheme` builds a
 * new `ThemePallet` on every call. The data live in `pelmar_data.ts` in the compact form of
 * `../ulvas/palette_source.ts`. This module is a chunk of its own, loaded when the remote
 * configuration first names the brand.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { AppPelmarTheme0 } from './theme_0';
import { AppPelmarTheme1 } from './theme_1';
import { AppPelmarTheme2 } from './theme_2';
import { AppPelmarTheme3 } from './theme_3';
import { AppPelmarTheme4 } from './theme_4';
import { AppPelmarTheme5 } from './theme_5';
import { AppPelmarTheme6 } from './theme_6';
import { AppPelmarTheme7 } from './theme_7';
import { AppPelmarTheme8 } from './theme_8';
import { AppPelmarTheme9 } from './theme_9';
import { AppPelmarTheme10 } from './theme_10';
import { AppPelmarTheme11 } from './theme_11';
import { AppPelmarTheme12 } from './theme_12';
import { AppPelmarTheme13 } from './theme_13';
import { AppPelmarTheme14 } from './theme_14';
import { AppPelmarTheme15 } from './theme_15';
import { AppPelmarTheme16 } from './theme_16';
import { AppPelmarTheme17 } from './theme_17';

export {
  AppPelmarTheme0,
  AppPelmarTheme1,
  AppPelmarTheme2,
  AppPelmarTheme3,
  AppPelmarTheme4,
  AppPelmarTheme5,
  AppPelmarTheme6,
  AppPelmarTheme7,
  AppPelmarTheme8,
  AppPelmarTheme9,
  AppPelmarTheme10,
  AppPelmarTheme11,
  AppPelmarTheme12,
  AppPelmarTheme13,
  AppPelmarTheme14,
  AppPelmarTheme15,
  AppPelmarTheme16,
  AppPelmarTheme17,
};

/** The Pelmar builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  0: AppPelmarTheme0.getTheme,
  1: AppPelmarTheme1.getTheme,
  2: AppPelmarTheme2.getTheme,
  3: AppPelmarTheme3.getTheme,
  4: AppPelmarTheme4.getTheme,
  5: AppPelmarTheme5.getTheme,
  6: AppPelmarTheme6.getTheme,
  7: AppPelmarTheme7.getTheme,
  8: AppPelmarTheme8.getTheme,
  9: AppPelmarTheme9.getTheme,
  10: AppPelmarTheme10.getTheme,
  11: AppPelmarTheme11.getTheme,
  12: AppPelmarTheme12.getTheme,
  13: AppPelmarTheme13.getTheme,
  14: AppPelmarTheme14.getTheme,
  15: AppPelmarTheme15.getTheme,
  16: AppPelmarTheme16.getTheme,
  17: AppPelmarTheme17.getTheme,
});
