/**
 * The builders of the Dravo palettes 3–8: a chunk of its own, loaded before the Dravo
 * selector wears one of them. Its other palettes are the brand's other chunks
 * (`palettes_*.ts`); `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { DRAVO_FILLED_3_8 } from './dravo_filled_data_3_8';

/** The Dravo builders 3–8 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Dravo', DRAVO_FILLED_3_8);
