/**
 * The builders of the Fenmar palettes 14–16: a chunk of its own, loaded before the Fenmar selector
 * wears one of them. `index.ts` lists every Fenmar palette.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { FENMAR_PALETTES_14_16 } from './fenmar_data_14_16';

/** The Fenmar builders 14–16 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Fenmar', FENMAR_PALETTES_14_16);
