/**
 * The Caldrin brand palettes. Each palette has a façade class `CaldrinThemeN` (one row of the table
 * below) whose static `getTheme` builds a new `ThemePallet` on every call; the values live in
 * `caldrin_data.ts` in the compact form of `../ulvas/palette_source.ts` (plain colours by position,
 * the rest by name), in four chunks. The app does not load this module: it loads the palettes 0
 * (`palettes_0.ts`), 3 and 13 (`palettes_3_13.ts`), 14–18 (`palettes_14_18.ts`) and 20–28
 * (`palettes_20_28.ts`) as four chunks, each when the remote configuration first names one of its
 * palettes; this module lists all of them.
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { caldrinPaletteData } from './caldrin_palettes';

const table = paletteTable([0, 3, 13, 14, 15, 16, 18, 20, 22, 25, 28], caldrinPaletteData);

export const [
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
] = table.themes;

/** The Caldrin builders by theme number. */
export const palettes: BrandPalettes = table.palettes;
