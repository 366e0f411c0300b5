import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { caldrinPaletteData } from './caldrin_palettes';

/** Caldrin palette 14. */
export class CaldrinTheme14 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(caldrinPaletteData(14));
  }
}
