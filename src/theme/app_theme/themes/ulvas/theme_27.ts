import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { ulvasLatePaletteData } from './ulvas_late_palettes';

/** Ulvas palette 27 (app bar 0xFF533549, background 0xFF0F0A11). */
export class UlvasTheme27 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ulvasLatePaletteData(27));
  }
}
