/**
 * The builders of the Kelbo palettes 15, 16 and 20–30: a chunk of its own, loaded before the Kelbo
 * selector wears one of them; a start on the default palette never loads it. `index.ts` lists all
 * of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';
import { mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { KELBO_PALETTES_15_30, KELBO_SHARED_15_99 } from './kelbo_data_15_30';

/** The Kelbo builders 15, 16 and 20–30 by theme number. */
export const palettes: BrandPalettes = chunkPalettes(
  'Kelbo',
  mapEntries(KELBO_PALETTES_15_30, (source) => [KELBO_SHARED_15_99, source] as const),
);
