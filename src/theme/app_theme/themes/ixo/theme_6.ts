import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { ixoPaletteData } from './ixo_palettes';

/** Ixo palette 6. */
export class AppIxoTheme6 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ixoPaletteData(6));
  }
}
