import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { ulvasLatePaletteData } from './ulvas_late_palettes';

/** Ulvas palette 30 (app bar 0xFFCA0D43, background 0xFFFFFFFF). */
export class UlvasTheme30 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ulvasLatePaletteData(30));
  }
}
