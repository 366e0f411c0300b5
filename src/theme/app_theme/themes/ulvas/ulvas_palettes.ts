import type { PaletteData } from '#/theme/app_theme/model/palette_data';

import { expandPalette } from './palette_source';
import { ULVAS_PALETTES, ULVAS_SHARED } from './ulvas_data';

const expanded: (PaletteData | undefined)[] = [];

/** The palette data of Ulvas palette `n` (0–16), expanded on first use and kept (it is frozen). */
export function ulvasPaletteData(n: number): PaletteData {
  let data = expanded[n];
  if (data === undefined) {
    const source = ULVAS_PALETTES[n];
    if (source === undefined) throw new RangeError(`no Ulvas palette ${n}`);
    data = expandPalette(ULVAS_SHARED, source);
    expanded[n] = data;
  }
  return data;
}
