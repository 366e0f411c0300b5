import { buildPalette } from '../../model/palette_data';
import type { ThemePallet } from '../../model/theme_pallet';
import { travexPaletteData } from './travex_palettes';

/** Travex palette 19. */
export class AppTravexTheme19 {
  /** Builds a new palette on every call. */
  static getTheme(): ThemePallet {
    return buildPalette(travexPaletteData(19));
  }
}
