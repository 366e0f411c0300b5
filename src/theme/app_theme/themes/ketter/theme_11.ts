import { buildPalette } from '../../model/palette_data';
import type { ThemePallet } from '../../model/theme_pallet';
import { ketterPaletteData } from './ketter_palettes';

/** Ketter palette 11. */
export class KetterTheme11 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ketterPaletteData(11));
  }
}
