import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { ketterPaletteData } from './ketter_palettes';

/** Ketter palette 11. */
export class KetterTheme11 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ketterPaletteData(11));
  }
}
