import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { uzoPaletteData } from './uzo_palettes';

/** Uzo palette 28. */
export class AppUzoTheme28 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(uzoPaletteData(28));
  }
}
