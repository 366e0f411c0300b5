import { buildWith } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { firstPalettes } from '#/theme/app_theme/themes/ulvas/first';

/** The Ulvas palette the first frame wears when the stored theme name names none of 0–16. */
const DEFAULT = 2;

/** The stored theme name's Ulvas palette number: "theme_0" to "theme_16" (exact text), else 2. */
function numberOf(themeName: string | null | undefined): number {
  for (let n = 0; n <= 16; n++) if (themeName === `theme_${n}`) return n;
  return DEFAULT;
}

/**
 * The start-up palette, before the first frame: the stored theme name "theme_0" to "theme_16"
 * (exact text) gives that Ulvas palette, anything else Ulvas palette 2. Palette 2 ships with the
 * first frame; for another one the Ulvas palettes' chunk is loaded first, and palette 2 stands in
 * when that load fails. Builds a new palette on every call and cannot fail.
 */
export async function initialTheme(themeName: string | null | undefined): Promise<ThemePallet> {
  const n = numberOf(themeName);
  if (n !== DEFAULT) {
    try {
      const build = (await import('#/theme/app_theme/themes/ulvas/index')).palettes[n];
      if (build) return buildWith(build);
    } catch (e) {
      console.warn(`Ulvas palette ${n} could not be loaded:`, e instanceof Error ? e.message : e);
    }
  }
  return buildWith(firstPalettes[DEFAULT]!);
}
