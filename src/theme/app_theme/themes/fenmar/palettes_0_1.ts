/**
 * The builders of the Fenmar palettes 0 and 1: a chunk of its own, loaded before the Fenmar selector
 * wears one of them; a start on the default palette, 2, never loads it. `index.ts` lists all of the
 * brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { FENMAR_PALETTES_0_1 } from './fenmar_data_0_1';

/** The Fenmar builders 0 and 1 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Fenmar', FENMAR_PALETTES_0_1);
