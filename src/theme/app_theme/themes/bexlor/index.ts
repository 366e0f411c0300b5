/**
 * The Bexlor brand palettes, a chunk of their own loaded when the remote configuration first
 * names the brand. Each palette has a façade class `BexlorThemeN` (theme_N.ts) whose static `getTheme`
 * builds a new `ThemePallet` on every call; the values live in `bexlor_data.ts` in the compact
 * form of `../ulvas/palette_source.ts` (plain colours by position, the rest by name).
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { BexlorTheme1 } from './theme_1';
import { BexlorTheme5 } from './theme_5';
import { BexlorTheme6 } from './theme_6';
import { BexlorTheme9 } from './theme_9';
import { BexlorTheme15 } from './theme_15';
import { BexlorTheme20 } from './theme_20';

export { BexlorTheme1, BexlorTheme5, BexlorTheme6, BexlorTheme9, BexlorTheme15, BexlorTheme20 };

/** The Bexlor builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  1: BexlorTheme1.getTheme,
  5: BexlorTheme5.getTheme,
  6: BexlorTheme6.getTheme,
  9: BexlorTheme9.getTheme,
  15: BexlorTheme15.getTheme,
  20: BexlorTheme20.getTheme,
});
