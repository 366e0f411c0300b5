import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { sarovinPaletteData } from './sarovin_palettes';

/** Sarovin palette 10. */
export class SarovinTheme10 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(sarovinPaletteData(10));
  }
}
