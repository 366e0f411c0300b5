import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { ulvasLatePaletteData } from './ulvas_late_palettes';

/** Ulvas palette 23 (app bar open, background open). */
export class UlvasTheme23 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ulvasLatePaletteData(23));
  }
}
