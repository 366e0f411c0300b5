/**
 * The builders of the Pelmar palettes 13–17: a chunk of its own, loaded before the Pelmar selector
 * wears one of them; a start on the default palette, 2, never loads it. `index.ts` lists all of the
 * brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { PELMAR_PALETTES_13_17 } from './pelmar_data_13_17';

/** The Pelmar builders 13–17 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Pelmar', PELMAR_PALETTES_13_17);
