// The Sarovin palettes 16–30 in one table, joined from the data of the chunks the app loads them
// in (sarovin_data_16_22.ts, sarovin_data_21.ts, sarovin_data_23_30.ts), and the values they all
// share.
import type { BrandPaletteSource } from '#/theme/app_theme/themes/brand_palette_source';
import { joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { SAROVIN_PALETTES_16_22 } from './sarovin_data_16_22';
import { SAROVIN_PALETTES_21 } from './sarovin_data_21';
import { SAROVIN_PALETTES_23_30 } from './sarovin_data_23_30';

export { SAROVIN_SHARED_16_30 } from './sarovin_shared_16_30';

/** The Sarovin palettes 16–30 by theme number. */
export const SAROVIN_PALETTES: Readonly<Partial<Record<number, BrandPaletteSource>>> = joinEntries(
  SAROVIN_PALETTES_21,
  SAROVIN_PALETTES_16_22,
  SAROVIN_PALETTES_23_30,
);
