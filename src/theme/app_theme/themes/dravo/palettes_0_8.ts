/**
 * The builders of the Dravo palettes 0–8 (the default, 2, among them): a chunk of its own, loaded
 * before the Dravo selector wears one of them. The palettes 9–16 are another chunk
 * (`palettes_9_16.ts`); `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { DRAVO_FILLED_0_8 } from './dravo_filled_data_0_8';

/** The Dravo builders 0–8 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Dravo', DRAVO_FILLED_0_8);
