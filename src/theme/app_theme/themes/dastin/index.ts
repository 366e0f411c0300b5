/**
 * The Dastin brand palettes, a chunk of their own loaded when the remote configuration first
 * names the brand. Each palette has a façade class `AppDastinThemeN` (theme_N.ts) whose static `getTheme`
 * builds a new `ThemePallet` on every call; the values live in `dastin_data.ts` in the compact
 * form of `../ulvas/palette_source.ts` (plain colours by position, the rest by name).
 */
import type { BrandPalettes } from '../../model/palette_data';
import { AppDastinTheme2 } from './theme_2';
import { AppDastinTheme12 } from './theme_12';
import { AppDastinTheme13 } from './theme_13';
import { AppDastinTheme14 } from './theme_14';
import { AppDastinTheme15 } from './theme_15';

export { AppDastinTheme2, AppDastinTheme12, AppDastinTheme13, AppDastinTheme14, AppDastinTheme15 };

/** The Dastin builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  2: AppDastinTheme2.getTheme,
  12: AppDastinTheme12.getTheme,
  13: AppDastinTheme13.getTheme,
  14: AppDastinTheme14.getTheme,
  15: AppDastinTheme15.getTheme,
});
