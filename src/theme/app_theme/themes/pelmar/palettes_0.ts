/**
 * The builder of the Pelmar palette 0, the one its site names: a chunk of its own, so that a start
 * on it carries no other palette. `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { PELMAR_PALETTES_0 } from './pelmar_data_0';

/** The Pelmar builder 0 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Pelmar', PELMAR_PALETTES_0);
