/**
 * The compact palette form of `ulvas/palette_source.ts`, as the lazily loaded brands use it. Kept
 * apart from the Ulvas module so that the first frame carries none of it.
 */
import type { PaletteData } from '../model/palette_data';
import { expandPalette, type UlvasPaletteSource, type UlvasShared } from './ulvas/palette_source';

/** The compact form serves the other brands' palettes too. */
export type CompactPaletteSource = UlvasPaletteSource;

/** No values shared: for brands whose palettes each list all their values. */
export const NOTHING_SHARED: UlvasShared = Object.freeze({ plain: [], other: {} });

/**
 * The palette data of a brand's palettes by theme number, each expanded on first use and kept
 * (it is frozen); an unknown number is a programming error.
 */
export function compactPaletteLookup(
  brand: string,
  sources: Readonly<Record<number, CompactPaletteSource>>,
  shared: UlvasShared = NOTHING_SHARED,
): (n: number) => PaletteData {
  const expanded = new Map<number, PaletteData>();
  return (n) => {
    let data = expanded.get(n);
    if (data === undefined) {
      const source = sources[n];
      if (source === undefined) throw new RangeError(`no ${brand} palette ${n}`);
      data = expandPalette(shared, source);
      expanded.set(n, data);
    }
    return data;
  };
}
