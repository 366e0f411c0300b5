import { buildPalette } from '../../model/palette_data';
import type { ThemePallet } from '../../model/theme_pallet';
import { ketterPaletteData } from './ketter_palettes';

/** Ketter palette 28. */
export class KetterTheme28 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(ketterPaletteData(28));
  }
}
