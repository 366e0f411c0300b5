/**
 * The Travex palettes: one façade class per palette (theme_N.ts) whose static `getTheme` builds a
 * new `ThemePallet` on every call. The data live in `travex_data.ts` in the compact form of
 * `../ulvas/palette_source.ts`. This module is a chunk of its own, loaded when the remote
 * configuration first names the brand.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { AppTravexTheme0 } from './theme_0';
import { AppTravexTheme1 } from './theme_1';
import { AppTravexTheme2 } from './theme_2';
import { AppTravexTheme3 } from './theme_3';
import { AppTravexTheme4 } from './theme_4';
import { AppTravexTheme5 } from './theme_5';
import { AppTravexTheme6 } from './theme_6';
import { AppTravexTheme7 } from './theme_7';
import { AppTravexTheme8 } from './theme_8';
import { AppTravexTheme9 } from './theme_9';
import { AppTravexTheme10 } from './theme_10';
import { AppTravexTheme11 } from './theme_11';
import { AppTravexTheme12 } from './theme_12';
import { AppTravexTheme13 } from './theme_13';
import { AppTravexTheme14 } from './theme_14';
import { AppTravexTheme15 } from './theme_15';
import { AppTravexTheme16 } from './theme_16';
import { AppTravexTheme18 } from './theme_18';
import { AppTravexTheme19 } from './theme_19';
import { AppTravexTheme20 } from './theme_20';
import { AppTravexTheme21 } from './theme_21';
import { AppTravexTheme22 } from './theme_22';
import { AppTravexTheme23 } from './theme_23';
import { AppTravexTheme24 } from './theme_24';
import { AppTravexTheme25 } from './theme_25';
import { AppTravexTheme26 } from './theme_26';
import { AppTravexTheme27 } from './theme_27';
import { AppTravexTheme28 } from './theme_28';
import { AppTravexTheme29 } from './theme_29';
import { AppTravexTheme30 } from './theme_30';
import { AppTravexTheme32 } from './theme_32';

export {
  AppTravexTheme0,
  AppTravexTheme1,
  AppTravexTheme2,
  AppTravexTheme3,
  AppTravexTheme4,
  AppTravexTheme5,
  AppTravexTheme6,
  AppTravexTheme7,
  AppTravexTheme8,
  AppTravexTheme9,
  AppTravexTheme10,
  AppTravexTheme11,
  AppTravexTheme12,
  AppTravexTheme13,
  AppTravexTheme14,
  AppTravexTheme15,
  AppTravexTheme16,
  AppTravexTheme18,
  AppTravexTheme19,
  AppTravexTheme20,
  AppTravexTheme21,
  AppTravexTheme22,
  AppTravexTheme23,
  AppTravexTheme24,
  AppTravexTheme25,
  AppTravexTheme26,
  AppTravexTheme27,
  AppTravexTheme28,
  AppTravexTheme29,
  AppTravexTheme30,
  AppTravexTheme32,
};

/** The Travex builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  0: AppTravexTheme0.getTheme,
  1: AppTravexTheme1.getTheme,
  2: AppTravexTheme2.getTheme,
  3: AppTravexTheme3.getTheme,
  4: AppTravexTheme4.getTheme,
  5: AppTravexTheme5.getTheme,
  6: AppTravexTheme6.getTheme,
  7: AppTravexTheme7.getTheme,
  8: AppTravexTheme8.getTheme,
  9: AppTravexTheme9.getTheme,
  10: AppTravexTheme10.getTheme,
  11: AppTravexTheme11.getTheme,
  12: AppTravexTheme12.getTheme,
  13: AppTravexTheme13.getTheme,
  14: AppTravexTheme14.getTheme,
  15: AppTravexTheme15.getTheme,
  16: AppTravexTheme16.getTheme,
  18: AppTravexTheme18.getTheme,
  19: AppTravexTheme19.getTheme,
  20: AppTravexTheme20.getTheme,
  21: AppTravexTheme21.getTheme,
  22: AppTravexTheme22.getTheme,
  23: AppTravexTheme23.getTheme,
  24: AppTravexTheme24.getTheme,
  25: AppTravexTheme25.getTheme,
  26: AppTravexTheme26.getTheme,
  27: AppTravexTheme27.getTheme,
  28: AppTravexTheme28.getTheme,
  29: AppTravexTheme29.getTheme,
  30: AppTravexTheme30.getTheme,
  32: AppTravexTheme32.getTheme,
});
