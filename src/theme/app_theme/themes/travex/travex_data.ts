// Palette data of the Travex brand, in the compact form of palette_source.ts: the palettes 0 to 16
// (travex_data_0_16.ts) and 18 to 30 and 32 (travex_data_18_32.ts) in one table. The app loads
// the two halves as chunks of their own; this table is read where every palette is wanted at once.

import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { TRAVEX_PALETTES_0_16 } from './travex_data_0_16';
import { TRAVEX_PALETTES_18_32 } from './travex_data_18_32';

/** The Travex palettes by theme number. */
export const TRAVEX_PALETTES: BrandSources = joinEntries(TRAVEX_PALETTES_0_16, TRAVEX_PALETTES_18_32);
