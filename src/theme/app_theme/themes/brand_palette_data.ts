import { type BrandPalettes, type PaletteData, paletteTable } from '#/theme/app_theme/model/palette_data';

import { expandBrandPalette } from './brand_palette_source';
import type { BrandSources } from './ulvas/palette_source';

/**
 * The palette-data reader of a brand loaded on demand: expands palette `n` on first use and keeps
 * the result (it is frozen, so every build can share it). Throws for a number the brand does not
 * have. It lives apart from the compact form so that only the brand chunks carry it.
 */
export function paletteDataReader(brand: string, sources: BrandSources): (n: number) => PaletteData {
  const expanded = new Map<number, PaletteData>();
  return (n) => {
    let data = expanded.get(n);
    if (data === undefined) {
      const entry = sources[n];
      if (entry === undefined) throw new RangeError(`no ${brand} palette ${n}`);
      data = expandBrandPalette(entry[0], entry[1]);
      expanded.set(n, data);
    }
    return data;
  };
}

/**
 * The builders of a palette chunk by theme number, one for each palette of its table: a brand whose
 * palettes come in several chunks loads only the one that holds the palette it wears.
 */
export function chunkPalettes(brand: string, sources: BrandSources): BrandPalettes {
  return paletteTable(Object.keys(sources).map(Number), paletteDataReader(brand, sources)).palettes;
}
