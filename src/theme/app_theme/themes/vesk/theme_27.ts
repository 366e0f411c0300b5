import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { veskPaletteData } from './vesk_palettes';

/** Vesk palette 27 (app bar 0xFF503346, background 0xFF0F0A11). */
export class VeskTheme27 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(veskPaletteData(27));
  }
}
