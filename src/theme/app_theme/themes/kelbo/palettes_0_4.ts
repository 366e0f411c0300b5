/**
 * The builders of the Kelbo palettes 0–4 (the default, 2, among them): a chunk of its own, loaded
 * before the Kelbo selector wears one of them. The palettes 5–14 with 99 and 15, 16 and 20–30 are
 * two other chunks (`palettes_5_14.ts`, `palettes_15_30.ts`); `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';
import { mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { KELBO_PALETTES_0_4 } from './kelbo_data_0_4';
import { KELBO_SHARED_0_14 } from './kelbo_shared_0_14';

/** The Kelbo builders 0–4 by theme number. */
export const palettes: BrandPalettes = chunkPalettes(
  'Kelbo',
  mapEntries(KELBO_PALETTES_0_4, (source) => [KELBO_SHARED_0_14, source] as const),
);
