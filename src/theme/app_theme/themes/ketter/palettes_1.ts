/**
 * The builder of the Ketter palette 1: a chunk of its own, loaded before the Ketter selector wears
 * it; a start on the default palette, 2, never loads it. `index.ts` lists all of the brand's
 * palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { KETTER_PALETTES_1 } from './ketter_data_1';

/** The Ketter builder 1 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Ketter', KETTER_PALETTES_1);
