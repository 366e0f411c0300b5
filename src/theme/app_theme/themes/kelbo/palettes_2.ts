/**
 * The builder of the Kelbo palette 2, the default: a chunk of its own, so that a start on the
 * default carries no other palette. The palettes 0, 1, 3 and 4, 5–14 with 99 and 15, 16 and 20–30
 * are three other chunks (`palettes_0_4.ts`, `palettes_5_14.ts`, `palettes_15_30.ts`); `index.ts`
 * lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';
import { mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { KELBO_PALETTES_2 } from './kelbo_data_2';
import { KELBO_SHARED_0_14 } from './kelbo_shared_0_14';

/** The Kelbo builder 2 by theme number. */
export const palettes: BrandPalettes = chunkPalettes(
  'Kelbo',
  mapEntries(KELBO_PALETTES_2, (source) => [KELBO_SHARED_0_14, source] as const),
);
