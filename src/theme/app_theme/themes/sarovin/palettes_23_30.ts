/**
 * The builders of the Sarovin palettes 23–30: a chunk of its own, loaded before the Sarovin
 * selector wears one of them. The palettes 0 and 1, 2, 3–8, 9–15, 16–20 and 22, 21 and 23–30 are
 * seven such chunks; `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';
import { type BrandSources, mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { SAROVIN_PALETTES_23_30 } from './sarovin_data_23_30';
import { SAROVIN_SHARED_16_30 } from './sarovin_shared_16_30';

/** The palettes 23–30 in compact form, each with the values it shares with the others. */
export const SAROVIN_23_30: BrandSources = mapEntries(
  SAROVIN_PALETTES_23_30,
  (source) => [SAROVIN_SHARED_16_30, source] as const,
);

/** The Sarovin builders 23–30 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Sarovin', SAROVIN_23_30);
