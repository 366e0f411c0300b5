import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { veskPaletteData } from './vesk_palettes';

/** Vesk palette 0 (app bar 0xFF26384D, background 0xFF26384D). */
export class VeskTheme0 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(veskPaletteData(0));
  }
}
