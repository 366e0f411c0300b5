import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { travexPaletteData } from './travex_palettes';

/** Travex palette 19. */
export class AppTravexTheme19 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(travexPaletteData(19));
  }
}
