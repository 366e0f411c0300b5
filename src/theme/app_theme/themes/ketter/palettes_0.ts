/**
 * The builder of the Ketter palette 0, the one its site names: a chunk of its own, so that a start
 * on it carries no other palette. `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { KETTER_PALETTES_0 } from './ketter_data_0';

/** The Ketter builder 0 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Ketter', KETTER_PALETTES_0);
