/**
 * The builders of the Dravo palette 0: a chunk of its own, loaded before the Dravo
 * selector wears it. Its other palettes are the brand's other chunks
 * (`palettes_*.ts`); `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { DRAVO_FILLED_0_0 } from './dravo_filled_data_0_0';

/** The Dravo builders 0 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Dravo', DRAVO_FILLED_0_0);
