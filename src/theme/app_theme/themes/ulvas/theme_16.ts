import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { ulvasPaletteData } from './ulvas_palettes';

/** Ulvas palette 16: deep purple with light blue accents. */
export class UlvasTheme16 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ulvasPaletteData(16));
  }
}
