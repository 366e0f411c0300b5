/**
 * The builders of the Caldrin palettes 0, 3 and 13 (the default, 0, among them): a chunk of its
 * own, loaded before the Caldrin selector wears one of them. The palettes 14–18 and 20–28 are two
 * other chunks (`palettes_14_18.ts`, `palettes_20_28.ts`); `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { CALDRIN_PALETTES_0_13 } from './caldrin_data_0_13';

/** The Caldrin builders 0, 3 and 13 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Caldrin', CALDRIN_PALETTES_0_13);
