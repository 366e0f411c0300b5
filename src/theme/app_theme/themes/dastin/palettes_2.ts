/**
 * The builder of Dastin palette 2, the default: a chunk of its own, loaded before the Dastin
 * selector wears it, so that a start on the default palette loads no other. The palettes 12–15
 * (`palettes_12_15.ts`) and the filled ones (`palettes_filled.ts`) are chunks of their own;
 * `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { DASTIN_PALETTES_2 } from './dastin_data_2';

/** The Dastin builder 2 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Dastin', DASTIN_PALETTES_2);
