import type { PaletteData } from '#/theme/app_theme/model/palette_data';

import { expandPalette } from './palette_source';
import { ULVAS_LATE, ULVAS_LATE_SHARED } from './ulvas_late_data';

const expanded = new Map<number, PaletteData>();

/** The palette data of Ulvas palette `n` (17–30), expanded on first use and kept (it is frozen). */
export function ulvasLatePaletteData(n: number): PaletteData {
  let data = expanded.get(n);
  if (data === undefined) {
    const source = ULVAS_LATE[n];
    if (source === undefined) throw new RangeError(`no Ulvas palette ${n}`);
    data = expandPalette(ULVAS_LATE_SHARED, source);
    expanded.set(n, data);
  }
  return data;
}
