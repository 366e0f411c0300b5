import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { palettes as ulvasPalettes, UlvasTheme2 } from '#/theme/app_theme/themes/ulvas/index';

/**
 * The start-up palette, before the first frame: the stored theme name "theme_0" to "theme_16"
 * (exact text) gives that Ulvas palette, anything else Ulvas palette 2. Builds a new palette on
 * every call and cannot fail.
 */
export function initialTheme(themeName: string | null | undefined): ThemePallet {
  for (let n = 0; n <= 16; n++) {
    if (themeName === `theme_${n}`) {
      const build = ulvasPalettes[n];
      if (build) return build();
      break;
    }
  }
  return UlvasTheme2.getTheme();
}
