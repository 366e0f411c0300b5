import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { dravoPaletteData } from './dravo_palettes';

/** Dravo palette 14. */
export class DravoTheme14 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(dravoPaletteData(14));
  }
}
