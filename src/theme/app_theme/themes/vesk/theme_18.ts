import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { veskPaletteData } from './vesk_palettes';

/** Vesk palette 18 (app bar 0xFF2C6846, background 0xFF246948). */
export class VeskTheme18 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(veskPaletteData(18));
  }
}
