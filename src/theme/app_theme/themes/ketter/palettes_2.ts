/**
 * The builder of the Ketter palette 2, the default: a chunk of its own, so that a start on the
 * default carries no other palette. `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { KETTER_PALETTES_2 } from './ketter_data_2';

/** The Ketter builder 2 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Ketter', KETTER_PALETTES_2);
