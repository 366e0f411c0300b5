import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { ulvasPaletteData } from './ulvas_palettes';

/** Ulvas palette 10: deep teal-navy with azure and ocean-blue accents. */
export class UlvasTheme10 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ulvasPaletteData(10));
  }
}
