/**
 * The Caldrin brand palettes, a chunk of their own loaded when the remote configuration first
 * names the brand. Each palette has a façade class `CaldrinThemeN` (theme_N.ts) whose static `getTheme`
 * builds a new `ThemePallet` on every call; the values live in `caldrin_data.ts` in the compact
 * form of `../ulvas/palette_source.ts` (plain colours by position, the rest by name).
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { CaldrinTheme0 } from './theme_0';
import { CaldrinTheme3 } from './theme_3';
import { CaldrinTheme13 } from './theme_13';
import { CaldrinTheme14 } from './theme_14';
import { CaldrinTheme15 } from './theme_15';
import { CaldrinTheme16 } from './theme_16';
import { CaldrinTheme18 } from './theme_18';
import { CaldrinTheme20 } from './theme_20';
import { CaldrinTheme22 } from './theme_22';
import { CaldrinTheme25 } from './theme_25';
import { CaldrinTheme28 } from './theme_28';

export {
  CaldrinTheme0,
  CaldrinTheme3,
  CaldrinTheme13,
  CaldrinTheme14,
  CaldrinTheme15,
  CaldrinTheme16,
  CaldrinTheme18,
  CaldrinTheme20,
  CaldrinTheme22,
  CaldrinTheme25,
  CaldrinTheme28,
};

/** The Caldrin builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  0: CaldrinTheme0.getTheme,
  3: CaldrinTheme3.getTheme,
  13: CaldrinTheme13.getTheme,
  14: CaldrinTheme14.getTheme,
  15: CaldrinTheme15.getTheme,
  16: CaldrinTheme16.getTheme,
  18: CaldrinTheme18.getTheme,
  20: CaldrinTheme20.getTheme,
  22: CaldrinTheme22.getTheme,
  25: CaldrinTheme25.getTheme,
  28: CaldrinTheme28.getTheme,
});
