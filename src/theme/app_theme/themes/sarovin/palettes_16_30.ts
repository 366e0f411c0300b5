/**
 * The builders of the Sarovin palettes 16–30 (the default, 21, among them): a chunk of its own,
 * loaded before the Sarovin selector wears one of them. The palettes 0–15 are another chunk
 * (`palettes_0_15.ts`); `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';
import { type BrandSources, mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { SAROVIN_PALETTES, SAROVIN_SHARED_16_30 } from './sarovin_data';

/** The palettes 16–30 in compact form, each with the values they share. */
export const SAROVIN_16_30: BrandSources = mapEntries(
  SAROVIN_PALETTES,
  (source) => [SAROVIN_SHARED_16_30, source] as const,
);

/** The Sarovin builders 16–30 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Sarovin', SAROVIN_16_30);
