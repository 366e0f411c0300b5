/**
 * The Uzo palettes: one façade class per palette (theme_N.ts) whose static `getTheme` builds a
 * new `ThemePallet` on every call. The data live in `uzo_data.ts` in the compact form of
 * `../ulvas/palette_source.ts`. This module is a chunk of its own, loaded when the remote
 * configuration first names the brand.
 * Uzo 17 to 19 wear the Ulvas palettes of those numbers (see the brand table in dynamic_theme.ts).
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { AppUzoTheme0 } from './theme_0';
import { AppUzoTheme1 } from './theme_1';
import { AppUzoTheme2 } from './theme_2';
import { AppUzoTheme3 } from './theme_3';
import { AppUzoTheme4 } from './theme_4';
import { AppUzoTheme5 } from './theme_5';
import { AppUzoTheme6 } from './theme_6';
import { AppUzoTheme7 } from './theme_7';
import { AppUzoTheme8 } from './theme_8';
import { AppUzoTheme9 } from './theme_9';
import { AppUzoTheme10 } from './theme_10';
import { AppUzoTheme11 } from './theme_11';
import { AppUzoTheme12 } from './theme_12';
import { AppUzoTheme13 } from './theme_13';
import { AppUzoTheme14 } from './theme_14';

export {
  AppUzoTheme0,
  AppUzoTheme1,
  AppUzoTheme2,
  AppUzoTheme3,
  AppUzoTheme4,
  AppUzoTheme5,
  AppUzoTheme6,
  AppUzoTheme7,
  AppUzoTheme8,
  AppUzoTheme9,
  AppUzoTheme10,
  AppUzoTheme11,
  AppUzoTheme12,
  AppUzoTheme13,
  AppUzoTheme14,
};

/** The Uzo builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  0: AppUzoTheme0.getTheme,
  1: AppUzoTheme1.getTheme,
  2: AppUzoTheme2.getTheme,
  3: AppUzoTheme3.getTheme,
  4: AppUzoTheme4.getTheme,
  5: AppUzoTheme5.getTheme,
  6: AppUzoTheme6.getTheme,
  7: AppUzoTheme7.getTheme,
  8: AppUzoTheme8.getTheme,
  9: AppUzoTheme9.getTheme,
  10: AppUzoTheme10.getTheme,
  11: AppUzoTheme11.getTheme,
  12: AppUzoTheme12.getTheme,
  13: AppUzoTheme13.getTheme,
  14: AppUzoTheme14.getTheme,
});
