/**
 * The builder of the Sarovin palette 2: a chunk of its own, loaded before the Sarovin selector
 * wears it, so that a start on it carries no other palette. The palettes 0 and 1, 2, 3–8, 9–15,
 * 16–20 and 22, 21 and 23–30 are seven such chunks; `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';
import { type BrandSources, mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { SAROVIN_LOW_2 } from './sarovin_low_data_2';
import { SAROVIN_SHARED_0_15 } from './sarovin_low_shared';

/** The palette 2 in compact form, with the values it shares with 0–15. */
export const SAROVIN_2: BrandSources = mapEntries(
  SAROVIN_LOW_2,
  (source) => [SAROVIN_SHARED_0_15, source] as const,
);

/** The Sarovin builder 2 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Sarovin', SAROVIN_2);
