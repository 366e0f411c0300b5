// Palette data of the Bexlor brand, in the compact form of palette_source.ts: the tables of its
// palettes (bexlor_data_1.ts, bexlor_data_5.ts, bexlor_data_6.ts, bexlor_data_9.ts, bexlor_data_15.ts, bexlor_data_20.ts) in one. The app loads each
// of them as a chunk of its own; this table is read where every palette is wanted at once.

import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { BEXLOR_PALETTE_1 } from './bexlor_data_1';
import { BEXLOR_PALETTE_5 } from './bexlor_data_5';
import { BEXLOR_PALETTE_6 } from './bexlor_data_6';
import { BEXLOR_PALETTE_9 } from './bexlor_data_9';
import { BEXLOR_PALETTE_15 } from './bexlor_data_15';
import { BEXLOR_PALETTE_20 } from './bexlor_data_20';

/** The Bexlor palettes by theme number. */
export const BEXLOR_PALETTES: BrandSources = joinEntries(
  BEXLOR_PALETTE_1,
  BEXLOR_PALETTE_5,
  BEXLOR_PALETTE_6,
  BEXLOR_PALETTE_9,
  BEXLOR_PALETTE_15,
  BEXLOR_PALETTE_20,
);
