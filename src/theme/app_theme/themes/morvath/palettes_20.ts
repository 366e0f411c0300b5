/**
 * The builder of the Morvath palette 20: a chunk of its own, loaded before the Morvath selector wears
 * it. `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { MORVATH_PALETTE_20 } from './morvath_data_20';

/** The Morvath builder 20 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Morvath', MORVATH_PALETTE_20);
