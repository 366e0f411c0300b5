import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { glennoPaletteData } from './glenno_palettes';

/** Glenno palette 0. */
export class GlennoTheme0 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(glennoPaletteData(0));
  }
}
