import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { uzoPaletteData } from './uzo_palettes';

/** Uzo palette 27. */
export class AppUzoTheme27 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(uzoPaletteData(27));
  }
}
