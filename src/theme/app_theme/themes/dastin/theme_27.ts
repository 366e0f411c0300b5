import { buildPalette } from '../../model/palette_data';
import type { ThemePallet } from '../../model/theme_pallet';
import { dastinPaletteData } from './dastin_palettes';

/** Dastin palette 27. */
export class AppDastinTheme27 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(dastinPaletteData(27));
  }
}
