import { buildPalette } from '../../model/palette_data';
import type { ThemePallet } from '../../model/theme_pallet';
import { travexPaletteData } from './travex_palettes';

/** Travex palette 11. */
export class AppTravexTheme11 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(travexPaletteData(11));
  }
}
