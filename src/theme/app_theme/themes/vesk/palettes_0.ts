/**
 * The builders of the Vesk palette 0: a chunk of its own, loaded before the Vesk
 * selector wears it. Its other palettes are the brand's other chunks
 * (`palettes_*.ts`); `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { VESK_0_0 } from './vesk_data_0_0';

/** The Vesk builders 0 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Vesk', VESK_0_0);
