// The Dastin palettes given in full (2 and 12–15), joined from the modules of the chunks the app
// loads them in: dastin_data_2.ts, dastin_data_12_15.ts.
import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { DASTIN_PALETTES_2 } from './dastin_data_2';
import { DASTIN_PALETTES_12_15 } from './dastin_data_12_15';

/** The Dastin palettes given in full, by theme number. */
export const DASTIN_PALETTES: BrandSources = joinEntries(DASTIN_PALETTES_2, DASTIN_PALETTES_12_15);
