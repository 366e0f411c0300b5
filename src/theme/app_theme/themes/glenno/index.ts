/**
 * The Glenno brand palettes 0, 2, 3, 5, 8, 10, 15, 16, 20, 21, 27, 28 and 30, a chunk of their own
 * (loaded when the remote configuration names the brand).
 *
 * Each palette has a façade class `GlennoThemeN` (one row of the table below) whose static
 * `getTheme` builds a new `ThemePallet` on every call. Every value is given: the 129 positional
 * values all thirteen palettes share are stored once (`GLENNO_SHARED` in glenno_data.ts); each
 * palette adds its own plain colours by position, its other required entries and its optional
 * entries by name. Palette 2 passes the shared `colorGray` at `colorDepositDialogHeaderTextBg`.
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { glennoPaletteData } from './glenno_palettes';

const table = paletteTable([0, 2, 3, 5, 8, 10, 15, 16, 20, 21, 27, 28, 30], glennoPaletteData);

export const [
  GlennoTheme0,
  GlennoTheme2,
  GlennoTheme3,
  GlennoTheme5,
  GlennoTheme8,
  GlennoTheme10,
  GlennoTheme15,
  GlennoTheme16,
  GlennoTheme20,
  GlennoTheme21,
  GlennoTheme27,
  GlennoTheme28,
  GlennoTheme30,
] = table.themes;

/** The Glenno builders by theme number. */
export const palettes: BrandPalettes = table.palettes;
