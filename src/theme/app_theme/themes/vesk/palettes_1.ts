/**
 * The builders of the Vesk palette 1: a chunk of its own, loaded before the Vesk
 * selector wears it. Its other palettes are the brand's other chunks
 * (`palettes_*.ts`); `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { VESK_1_1 } from './vesk_data_1_1';

/** The Vesk builders 1 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Vesk', VESK_1_1);
