import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { pelmarPaletteData } from './pelmar_palettes';

/** Pelmar palette 11. */
export class AppPelmarTheme11 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(pelmarPaletteData(11));
  }
}
