/**
 * The Glenno brand palettes 0, 2, 3, 5, 8, 10, 15, 16, 20, 21, 27, 28 and 30, a chunk of their own
 * (loaded when the remote configuration names the brand).
 *
 * Each palette has a façade class `GlennoThemeN` (theme_N.ts) whose static `getTheme` builds a new
 * `ThemePallet` on every call. Every value is given: the 129 positional values all thirteen
 * palettes share are stored once (`GLENNO_SHARED` in glenno_data.ts); each palette adds its own
 * plain colours by position, its other required entries and its optional entries by name.
 * Palette 2 passes the shared `colorGray` at `colorDepositDialogHeaderTextBg`.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { GlennoTheme0 } from './theme_0';
import { GlennoTheme2 } from './theme_2';
import { GlennoTheme3 } from './theme_3';
import { GlennoTheme5 } from './theme_5';
import { GlennoTheme8 } from './theme_8';
import { GlennoTheme10 } from './theme_10';
import { GlennoTheme15 } from './theme_15';
import { GlennoTheme16 } from './theme_16';
import { GlennoTheme20 } from './theme_20';
import { GlennoTheme21 } from './theme_21';
import { GlennoTheme27 } from './theme_27';
import { GlennoTheme28 } from './theme_28';
import { GlennoTheme30 } from './theme_30';

export {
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
};

/** The Glenno builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  0: GlennoTheme0.getTheme,
  2: GlennoTheme2.getTheme,
  3: GlennoTheme3.getTheme,
  5: GlennoTheme5.getTheme,
  8: GlennoTheme8.getTheme,
  10: GlennoTheme10.getTheme,
  15: GlennoTheme15.getTheme,
  16: GlennoTheme16.getTheme,
  20: GlennoTheme20.getTheme,
  21: GlennoTheme21.getTheme,
  27: GlennoTheme27.getTheme,
  28: GlennoTheme28.getTheme,
  30: GlennoTheme30.getTheme,
});
