import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { ulvasLatePaletteData } from './ulvas_late_palettes';

/** Ulvas palette 19 (app bar 0xFF2B075A, background 0xFF2B075A). Its values equal those of palette 18; only the stylesheet differs. */
export class UlvasTheme19 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ulvasLatePaletteData(19));
  }
}
