/**
 * The Dastin brand palettes, a chunk of their own loaded when the remote configuration first
 * names the brand. Each palette has a façade class `AppDastinThemeN` (theme_N.ts) whose static `getTheme`
 * builds a new `ThemePallet` on every call; the values live in `dastin_data.ts` in the compact
 * form of `../ulvas/palette_source.ts` (plain colours by position, the rest by name).
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { AppDastinTheme0 } from './theme_0';
import { AppDastinTheme1 } from './theme_1';
import { AppDastinTheme2 } from './theme_2';
import { AppDastinTheme3 } from './theme_3';
import { AppDastinTheme4 } from './theme_4';
import { AppDastinTheme5 } from './theme_5';
import { AppDastinTheme6 } from './theme_6';
import { AppDastinTheme7 } from './theme_7';
import { AppDastinTheme8 } from './theme_8';
import { AppDastinTheme9 } from './theme_9';
import { AppDastinTheme10 } from './theme_10';
import { AppDastinTheme11 } from './theme_11';
import { AppDastinTheme12 } from './theme_12';
import { AppDastinTheme13 } from './theme_13';
import { AppDastinTheme14 } from './theme_14';
import { AppDastinTheme15 } from './theme_15';
import { AppDastinTheme16 } from './theme_16';
import { AppDastinTheme19 } from './theme_19';
import { AppDastinTheme20 } from './theme_20';
import { AppDastinTheme21 } from './theme_21';
import { AppDastinTheme27 } from './theme_27';
import { AppDastinTheme32 } from './theme_32';
import { AppDastinTheme33 } from './theme_33';

export {
  AppDastinTheme0,
  AppDastinTheme1,
  AppDastinTheme2,
  AppDastinTheme3,
  AppDastinTheme4,
  AppDastinTheme5,
  AppDastinTheme6,
  AppDastinTheme7,
  AppDastinTheme8,
  AppDastinTheme9,
  AppDastinTheme10,
  AppDastinTheme11,
  AppDastinTheme12,
  AppDastinTheme13,
  AppDastinTheme14,
  AppDastinTheme15,
  AppDastinTheme16,
  AppDastinTheme19,
  AppDastinTheme20,
  AppDastinTheme21,
  AppDastinTheme27,
  AppDastinTheme32,
  AppDastinTheme33,
};

/** The Dastin builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  0: AppDastinTheme0.getTheme,
  1: AppDastinTheme1.getTheme,
  2: AppDastinTheme2.getTheme,
  3: AppDastinTheme3.getTheme,
  4: AppDastinTheme4.getTheme,
  5: AppDastinTheme5.getTheme,
  6: AppDastinTheme6.getTheme,
  7: AppDastinTheme7.getTheme,
  8: AppDastinTheme8.getTheme,
  9: AppDastinTheme9.getTheme,
  10: AppDastinTheme10.getTheme,
  11: AppDastinTheme11.getTheme,
  12: AppDastinTheme12.getTheme,
  13: AppDastinTheme13.getTheme,
  14: AppDastinTheme14.getTheme,
  15: AppDastinTheme15.getTheme,
  16: AppDastinTheme16.getTheme,
  19: AppDastinTheme19.getTheme,
  20: AppDastinTheme20.getTheme,
  21: AppDastinTheme21.getTheme,
  27: AppDastinTheme27.getTheme,
  32: AppDastinTheme32.getTheme,
  33: AppDastinTheme33.getTheme,
});
