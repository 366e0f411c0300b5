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
