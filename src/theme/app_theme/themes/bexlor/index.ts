/**
 * The Bexlor brand palettes, a chunk of their own loaded when the remote configuration first names
 * the brand. Each palette has a façade class `BexlorThemeN` (one row of the table below) whose
 * static `getTheme` builds a new `ThemePallet` on every call; the values live in `bexlor_data.ts`
 * in the compact form of `../ulvas/palette_source.ts` (plain colours by position, the rest by
 * name).
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { bexlorPaletteData } from './bexlor_palettes';

const table = paletteTable([1, 5, 6, 9, 15, 20], bexlorPaletteData);

export const [BexlorTheme1, BexlorTheme5, BexlorTheme6, BexlorTheme9, BexlorTheme15, BexlorTheme20] =
  table.themes;

/** The Bexlor builders by theme number. */
export const palettes: BrandPalettes = table.palettes;
