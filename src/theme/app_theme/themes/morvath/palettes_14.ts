/**
 * The builder of the Morvath palette 14: a chunk of its own, loaded before the Morvath selector wears
 * it. `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { MORVATH_PALETTE_14 } from './morvath_data_14';

/** The Morvath builder 14 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Morvath', MORVATH_PALETTE_14);
