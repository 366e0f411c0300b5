import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { kelboPaletteData } from './kelbo_palettes';

/** Kelbo palette 7. */
export class AppKelboTheme7 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(kelboPaletteData(7));
  }
}
