import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { travexPaletteData } from './travex_palettes';

/** Travex palette 7. */
export class AppTravexTheme7 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(travexPaletteData(7));
  }
}
