/**
 * The Pelmar palettes: one façade class per palette (one row of the table below) whose static
 * `getTheme` builds a new `ThemePallet` on every call. The data live in `pelmar_data.ts` in the
 * compact form of `../ulvas/palette_source.ts`. The app does not load this module: it loads the
 * palettes in seven chunks, 0 (`palettes_0.ts`), 1, 2 (`palettes_2.ts`), 3–5, 6–9, 10–12 and 13–17
 * (`palettes_13_17.ts`), each when the remote configuration first names one of its palettes.
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { pelmarPaletteData } from './pelmar_palettes';

const table = paletteTable([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17], pelmarPaletteData);

export const [
  AppPelmarTheme0,
  AppPelmarTheme1,
  AppPelmarTheme2,
  AppPelmarTheme3,
  AppPelmarTheme4,
  AppPelmarTheme5,
  AppPelmarTheme6,
  AppPelmarTheme7,
  AppPelmarTheme8,
  AppPelmarTheme9,
  AppPelmarTheme10,
  AppPelmarTheme11,
  AppPelmarTheme12,
  AppPelmarTheme13,
  AppPelmarTheme14,
  AppPelmarTheme15,
  AppPelmarTheme16,
  AppPelmarTheme17,
] = table.themes;

/** The Pelmar builders by theme number. */
export const palettes: BrandPalettes = table.palettes;
