// Palette data of the Uzo brand, in the compact form of palette_source.ts: plain colours by
// position (1-based places in required-entry order, REQUIRED_ENTRIES), every other value by name.
// Generated from the brand's palette tables; the tests recompute their counts and identities.
// The palettes 0 to 14 come in chunks of their own (uzo_data_0.ts, uzo_data_1.ts, uzo_data_2.ts,
// uzo_data_3_14.ts); this table joins them.

import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { UZO_PALETTES_0 } from './uzo_data_0';
import { UZO_PALETTES_1 } from './uzo_data_1';
import { UZO_PALETTES_2 } from './uzo_data_2';
import { UZO_PALETTES_3_14 } from './uzo_data_3_14';

/** The Uzo palettes 0 to 14 by theme number (17 to 19 wear Ulvas palettes and are not here). */
export const UZO_PALETTES: BrandSources = joinEntries(
  UZO_PALETTES_0,
  UZO_PALETTES_1,
  UZO_PALETTES_2,
  UZO_PALETTES_3_14,
);
