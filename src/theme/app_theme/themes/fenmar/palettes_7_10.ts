/**
 * The builders of the Fenmar palettes 7–10, the filled ones, which share one set of values: a
 * chunk of its own, loaded before the Fenmar selector wears one of them. `index.ts` lists every
 * Fenmar palette.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';
import { type BrandSources, mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { FENMAR_FILLED, FENMAR_FILLED_SHARED } from './fenmar_filled_data';

/** The filled Fenmar palettes in compact form, each with the values they share. */
export const FENMAR_FILLED_SOURCES: BrandSources = mapEntries(
  FENMAR_FILLED,
  (source) => [FENMAR_FILLED_SHARED, source] as const,
);

/** The Fenmar builders 7–10 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Fenmar', FENMAR_FILLED_SOURCES);
