/**
 * The builders of the Kelbo palettes 0, 1, 3 and 4: a chunk of its own, loaded before the Kelbo
 * selector wears one of them; a start on the default palette, 2, never loads it. `index.ts` lists
 * all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';
import { mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { KELBO_PALETTES_0_4 } from './kelbo_data_0_4';
import { KELBO_SHARED_0_14 } from './kelbo_shared_0_14';

/** The Kelbo builders 0, 1, 3 and 4 by theme number. */
export const palettes: BrandPalettes = chunkPalettes(
  'Kelbo',
  mapEntries(KELBO_PALETTES_0_4, (source) => [KELBO_SHARED_0_14, source] as const),
);
