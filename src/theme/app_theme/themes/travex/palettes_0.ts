/**
 * The builder of the Travex palette 0, the one its site names: a chunk of its own, so that a start
 * on it carries no other palette. The palettes 0–16 come in six such chunks (2; 0; 1 and 3;
 * 4–7; 8–12; 13–16), which share one set of values, and 18–32 in another; `index.ts` lists all of
 * them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { TRAVEX_PALETTES_0 } from './travex_data_0';

/** The Travex builder 0 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Travex', TRAVEX_PALETTES_0);
