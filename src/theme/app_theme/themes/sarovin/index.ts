/**
 * The Sarovin brand palettes 0 to 30, a chunk of their own (loaded when the remote configuration
 * names the brand).
 *
 * Each palette has a façade class `SarovinThemeN` (theme_N.ts) whose static `getTheme` builds a
 * new `ThemePallet` on every call. Palettes 16 to 30 are given in full: the 254 positional values
 * they share are stored once (`SAROVIN_SHARED_16_30` in sarovin_data.ts), each palette adds its
 * own values; palettes 18 and 19 hold equal values and differ only in their stylesheet. Every
 * decoration that carries the brand's background picture is made by `imageBox`, which puts the
 * file base URL of the moment in front of the picture's path.
 */
import type { BrandPalettes } from '../../model/palette_data';
import { SarovinTheme16 } from './theme_16';
import { SarovinTheme17 } from './theme_17';
import { SarovinTheme18 } from './theme_18';
import { SarovinTheme19 } from './theme_19';
import { SarovinTheme20 } from './theme_20';
import { SarovinTheme21 } from './theme_21';
import { SarovinTheme22 } from './theme_22';
import { SarovinTheme23 } from './theme_23';
import { SarovinTheme24 } from './theme_24';
import { SarovinTheme25 } from './theme_25';
import { SarovinTheme26 } from './theme_26';
import { SarovinTheme27 } from './theme_27';
import { SarovinTheme28 } from './theme_28';
import { SarovinTheme29 } from './theme_29';
import { SarovinTheme30 } from './theme_30';

export {
  SarovinTheme16,
  SarovinTheme17,
  SarovinTheme18,
  SarovinTheme19,
  SarovinTheme20,
  SarovinTheme21,
  SarovinTheme22,
  SarovinTheme23,
  SarovinTheme24,
  SarovinTheme25,
  SarovinTheme26,
  SarovinTheme27,
  SarovinTheme28,
  SarovinTheme29,
  SarovinTheme30,
};

/** The Sarovin builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  16: SarovinTheme16.getTheme,
  17: SarovinTheme17.getTheme,
  18: SarovinTheme18.getTheme,
  19: SarovinTheme19.getTheme,
  20: SarovinTheme20.getTheme,
  21: SarovinTheme21.getTheme,
  22: SarovinTheme22.getTheme,
  23: SarovinTheme23.getTheme,
  24: SarovinTheme24.getTheme,
  25: SarovinTheme25.getTheme,
  26: SarovinTheme26.getTheme,
  27: SarovinTheme27.getTheme,
  28: SarovinTheme28.getTheme,
  29: SarovinTheme29.getTheme,
  30: SarovinTheme30.getTheme,
});
