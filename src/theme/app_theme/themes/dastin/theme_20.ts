import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { dastinPaletteData } from './dastin_palettes';

/** Dastin palette 20. */
export class AppDastinTheme20 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(dastinPaletteData(20));
  }
}
