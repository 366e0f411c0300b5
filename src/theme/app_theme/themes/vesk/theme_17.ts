import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { veskPaletteData } from './vesk_palettes';

/** Vesk palette 17 (app bar 0xFF450C0E, background 0xFF230007). */
export class VeskTheme17 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(veskPaletteData(17));
  }
}
