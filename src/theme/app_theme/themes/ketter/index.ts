/**
 * The Ketter brand palettes. Each palette has a façade class `KetterThemeN` (one row of the table
 * below) whose static `getTheme` builds a new `ThemePallet` on every call; the values live in
 * `ketter_data.ts` in the compact form of `../ulvas/palette_source.ts` (plain colours by position,
 * the rest by name). The app does not load this module: it loads the palettes in eight chunks, 0
 * (`palettes_0.ts`), 1, 2 (`palettes_2.ts`), 3–5, 6–8, 9–11, 12–14 and 15, 16 and 28
 * (`palettes_15_28.ts`), each when the remote configuration first names one of its palettes.
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { ketterPaletteData } from './ketter_palettes';

const table = paletteTable([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 28], ketterPaletteData);

export const [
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
] = table.themes;

/** The Ketter builders by theme number. */
export const palettes: BrandPalettes = table.palettes;
