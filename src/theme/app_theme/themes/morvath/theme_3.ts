import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { morvathPaletteData } from './morvath_palettes';

/** Morvath palette 3. */
export class AppMorvathTheme3 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(morvathPaletteData(3));
  }
}
