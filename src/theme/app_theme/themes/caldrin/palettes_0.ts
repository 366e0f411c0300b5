/**
 * The builder of the Caldrin palette 0, the default: a chunk of its own, so that a start on the
 * default carries no other palette. The palettes 3 and 13, 14–18 and 20–28 are three other chunks.
 * `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { CALDRIN_PALETTES_0 } from './caldrin_data_0';

/** The Caldrin builder 0 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Caldrin', CALDRIN_PALETTES_0);
