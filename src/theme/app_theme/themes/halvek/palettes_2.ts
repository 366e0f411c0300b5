/**
 * The builder of the Halvek palette 2, the default: a chunk of its own, so that a start on the
 * default carries no other palette. `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { HALVEK_PALETTES_2 } from './halvek_data_2';

/** The Halvek builder 2 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Halvek', HALVEK_PALETTES_2);
