// Palette data of the Morvath brand, in the compact form of palette_source.ts: the tables of its
// palettes (morvath_data_0.ts, morvath_data_1.ts, morvath_data_3.ts, morvath_data_5.ts, morvath_data_14.ts, morvath_data_20.ts) in one. The app loads each
// of them as a chunk of its own; this table is read where every palette is wanted at once.

import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { MORVATH_PALETTE_0 } from './morvath_data_0';
import { MORVATH_PALETTE_1 } from './morvath_data_1';
import { MORVATH_PALETTE_3 } from './morvath_data_3';
import { MORVATH_PALETTE_5 } from './morvath_data_5';
import { MORVATH_PALETTE_14 } from './morvath_data_14';
import { MORVATH_PALETTE_20 } from './morvath_data_20';

/** The Morvath palettes by theme number. */
export const MORVATH_PALETTES: BrandSources = joinEntries(
  MORVATH_PALETTE_0,
  MORVATH_PALETTE_1,
  MORVATH_PALETTE_3,
  MORVATH_PALETTE_5,
  MORVATH_PALETTE_14,
  MORVATH_PALETTE_20,
);
