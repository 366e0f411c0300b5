import type { PaletteData } from '../../model/palette_data';
import { NOTHING_SHARED, expandPalette } from '../ulvas/palette_source';
import { VESK } from './vesk_data';

const expanded = new Map<number, PaletteData>();

/** The palette data of Vesk palette `n` (0–30), expanded on first use and kept (it is frozen). */
export function veskPaletteData(n: number): PaletteData {
  let data = expanded.get(n);
  if (data === undefined) {
    const source = VESK[n];
    if (source === undefined) throw new RangeError(`no Vesk palette ${n}`);
    data = expandPalette(NOTHING_SHARED, source);
    expanded.set(n, data);
  }
  return data;
}
