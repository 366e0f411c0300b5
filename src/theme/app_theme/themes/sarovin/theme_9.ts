import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { sarovinPaletteData } from './sarovin_palettes';

/** Sarovin palette 9. */
export class SarovinTheme9 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(sarovinPaletteData(9));
  }
}
