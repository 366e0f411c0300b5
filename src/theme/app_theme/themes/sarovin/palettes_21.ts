/**
 * The builder of the Sarovin palette 21, the default: a chunk of its own, so that a start on the
 * default carries no other palette. The palettes 0 and 1, 2, 3–8, 9–15, 16–20 and 22, 21 and 23–30
 * are seven such chunks; `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';
import { type BrandSources, mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { SAROVIN_PALETTES_21 } from './sarovin_data_21';
import { SAROVIN_SHARED_16_30 } from './sarovin_shared_16_30';

/** The palette 21 in compact form, with the values it shares with 16–30. */
export const SAROVIN_21: BrandSources = mapEntries(
  SAROVIN_PALETTES_21,
  (source) => [SAROVIN_SHARED_16_30, source] as const,
);

/** The Sarovin builder 21 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Sarovin', SAROVIN_21);
