// Palette data of the Ketter brand, in the compact form of palette_source.ts: the tables of its
// chunks (ketter_data_0.ts, ketter_data_1.ts, ketter_data_2.ts, ketter_data_3_5.ts,
// ketter_data_6_8.ts, ketter_data_9_11.ts, ketter_data_12_14.ts, ketter_data_15_28.ts) in one. The
// app loads each of them as a chunk of its own; this table is read where every palette is wanted at
// once.

import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { KETTER_PALETTES_0 } from './ketter_data_0';
import { KETTER_PALETTES_1 } from './ketter_data_1';
import { KETTER_PALETTES_2 } from './ketter_data_2';
import { KETTER_PALETTES_3_5 } from './ketter_data_3_5';
import { KETTER_PALETTES_6_8 } from './ketter_data_6_8';
import { KETTER_PALETTES_9_11 } from './ketter_data_9_11';
import { KETTER_PALETTES_12_14 } from './ketter_data_12_14';
import { KETTER_PALETTES_15_28 } from './ketter_data_15_28';

/** The Ketter palettes by theme number. */
export const KETTER_PALETTES: BrandSources = joinEntries(
  KETTER_PALETTES_2,
  KETTER_PALETTES_0,
  KETTER_PALETTES_1,
  KETTER_PALETTES_3_5,
  KETTER_PALETTES_6_8,
  KETTER_PALETTES_9_11,
  KETTER_PALETTES_12_14,
  KETTER_PALETTES_15_28,
);
