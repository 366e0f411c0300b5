import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { uzoPaletteData } from './uzo_palettes';

/** Uzo palette 7. */
export class AppUzoTheme7 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(uzoPaletteData(7));
  }
}
