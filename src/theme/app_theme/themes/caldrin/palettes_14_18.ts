/**
 * The builders of the Caldrin palettes 14, 15, 16 and 18: a chunk of its own, loaded before the
 * Caldrin selector wears one of them; a start on the default palette never loads it. `index.ts`
 * lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { CALDRIN_PALETTES_14_18 } from './caldrin_data_14_18';

/** The Caldrin builders 14, 15, 16 and 18 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Caldrin', CALDRIN_PALETTES_14_18);
