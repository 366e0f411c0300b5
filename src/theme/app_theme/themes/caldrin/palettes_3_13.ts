/**
 * The builders of the Caldrin palettes 3 and 13: a chunk of its own, loaded before the Caldrin
 * selector wears one of them; a start on the default palette, 0, never loads it. `index.ts` lists
 * all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { CALDRIN_PALETTES_3_13 } from './caldrin_data_3_13';

/** The Caldrin builders 3 and 13 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Caldrin', CALDRIN_PALETTES_3_13);
