// Palette data of the Halvek brand, in the compact form of palette_source.ts: the tables of its
// chunks (halvek_data_0_1.ts, halvek_data_2.ts, halvek_data_3_6.ts, halvek_data_7_10.ts,
// halvek_data_11_13.ts, halvek_data_14_16.ts) in one. The app loads each of them as a chunk of its
// own; this table is read where every palette is wanted at once.

import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { HALVEK_PALETTES_0_1 } from './halvek_data_0_1';
import { HALVEK_PALETTES_2 } from './halvek_data_2';
import { HALVEK_PALETTES_3_6 } from './halvek_data_3_6';
import { HALVEK_PALETTES_7_10 } from './halvek_data_7_10';
import { HALVEK_PALETTES_11_13 } from './halvek_data_11_13';
import { HALVEK_PALETTES_14_16 } from './halvek_data_14_16';

/** The Halvek palettes by theme number. */
export const HALVEK_PALETTES: BrandSources = joinEntries(
  HALVEK_PALETTES_2,
  HALVEK_PALETTES_0_1,
  HALVEK_PALETTES_3_6,
  HALVEK_PALETTES_7_10,
  HALVEK_PALETTES_11_13,
  HALVEK_PALETTES_14_16,
);
