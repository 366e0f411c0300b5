/**
 * The builder of the Rendal palette 20: a chunk of its own, loaded before the Rendal selector wears
 * it. `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { RENDAL_PALETTE_20 } from './rendal_data_20';

/** The Rendal builder 20 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Rendal', RENDAL_PALETTE_20);
