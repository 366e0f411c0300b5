/**
 * The builders of the Vesk palettes 9–16: a chunk of its own, loaded before the Vesk
 * selector wears one of them. Its other palettes are the brand's other chunks
 * (`palettes_*.ts`); `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { VESK_9_16 } from './vesk_data_9_16';

/** The Vesk builders 9–16 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Vesk', VESK_9_16);
