/**
 * The builders of the Fenmar palettes 3–6: a chunk of its own, loaded before the Fenmar selector
 * wears one of them. `index.ts` lists every Fenmar palette.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { FENMAR_PALETTES_3_6 } from './fenmar_data_3_6';

/** The Fenmar builders 3–6 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Fenmar', FENMAR_PALETTES_3_6);
