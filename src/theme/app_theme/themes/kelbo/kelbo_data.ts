// Kelbo palette data in compact form (brand_palette_source.ts): the palettes 2 (kelbo_data_2.ts),
// 0, 1, 3 and 4 (kelbo_data_0_4.ts), 5 to 12 and 14 (kelbo_data_5_14.ts), 13 with the changes of 99
// (kelbo_data_13.ts) and 15, 16 and 20 to 30 (kelbo_data_15_30.ts) in one table, with the values
// each family shares. The app loads the five as chunks of their own; this table is read where every
// palette is wanted at once.
import type { BrandPaletteSource } from '#/theme/app_theme/themes/brand_palette_source';
import { joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { KELBO_PALETTES_0_4 } from './kelbo_data_0_4';
import { KELBO_PALETTES_2 } from './kelbo_data_2';
import { KELBO_PALETTES_5_14 } from './kelbo_data_5_14';
import { KELBO_PALETTES_13 } from './kelbo_data_13';
import { KELBO_PALETTES_15_30 } from './kelbo_data_15_30';

export { KELBO_99_CHANGES } from './kelbo_data_13';
export { KELBO_SHARED_15_99 } from './kelbo_data_15_30';
export { KELBO_SHARED_0_14 } from './kelbo_shared_0_14';

/** The Kelbo palettes by theme number. */
export const KELBO_PALETTES: Readonly<Record<number, BrandPaletteSource>> = joinEntries(
  KELBO_PALETTES_2,
  KELBO_PALETTES_0_4,
  KELBO_PALETTES_5_14,
  KELBO_PALETTES_13,
  KELBO_PALETTES_15_30,
) as Readonly<Record<number, BrandPaletteSource>>;
