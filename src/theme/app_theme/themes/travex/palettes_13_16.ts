/**
 * The builders of the Travex palettes 13–16: a chunk of its own, loaded before the Travex selector
 * wears one of them; a start on the default palette never loads it. The palettes 0–16 come in six
 * such chunks (2; 0; 1 and 3; 4–7; 8–12; 13–16), which share one set of values, and 18–32 in
 * another; `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { TRAVEX_PALETTES_13_16 } from './travex_data_13_16';

/** The Travex builders 13–16 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Travex', TRAVEX_PALETTES_13_16);
