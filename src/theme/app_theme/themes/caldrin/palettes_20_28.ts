/**
 * The builders of the Caldrin palettes 20, 22, 25 and 28: a chunk of its own, loaded before the
 * Caldrin selector wears one of them; a start on the default palette never loads it. `index.ts`
 * lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { CALDRIN_PALETTES_20_28 } from './caldrin_data_20_28';

/** The Caldrin builders 20, 22, 25 and 28 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Caldrin', CALDRIN_PALETTES_20_28);
