import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { kelboPaletteData } from './kelbo_palettes';

/** Kelbo palette 6. */
export class AppKelboTheme6 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(kelboPaletteData(6));
  }
}
