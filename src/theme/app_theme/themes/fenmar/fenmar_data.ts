// The given Fenmar palettes, one table joined from the data modules of their chunks (each a
// module of its own so that a chunk carries only its palettes' data).

import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { FENMAR_PALETTES_0_1 } from './fenmar_data_0_1';
import { FENMAR_PALETTES_2 } from './fenmar_data_2';
import { FENMAR_PALETTES_3_6 } from './fenmar_data_3_6';
import { FENMAR_PALETTES_11_13 } from './fenmar_data_11_13';
import { FENMAR_PALETTES_14_16 } from './fenmar_data_14_16';
import { FENMAR_PALETTES_20_29 } from './fenmar_data_20_29';

/** The given Fenmar palettes (0 to 6, 11 to 16, 20, 21, 28 and 29) by theme number. */
export const FENMAR_PALETTES: BrandSources = joinEntries(
  FENMAR_PALETTES_2,
  FENMAR_PALETTES_0_1,
  FENMAR_PALETTES_3_6,
  FENMAR_PALETTES_11_13,
  FENMAR_PALETTES_14_16,
  FENMAR_PALETTES_20_29,
);
