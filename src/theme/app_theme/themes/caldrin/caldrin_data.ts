// The Caldrin palette data in compact form (plain colours by position, the rest by name): the
// palettes 0 (caldrin_data_0.ts), 3 and 13 (caldrin_data_3_13.ts), 14, 15, 16 and 18
// (caldrin_data_14_18.ts) and 20, 22, 25 and 28 (caldrin_data_20_28.ts) in one table. The app loads
// the four as chunks of their own; this table is read where every palette is wanted at once.
import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { CALDRIN_PALETTES_0 } from './caldrin_data_0';
import { CALDRIN_PALETTES_3_13 } from './caldrin_data_3_13';
import { CALDRIN_PALETTES_14_18 } from './caldrin_data_14_18';
import { CALDRIN_PALETTES_20_28 } from './caldrin_data_20_28';

/** The Caldrin palettes in compact form, by theme number. */
export const CALDRIN_PALETTES: BrandSources = joinEntries(
  CALDRIN_PALETTES_0,
  CALDRIN_PALETTES_3_13,
  CALDRIN_PALETTES_14_18,
  CALDRIN_PALETTES_20_28,
);
