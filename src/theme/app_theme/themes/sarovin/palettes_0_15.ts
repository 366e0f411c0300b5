/**
 * The builders of the Sarovin palettes 0–15: a chunk of its own, loaded before the Sarovin selector
 * wears one of them. The palettes 16–30 (the default, 21, among them) are another chunk
 * (`palettes_16_30.ts`), which shares no values with this one; `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';
import { type BrandSources, mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { SAROVIN_LOW_PALETTES, SAROVIN_SHARED_0_15 } from './sarovin_low_data';

/** The palettes 0–15 in compact form, each with the values they share. */
export const SAROVIN_0_15: BrandSources = mapEntries(
  SAROVIN_LOW_PALETTES,
  (source) => [SAROVIN_SHARED_0_15, source] as const,
);

/** The Sarovin builders 0–15 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Sarovin', SAROVIN_0_15);
