/**
 * The builders of the filled Uzo palettes 15, 16 and 20–30: a chunk of its own, loaded before the
 * Uzo selector wears one of them; a start on the default palette never loads it. `index.ts` lists
 * all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';
import { type BrandSources, mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { UZO_FILLED, UZO_FILLED_SHARED } from './uzo_filled_data';

/** The filled palettes in compact form, each with the values they share. */
export const UZO_15_30: BrandSources = mapEntries(
  UZO_FILLED,
  (source) => [UZO_FILLED_SHARED, source] as const,
);

/** The Uzo builders 15, 16 and 20–30 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Uzo', UZO_15_30);
