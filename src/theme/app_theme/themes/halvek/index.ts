/**
 * The Halvek palettes: one façade class per palette (theme_N.ts) whose static `getTheme` builds a
 * new `ThemePallet` on every call. The data live in `halvek_data.ts` in the compact form of
 * `../ulvas/palette_source.ts`. This module is a chunk of its own, loaded when the remote
 * configuration first names the brand.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { AppHalvekTheme0 } from './theme_0';
import { AppHalvekTheme1 } from './theme_1';
import { AppHalvekTheme2 } from './theme_2';
import { AppHalvekTheme3 } from './theme_3';
import { AppHalvekTheme4 } from './theme_4';
import { AppHalvekTheme5 } from './theme_5';
import { AppHalvekTheme6 } from './theme_6';
import { AppHalvekTheme7 } from './theme_7';
import { AppHalvekTheme8 } from './theme_8';
import { AppHalvekTheme9 } from './theme_9';
import { AppHalvekTheme10 } from './theme_10';
import { AppHalvekTheme11 } from './theme_11';
import { AppHalvekTheme12 } from './theme_12';
import { AppHalvekTheme13 } from './theme_13';
import { AppHalvekTheme14 } from './theme_14';
import { AppHalvekTheme15 } from './theme_15';
import { AppHalvekTheme16 } from './theme_16';

export {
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
};

/** The Halvek builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  0: AppHalvekTheme0.getTheme,
  1: AppHalvekTheme1.getTheme,
  2: AppHalvekTheme2.getTheme,
  3: AppHalvekTheme3.getTheme,
  4: AppHalvekTheme4.getTheme,
  5: AppHalvekTheme5.getTheme,
  6: AppHalvekTheme6.getTheme,
  7: AppHalvekTheme7.getTheme,
  8: AppHalvekTheme8.getTheme,
  9: AppHalvekTheme9.getTheme,
  10: AppHalvekTheme10.getTheme,
  11: AppHalvekTheme11.getTheme,
  12: AppHalvekTheme12.getTheme,
  13: AppHalvekTheme13.getTheme,
  14: AppHalvekTheme14.getTheme,
  15: AppHalvekTheme15.getTheme,
  16: AppHalvekTheme16.getTheme,
});
