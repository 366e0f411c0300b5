/**
 * The Morvath brand palettes, a chunk of their own loaded when the remote configuration first
 * names the brand. Each palette has a façade class `AppMorvathThemeN` (theme_N.ts) whose static `getTheme`
 * builds a new `ThemePallet` on every call; the values live in `morvath_data.ts` in the compact
 * form of `../ulvas/palette_source.ts` (plain colours by position, the rest by name).
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { AppMorvathTheme0 } from './theme_0';
import { AppMorvathTheme1 } from './theme_1';
import { AppMorvathTheme3 } from './theme_3';
import { AppMorvathTheme5 } from './theme_5';
import { AppMorvathTheme14 } from './theme_14';
import { AppMorvathTheme20 } from './theme_20';

export {
  AppMorvathTheme0,
  AppMorvathTheme1,
  AppMorvathTheme3,
  AppMorvathTheme5,
  AppMorvathTheme14,
  AppMorvathTheme20,
};

/** The Morvath builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  0: AppMorvathTheme0.getTheme,
  1: AppMorvathTheme1.getTheme,
  3: AppMorvathTheme3.getTheme,
  5: AppMorvathTheme5.getTheme,
  14: AppMorvathTheme14.getTheme,
  20: AppMorvathTheme20.getTheme,
});
