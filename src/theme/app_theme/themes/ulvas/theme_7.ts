import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { ulvasPaletteData } from './ulvas_palettes';

/** Ulvas palette 7: light, with crimson accents and dark maroon buttons. */
export class UlvasTheme7 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ulvasPaletteData(7));
  }
}
