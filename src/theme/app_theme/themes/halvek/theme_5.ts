import { buildPalette } from '../../model/palette_data';
import type { ThemePallet } from '../../model/theme_pallet';
import { halvekPaletteData } from './halvek_palettes';

/** Halvek palette 5. */
export class AppHalvekTheme5 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(halvekPaletteData(5));
  }
}
