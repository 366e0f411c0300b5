/**
 * The builders of the Ixo palettes 3–4: a chunk of its own, loaded before the Ixo
 * selector wears one of them. Its other palettes are the brand's other chunks
 * (`palettes_*.ts`); `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { IXO_FILLED_3_4 } from './ixo_filled_data_3_4';

/** The Ixo builders 3–4 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Ixo', IXO_FILLED_3_4);
