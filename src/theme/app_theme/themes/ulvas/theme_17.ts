import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { ulvasLatePaletteData } from './ulvas_late_palettes';

/** Ulvas palette 17 (app bar 0xFF14141B, background 0xFF230007). */
export class UlvasTheme17 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ulvasLatePaletteData(17));
  }
}
