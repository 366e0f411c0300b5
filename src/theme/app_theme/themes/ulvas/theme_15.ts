import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { ulvasPaletteData } from './ulvas_palettes';

/** Ulvas palette 15: maroon with red accents; the only one without a top image. */
export class UlvasTheme15 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ulvasPaletteData(15));
  }
}
