import { buildWith } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { firstPalettes } from '#/theme/app_theme/themes/ulvas/first';
import { drawsFirst, loadModuleOnce } from '#/util/load_once';

/** The Ulvas palettes 0–16 and the brands' table: chunks of their own, asked again after a failure. */
const ulvasCode = loadModuleOnce(
  drawsFirst(() => import('#/theme/app_theme/themes/ulvas/index').then(({ palettes }) => ({ palettes }))),
);
const brandTableCode = loadModuleOnce(
  drawsFirst(() => import('#/theme/dynamic_theme').then(({ getChangeTheme }) => ({ getChangeTheme }))),
);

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
      const build = (await ulvasCode.load()).palettes[n];
      if (build) return buildWith(build);
    } catch (e) {
      console.warn(`Ulvas palette ${n} could not be loaded:`, e instanceof Error ? e.message : e);
    }
  }
  return buildWith(firstPalettes[DEFAULT]!);
}

/**
 * The palette the last visit wore, for the first frame of this one: the stored merchant code and
 * theme name (and d-key, for the merchants whose palettes it adjusts) chosen as the remote
 * configuration chose them, so that a second visit shows its brand's look from the first frame
 * rather than an Ulvas palette and then the brand's. The brand's palette chunk is loaded first
 * (the brand table with it). Without a stored merchant (a first visit, or a store of an older
 * version), for an Ulvas palette 0–16, or when that load fails: `initialTheme`. Cannot fail.
 */
export async function storedTheme(
  themeName: string | null | undefined,
  merchant: string | null | undefined,
  dKey?: string,
): Promise<ThemePallet> {
  // An Ulvas palette 0–16 is the one `initialTheme` gives already.
  const ulvasFirst =
    merchant === 'ulvas' && (numberOf(themeName) !== DEFAULT || themeName === `theme_${DEFAULT}`);
  if (merchant && !ulvasFirst) {
    try {
      const { getChangeTheme } = await brandTableCode.load();
      let worn: ThemePallet | undefined;
      await getChangeTheme(
        { merchant, theme: themeName ?? undefined, dKey },
        {
          setTheme: (theme) => {
            worn = theme;
            return Promise.resolve();
          },
        },
      );
      if (worn) return worn;
    } catch (e) {
      console.warn(
        `the stored palette of ${merchant} could not be loaded:`,
        e instanceof Error ? e.message : e,
      );
    }
  }
  return initialTheme(themeName);
}
