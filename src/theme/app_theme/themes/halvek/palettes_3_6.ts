/**
 * The builders of the Halvek palettes 3–6: a chunk of its own, loaded before the Halvek selector
 * wears one of them; a start on the default palette, 2, never loads it. `index.ts` lists all of the
 * brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { HALVEK_PALETTES_3_6 } from './halvek_data_3_6';

/** The Halvek builders 3–6 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Halvek', HALVEK_PALETTES_3_6);
