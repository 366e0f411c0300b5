// Palette data of the Pelmar brand, in the compact form of palette_source.ts: the tables of its
// chunks (pelmar_data_0.ts, pelmar_data_1.ts, pelmar_data_2.ts, pelmar_data_3_5.ts,
// pelmar_data_6_9.ts, pelmar_data_10_12.ts, pelmar_data_13_17.ts) in one. The app loads each of
// them as a chunk of its own; this table is read where every palette is wanted at once.

import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { PELMAR_PALETTES_0 } from './pelmar_data_0';
import { PELMAR_PALETTES_1 } from './pelmar_data_1';
import { PELMAR_PALETTES_2 } from './pelmar_data_2';
import { PELMAR_PALETTES_3_5 } from './pelmar_data_3_5';
import { PELMAR_PALETTES_6_9 } from './pelmar_data_6_9';
import { PELMAR_PALETTES_10_12 } from './pelmar_data_10_12';
import { PELMAR_PALETTES_13_17 } from './pelmar_data_13_17';

/** The Pelmar palettes by theme number. */
export const PELMAR_PALETTES: BrandSources = joinEntries(
  PELMAR_PALETTES_2,
  PELMAR_PALETTES_0,
  PELMAR_PALETTES_1,
  PELMAR_PALETTES_3_5,
  PELMAR_PALETTES_6_9,
  PELMAR_PALETTES_10_12,
  PELMAR_PALETTES_13_17,
);
