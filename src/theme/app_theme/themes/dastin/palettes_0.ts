/**
 * The builder of the filled Dastin palette 0, the one its sites name (its data come from
 * `scripts/palettes/gen_dastin.ts`): a chunk of its own, loaded before the Dastin selector wears
 * it. `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { DASTIN_FILLED_0 } from './dastin_filled_0';

/** The filled Dastin builder 0 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Dastin', DASTIN_FILLED_0);
