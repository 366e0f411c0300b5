/**
 * The Morvath brand palettes, a chunk of their own loaded when the remote configuration first names
 * the brand. Each palette has a façade class `AppMorvathThemeN` (one row of the table below) whose
 * static `getTheme` builds a new `ThemePallet` on every call; the values live in `morvath_data.ts`
 * in the compact form of `../ulvas/palette_source.ts` (plain colours by position, the rest by
 * name).
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { morvathPaletteData } from './morvath_palettes';

const table = paletteTable([0, 1, 3, 5, 14, 20], morvathPaletteData);

export const [
  AppMorvathTheme0,
  AppMorvathTheme1,
  AppMorvathTheme3,
  AppMorvathTheme5,
  AppMorvathTheme14,
  AppMorvathTheme20,
] = table.themes;

/** The Morvath builders by theme number. */
export const palettes: BrandPalettes = table.palettes;
