import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { dastinPaletteData } from './dastin_palettes';

/** Dastin palette 14. */
export class AppDastinTheme14 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(dastinPaletteData(14));
  }
}
