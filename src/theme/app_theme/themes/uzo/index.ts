/**
 * The Uzo palettes: one façade class per palette (theme_N.ts) whose static `getTheme` builds a
 * new `ThemePallet` on every call. The data live in `uzo_data.ts` (the given palettes) and
 * `uzo_filled_data.ts` (the filled ones, from `scripts/palettes/gen_palettes.ts`) in the compact form of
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
import { AppUzoTheme15 } from './theme_15';
import { AppUzoTheme16 } from './theme_16';
import { AppUzoTheme20 } from './theme_20';
import { AppUzoTheme21 } from './theme_21';
import { AppUzoTheme22 } from './theme_22';
import { AppUzoTheme23 } from './theme_23';
import { AppUzoTheme24 } from './theme_24';
import { AppUzoTheme25 } from './theme_25';
import { AppUzoTheme26 } from './theme_26';
import { AppUzoTheme27 } from './theme_27';
import { AppUzoTheme28 } from './theme_28';
import { AppUzoTheme29 } from './theme_29';
import { AppUzoTheme30 } from './theme_30';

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
  AppUzoTheme15,
  AppUzoTheme16,
  AppUzoTheme20,
  AppUzoTheme21,
  AppUzoTheme22,
  AppUzoTheme23,
  AppUzoTheme24,
  AppUzoTheme25,
  AppUzoTheme26,
  AppUzoTheme27,
  AppUzoTheme28,
  AppUzoTheme29,
  AppUzoTheme30,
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
  15: AppUzoTheme15.getTheme,
  16: AppUzoTheme16.getTheme,
  20: AppUzoTheme20.getTheme,
  21: AppUzoTheme21.getTheme,
  22: AppUzoTheme22.getTheme,
  23: AppUzoTheme23.getTheme,
  24: AppUzoTheme24.getTheme,
  25: AppUzoTheme25.getTheme,
  26: AppUzoTheme26.getTheme,
  27: AppUzoTheme27.getTheme,
  28: AppUzoTheme28.getTheme,
  29: AppUzoTheme29.getTheme,
  30: AppUzoTheme30.getTheme,
});

/** The palettes whose every value is given (the others are filled). */
export const FULL_THEMES: readonly number[] = Object.freeze(Array.from({ length: 15 }, (_, i) => i));
