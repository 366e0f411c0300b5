import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { halvekPaletteData } from './halvek_palettes';

/** Halvek palette 10. */
export class AppHalvekTheme10 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(halvekPaletteData(10));
  }
}
