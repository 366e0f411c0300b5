/**
 * The Kelbo brand palettes 0 to 16, 20 to 30 and 99, a chunk of their own (loaded when the remote
 * configuration names the brand).
 *
 * Each palette has a façade class `AppKelboThemeN` (theme_N.ts) whose static `getTheme` builds a
 * new `ThemePallet` on every call. Every value is given. Two families share values: palettes 0 to
 * 14 share 110 positional values (`KELBO_SHARED_0_14`), palettes 15, 16, 20 to 30 and 99 share 154
 * (`KELBO_SHARED_15_99`); each palette adds its own plain colours by position, its other required
 * entries and its optional entries by name. Palette 99 is stored as palette 13 with its changes
 * (`KELBO_99_CHANGES`). The merchant override of palette 13 lives in `custom_themes.ts`.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { AppKelboTheme0 } from './theme_0';
import { AppKelboTheme1 } from './theme_1';
import { AppKelboTheme2 } from './theme_2';
import { AppKelboTheme3 } from './theme_3';
import { AppKelboTheme4 } from './theme_4';
import { AppKelboTheme5 } from './theme_5';
import { AppKelboTheme6 } from './theme_6';
import { AppKelboTheme7 } from './theme_7';
import { AppKelboTheme8 } from './theme_8';
import { AppKelboTheme9 } from './theme_9';
import { AppKelboTheme10 } from './theme_10';
import { AppKelboTheme11 } from './theme_11';
import { AppKelboTheme12 } from './theme_12';
import { AppKelboTheme13 } from './theme_13';
import { AppKelboTheme14 } from './theme_14';
import { AppKelboTheme15 } from './theme_15';
import { AppKelboTheme16 } from './theme_16';
import { AppKelboTheme20 } from './theme_20';
import { AppKelboTheme21 } from './theme_21';
import { AppKelboTheme22 } from './theme_22';
import { AppKelboTheme23 } from './theme_23';
import { AppKelboTheme24 } from './theme_24';
import { AppKelboTheme25 } from './theme_25';
import { AppKelboTheme26 } from './theme_26';
import { AppKelboTheme27 } from './theme_27';
import { AppKelboTheme28 } from './theme_28';
import { AppKelboTheme29 } from './theme_29';
import { AppKelboTheme30 } from './theme_30';
import { AppKelboTheme99 } from './theme_99';

export {
  AppKelboTheme0,
  AppKelboTheme1,
  AppKelboTheme2,
  AppKelboTheme3,
  AppKelboTheme4,
  AppKelboTheme5,
  AppKelboTheme6,
  AppKelboTheme7,
  AppKelboTheme8,
  AppKelboTheme9,
  AppKelboTheme10,
  AppKelboTheme11,
  AppKelboTheme12,
  AppKelboTheme13,
  AppKelboTheme14,
  AppKelboTheme15,
  AppKelboTheme16,
  AppKelboTheme20,
  AppKelboTheme21,
  AppKelboTheme22,
  AppKelboTheme23,
  AppKelboTheme24,
  AppKelboTheme25,
  AppKelboTheme26,
  AppKelboTheme27,
  AppKelboTheme28,
  AppKelboTheme29,
  AppKelboTheme30,
  AppKelboTheme99,
};

/** The Kelbo builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  0: AppKelboTheme0.getTheme,
  1: AppKelboTheme1.getTheme,
  2: AppKelboTheme2.getTheme,
  3: AppKelboTheme3.getTheme,
  4: AppKelboTheme4.getTheme,
  5: AppKelboTheme5.getTheme,
  6: AppKelboTheme6.getTheme,
  7: AppKelboTheme7.getTheme,
  8: AppKelboTheme8.getTheme,
  9: AppKelboTheme9.getTheme,
  10: AppKelboTheme10.getTheme,
  11: AppKelboTheme11.getTheme,
  12: AppKelboTheme12.getTheme,
  13: AppKelboTheme13.getTheme,
  14: AppKelboTheme14.getTheme,
  15: AppKelboTheme15.getTheme,
  16: AppKelboTheme16.getTheme,
  20: AppKelboTheme20.getTheme,
  21: AppKelboTheme21.getTheme,
  22: AppKelboTheme22.getTheme,
  23: AppKelboTheme23.getTheme,
  24: AppKelboTheme24.getTheme,
  25: AppKelboTheme25.getTheme,
  26: AppKelboTheme26.getTheme,
  27: AppKelboTheme27.getTheme,
  28: AppKelboTheme28.getTheme,
  29: AppKelboTheme29.getTheme,
  30: AppKelboTheme30.getTheme,
  99: AppKelboTheme99.getTheme,
});
