/**
 * The builders of the Pelmar palettes 0–2: a chunk of its own, loaded before the Pelmar selector
 * wears one of them (its default, 2, among them). `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { PELMAR_PALETTES_0_2 } from './pelmar_data_0_2';

/** The Pelmar builders 0–2 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Pelmar', PELMAR_PALETTES_0_2);
