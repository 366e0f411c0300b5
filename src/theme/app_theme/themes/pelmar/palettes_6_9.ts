/**
 * The builders of the Pelmar palettes 6–9: a chunk of its own, loaded before the Pelmar selector
 * wears one of them; a start on the default palette, 2, never loads it. `index.ts` lists all of the
 * brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { PELMAR_PALETTES_6_9 } from './pelmar_data_6_9';

/** The Pelmar builders 6–9 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Pelmar', PELMAR_PALETTES_6_9);
