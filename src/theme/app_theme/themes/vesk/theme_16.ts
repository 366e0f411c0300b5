import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { veskPaletteData } from './vesk_palettes';

/** Vesk palette 16 (app bar 0xFF1E0243, background 0xFF2B075A). */
export class VeskTheme16 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(veskPaletteData(16));
  }
}
