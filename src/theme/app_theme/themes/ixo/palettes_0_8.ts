/**
 * The builders of the Ixo palettes 0–8 (the default, 2, among them): a chunk of its own, loaded
 * before the Ixo selector wears one of them. The palettes 9–16 are another chunk
 * (`palettes_9_16.ts`); `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { IXO_FILLED_0_8 } from './ixo_filled_data_0_8';

/** The Ixo builders 0–8 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Ixo', IXO_FILLED_0_8);
