import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { halvekPaletteData } from './halvek_palettes';

/** Halvek palette 1. */
export class AppHalvekTheme1 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(halvekPaletteData(1));
  }
}
