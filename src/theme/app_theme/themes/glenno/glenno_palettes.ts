import type { PaletteData } from '#/theme/app_theme/model/palette_data';
import { expandBrandPalette } from '#/theme/app_theme/themes/brand_palette_source';

import { GLENNO_PALETTES, GLENNO_SHARED } from './glenno_data';

const expanded = new Map<number, PaletteData>();

/** The palette data of Glenno palette `n`, expanded on first use and kept (it is frozen). */
export function glennoPaletteData(n: number): PaletteData {
  let data = expanded.get(n);
  if (data === undefined) {
    const source = GLENNO_PALETTES[n];
    if (source === undefined) throw new RangeError(`no Glenno palette ${n}`);
    data = expandBrandPalette(GLENNO_SHARED, source);
    expanded.set(n, data);
  }
  return data;
}

/** The theme numbers this module holds a palette for. */
export const GLENNO_NUMBERS: readonly number[] = Object.freeze([
  0, 2, 3, 5, 8, 10, 15, 16, 20, 21, 27, 28, 30,
]);
