import { buildPalette } from '../../model/palette_data';
import type { ThemePallet } from '../../model/theme_pallet';
import { kelboPaletteData } from './kelbo_palettes';

/** Kelbo palette 12. */
export class AppKelboTheme12 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(kelboPaletteData(12));
  }
}
