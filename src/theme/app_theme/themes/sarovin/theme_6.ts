import { buildPalette } from '../../model/palette_data';
import type { ThemePallet } from '../../model/theme_pallet';
import { sarovinPaletteData } from './sarovin_palettes';

/** Sarovin palette 6. */
export class SarovinTheme6 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(sarovinPaletteData(6));
  }
}
