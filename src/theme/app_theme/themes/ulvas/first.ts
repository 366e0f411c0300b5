/**
 * Ulvas palette 2, the palette of the first frame and the source of every entry's fallback: part
 * of the entry chunk, apart from the brand's other palettes (`index.ts` holds all of 0–16, a chunk
 * of its own loaded when a check or a stored theme names another one). Its data are generated into
 * `ulvas_first_data.ts` with the shared values.
 */
import { type BrandPalettes, buildPalette, type PaletteData } from '#/theme/app_theme/model/palette_data';

import { expandPalette } from './palette_source';
import { ULVAS_PALETTE_2, ULVAS_SHARED } from './ulvas_first_data';

let data: PaletteData | undefined;

/** The palette data of Ulvas palette 2, expanded on first use and kept (it is frozen). */
export function firstPaletteData(): PaletteData {
  return (data ??= expandPalette(ULVAS_SHARED, ULVAS_PALETTE_2));
}

/** The builder of Ulvas palette 2 by its number, as a brand module lists them. */
export const firstPalettes: BrandPalettes = Object.freeze({ 2: () => buildPalette(firstPaletteData()) });
