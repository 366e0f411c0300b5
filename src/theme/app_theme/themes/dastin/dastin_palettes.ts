import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';
import { joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { DASTIN_PALETTES } from './dastin_data';
import { DASTIN_FILLED_REST } from './dastin_filled';
import { DASTIN_FILLED_0 } from './dastin_filled_0';

/**
 * The palette data of Dastin palette `n`, expanded on first use and kept (it is frozen). Palettes
 * 2 and 12–15 are given in full (`dastin_data.ts`, joined from the data of their chunks); the others share the family's fixed slots and
 * have their open slots filled by `scripts/palettes/gen_dastin.ts` (`dastin_filled_0.ts`, `dastin_filled.ts`).
 */
export const dastinPaletteData = paletteDataReader(
  'Dastin',
  joinEntries(DASTIN_PALETTES, DASTIN_FILLED_0, DASTIN_FILLED_REST),
);
