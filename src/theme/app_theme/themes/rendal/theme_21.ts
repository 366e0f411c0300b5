import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { rendalPaletteData } from './rendal_palettes';

/** Rendal palette 21. */
export class RendalTheme21 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(rendalPaletteData(21));
  }
}
