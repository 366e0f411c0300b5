import type { PaletteData } from '#/theme/app_theme/model/palette_data';
import {
  expandBrandPalette,
  type FamilyShared,
  withChanges,
} from '#/theme/app_theme/themes/brand_palette_source';

import { KELBO_99_CHANGES, KELBO_PALETTES, KELBO_SHARED_0_14, KELBO_SHARED_15_99 } from './kelbo_data';

const expanded = new Map<number, PaletteData>();

/** The shared part of the family that palette `n` belongs to. */
function sharedOf(n: number): FamilyShared {
  if (n <= 14) return KELBO_SHARED_0_14;
  return KELBO_SHARED_15_99;
}

/** The palette data of Kelbo palette `n`, expanded on first use and kept (it is frozen). */
export function kelboPaletteData(n: number): PaletteData {
  let data = expanded.get(n);
  if (data === undefined) {
    if (n === 99) {
      data = withChanges(kelboPaletteData(13), KELBO_99_CHANGES);
      expanded.set(n, data);
      return data;
    }
    const source = KELBO_PALETTES[n];
    if (source === undefined) throw new RangeError(`no Kelbo palette ${n}`);
    data = expandBrandPalette(sharedOf(n), source);
    expanded.set(n, data);
  }
  return data;
}

/** The theme numbers this module holds a palette for. */
export const KELBO_NUMBERS: readonly number[] = Object.freeze([
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 99,
]);
