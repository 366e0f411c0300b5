import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { morvathPaletteData } from './morvath_palettes';

/** Morvath palette 0. */
export class AppMorvathTheme0 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(morvathPaletteData(0));
  }
}
