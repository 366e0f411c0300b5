import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { ulvasPaletteData } from './ulvas_palettes';

/** Ulvas palette 0: dark navy with periwinkle-blue accents and pale gold headings. */
export class UlvasTheme0 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ulvasPaletteData(0));
  }
}
