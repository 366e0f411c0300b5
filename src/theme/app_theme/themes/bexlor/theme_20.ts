import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { bexlorPaletteData } from './bexlor_palettes';

/** Bexlor palette 20. */
export class BexlorTheme20 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(bexlorPaletteData(20));
  }
}
