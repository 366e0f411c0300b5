import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { caldrinPaletteData } from './caldrin_palettes';

/** Caldrin palette 15. */
export class CaldrinTheme15 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(caldrinPaletteData(15));
  }
}
