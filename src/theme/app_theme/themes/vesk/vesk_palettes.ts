import type { PaletteData } from '#/theme/app_theme/model/palette_data';
import { expandPalette } from '#/theme/app_theme/themes/ulvas/palette_source';

import { VESK, VESK_SHARED } from './vesk_data';

const expanded = new Map<number, PaletteData>();

/** The palette data of Vesk palette `n` (0–30), expanded on first use and kept (it is frozen). */
export function veskPaletteData(n: number): PaletteData {
  let data = expanded.get(n);
  if (data === undefined) {
    const source = VESK[n];
    if (source === undefined) throw new RangeError(`no Vesk palette ${n}`);
    data = expandPalette(VESK_SHARED, source);
    expanded.set(n, data);
  }
  return data;
}
