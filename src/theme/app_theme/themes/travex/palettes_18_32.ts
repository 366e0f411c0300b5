/**
 * The builders of the Travex palettes 18–30 and 32, which share one set of values: a chunk of its
 * own, loaded before the Travex selector wears one of them; a start on the default palette never
 * loads it. `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { TRAVEX_PALETTES_18_32 } from './travex_data_18_32';

/** The Travex builders 18–30 and 32 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Travex', TRAVEX_PALETTES_18_32);
