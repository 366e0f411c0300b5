/**
 * The builder of the Bexlor palette 1: a chunk of its own, loaded before the Bexlor selector wears
 * it. `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { BEXLOR_PALETTE_1 } from './bexlor_data_1';

/** The Bexlor builder 1 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Bexlor', BEXLOR_PALETTE_1);
