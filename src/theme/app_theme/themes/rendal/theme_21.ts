import { buildPalette } from '../../model/palette_data';
import type { ThemePallet } from '../../model/theme_pallet';
import { rendalPaletteData } from './rendal_palettes';

/** Rendal palette 21. */
export class RendalTheme21 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(rendalPaletteData(21));
  }
}
