import type { PaletteData } from '#/theme/app_theme/model/palette_data';
import { expandBrandPalette } from '#/theme/app_theme/themes/brand_palette_source';

import { SAROVIN_PALETTES, SAROVIN_SHARED_16_30 } from './sarovin_data';
import { SAROVIN_LOW_PALETTES, SAROVIN_SHARED_0_15 } from './sarovin_low_data';

const expanded = new Map<number, PaletteData>();

/** The palette data of Sarovin palette `n`, expanded on first use and kept (it is frozen). */
export function sarovinPaletteData(n: number): PaletteData {
  let data = expanded.get(n);
  if (data === undefined) {
    if (n <= 15) {
      const low = SAROVIN_LOW_PALETTES[n];
      if (low === undefined) throw new RangeError(`no Sarovin palette ${n}`);
      data = expandBrandPalette(SAROVIN_SHARED_0_15, low);
      expanded.set(n, data);
      return data;
    }
    const source = SAROVIN_PALETTES[n];
    if (source === undefined) throw new RangeError(`no Sarovin palette ${n}`);
    data = expandBrandPalette(SAROVIN_SHARED_16_30, source);
    expanded.set(n, data);
  }
  return data;
}

/** The theme numbers this module holds a palette for. */
export const SAROVIN_NUMBERS: readonly number[] = Object.freeze([
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28,
  29, 30,
]);
