// Palette data of the Travex brand, in the compact form of palette_source.ts: the palettes 0 to 16
// (travex_data_2.ts, travex_data_0.ts, travex_data_1_3.ts, travex_data_4_7.ts, travex_data_8_12.ts,
// travex_data_13_16.ts) and 18 to 30 and 32 (travex_data_18_32.ts) in one table. The app loads each
// of these tables as a chunk of its own; this table is read where every palette is wanted at once.

import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { TRAVEX_PALETTES_0 } from './travex_data_0';
import { TRAVEX_PALETTES_1_3 } from './travex_data_1_3';
import { TRAVEX_PALETTES_2 } from './travex_data_2';
import { TRAVEX_PALETTES_4_7 } from './travex_data_4_7';
import { TRAVEX_PALETTES_8_12 } from './travex_data_8_12';
import { TRAVEX_PALETTES_13_16 } from './travex_data_13_16';
import { TRAVEX_PALETTES_18_32 } from './travex_data_18_32';

/** The Travex palettes by theme number. */
export const TRAVEX_PALETTES: BrandSources = joinEntries(
  TRAVEX_PALETTES_2,
  TRAVEX_PALETTES_0,
  TRAVEX_PALETTES_1_3,
  TRAVEX_PALETTES_4_7,
  TRAVEX_PALETTES_8_12,
  TRAVEX_PALETTES_13_16,
  TRAVEX_PALETTES_18_32,
);
