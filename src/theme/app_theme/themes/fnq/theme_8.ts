import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';

import { fnqPaletteData } from './fnq_palettes';

/** Fenmar palette 8. */
export class AppFnqTheme8 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(fnqPaletteData(8));
  }
}
