/**
 * The builders of the Dastin palettes 12–15, given in full like palette 2: a chunk of their own,
 * loaded before the Dastin selector wears one of them. `index.ts` lists all of the brand's
 * palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { DASTIN_PALETTES_12_15 } from './dastin_data_12_15';

/** The Dastin builders 12–15 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Dastin', DASTIN_PALETTES_12_15);
