/**
 * The Ketter brand palettes, a chunk of their own loaded when the remote configuration first
 * names the brand. Each palette has a façade class `KetterThemeN` (theme_N.ts) whose static `getTheme`
 * builds a new `ThemePallet` on every call; the values live in `ketter_data.ts` in the compact
 * form of `../ulvas/palette_source.ts` (plain colours by position, the rest by name).
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { KetterTheme0 } from './theme_0';
import { KetterTheme1 } from './theme_1';
import { KetterTheme2 } from './theme_2';
import { KetterTheme3 } from './theme_3';
import { KetterTheme4 } from './theme_4';
import { KetterTheme5 } from './theme_5';
import { KetterTheme6 } from './theme_6';
import { KetterTheme7 } from './theme_7';
import { KetterTheme8 } from './theme_8';
import { KetterTheme9 } from './theme_9';
import { KetterTheme10 } from './theme_10';
import { KetterTheme11 } from './theme_11';
import { KetterTheme12 } from './theme_12';
import { KetterTheme13 } from './theme_13';
import { KetterTheme14 } from './theme_14';
import { KetterTheme15 } from './theme_15';
import { KetterTheme16 } from './theme_16';
import { KetterTheme28 } from './theme_28';

export {
  KetterTheme0,
  KetterTheme1,
  KetterTheme2,
  KetterTheme3,
  KetterTheme4,
  KetterTheme5,
  KetterTheme6,
  KetterTheme7,
  KetterTheme8,
  KetterTheme9,
  KetterTheme10,
  KetterTheme11,
  KetterTheme12,
  KetterTheme13,
  KetterTheme14,
  KetterTheme15,
  KetterTheme16,
  KetterTheme28,
};

/** The Ketter builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  0: KetterTheme0.getTheme,
  1: KetterTheme1.getTheme,
  2: KetterTheme2.getTheme,
  3: KetterTheme3.getTheme,
  4: KetterTheme4.getTheme,
  5: KetterTheme5.getTheme,
  6: KetterTheme6.getTheme,
  7: KetterTheme7.getTheme,
  8: KetterTheme8.getTheme,
  9: KetterTheme9.getTheme,
  10: KetterTheme10.getTheme,
  11: KetterTheme11.getTheme,
  12: KetterTheme12.getTheme,
  13: KetterTheme13.getTheme,
  14: KetterTheme14.getTheme,
  15: KetterTheme15.getTheme,
  16: KetterTheme16.getTheme,
  28: KetterTheme28.getTheme,
});
