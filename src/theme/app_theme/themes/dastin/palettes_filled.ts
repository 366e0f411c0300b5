/**
 * The builders of the filled Dastin palettes but 0 (1, 3–11, 16, 19–21, 27, 32 and 33; their data
 * come from `scripts/palettes/gen_dastin.ts`): a chunk of its own, loaded before the Dastin
 * selector wears one of them. `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { DASTIN_FILLED_REST } from './dastin_filled';

/** The filled Dastin builders by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Dastin', DASTIN_FILLED_REST);
