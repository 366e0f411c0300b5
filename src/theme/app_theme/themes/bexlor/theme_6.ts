import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { bexlorPaletteData } from './bexlor_palettes';

/** Bexlor palette 6. */
export class BexlorTheme6 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(bexlorPaletteData(6));
  }
}
