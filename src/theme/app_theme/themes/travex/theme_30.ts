import { buildPalette } from '../../model/palette_data';
import type { ThemePallet } from '../../model/theme_pallet';
import { travexPaletteData } from './travex_palettes';

/** Travex palette 30. */
export class AppTravexTheme30 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(travexPaletteData(30));
  }
}
