/**
 * The builder of the Glenno palette 2: a chunk of its own, loaded before the Glenno selector wears
 * it. `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';
import { mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { GLENNO_PALETTE_2 } from './glenno_data_2';
import { GLENNO_SHARED } from './glenno_shared';

/** The Glenno builder 2 by theme number. */
export const palettes: BrandPalettes = chunkPalettes(
  'Glenno',
  mapEntries(GLENNO_PALETTE_2, (source) => [GLENNO_SHARED, source] as const),
);
