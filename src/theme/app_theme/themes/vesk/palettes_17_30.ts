/**
 * The builders of the Vesk palettes 17–30: a chunk of its own, loaded before the Vesk selector
 * wears one of them; a start on the default palette never loads it. `index.ts` lists all of the
 * brand's palettes.
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';
import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { VESK_17_30 } from './vesk_data_17_30';

/** The Vesk builders 17–30 by theme number. */
export const palettes: BrandPalettes = paletteTable(
  [17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30],
  paletteDataReader('Vesk', VESK_17_30),
).palettes;
