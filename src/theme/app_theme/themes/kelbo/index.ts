/**
 * The Kelbo brand palettes 0 to 16, 20 to 30 and 99. The app does not load this module: it loads the
 * palettes 2 (`palettes_2.ts`), 0, 1, 3 and 4 (`palettes_0_4.ts`), 5 to 12 and 14
 * (`palettes_5_14.ts`), 13 with 99 (`palettes_13.ts`) and 15, 16 and 20 to 30 (`palettes_15_30.ts`)
 * as five chunks, each when the remote configuration first names one of its palettes; this module
 * lists all of them.
 *
 * Each palette has a façade class `AppKelboThemeN` (one row of the table below) whose static
 * `getTheme` builds a new `ThemePallet` on every call. Every value is given. Two families share
 * values: palettes 0 to 14 share 110 positional values (`KELBO_SHARED_0_14`), palettes 15, 16, 20
 * to 30 and 99 share 154 (`KELBO_SHARED_15_99`); each palette adds its own plain colours by
 * position, its other required entries and its optional entries by name. Palette 99 is stored as
 * palette 13 with its changes (`KELBO_99_CHANGES`). The merchant override of palette 13 lives in
 * `kelbo_override.ts` (`themeKELBO`) and comes with the chunk of 13.
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { kelboPaletteData } from './kelbo_palettes';

const table = paletteTable(
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 99],
  kelboPaletteData,
);

export const [
  AppKelboTheme0,
  AppKelboTheme1,
  AppKelboTheme2,
  AppKelboTheme3,
  AppKelboTheme4,
  AppKelboTheme5,
  AppKelboTheme6,
  AppKelboTheme7,
  AppKelboTheme8,
  AppKelboTheme9,
  AppKelboTheme10,
  AppKelboTheme11,
  AppKelboTheme12,
  AppKelboTheme13,
  AppKelboTheme14,
  AppKelboTheme15,
  AppKelboTheme16,
  AppKelboTheme20,
  AppKelboTheme21,
  AppKelboTheme22,
  AppKelboTheme23,
  AppKelboTheme24,
  AppKelboTheme25,
  AppKelboTheme26,
  AppKelboTheme27,
  AppKelboTheme28,
  AppKelboTheme29,
  AppKelboTheme30,
  AppKelboTheme99,
] = table.themes;

/** The Kelbo builders by theme number. */
export const palettes: BrandPalettes = table.palettes;
