/**
 * The builders of the Vesk palettes 0–16: a chunk of its own, loaded before the Vesk selector wears
 * one of them (its default, 2, among them). The palettes 17–30 are another chunk
 * (`palettes_17_30.ts`); `index.ts` lists all of them.
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';
import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { VESK_0_16 } from './vesk_data_0_16';

/** The Vesk builders 0–16 by theme number. */
export const palettes: BrandPalettes = paletteTable(
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16],
  paletteDataReader('Vesk', VESK_0_16),
).palettes;
