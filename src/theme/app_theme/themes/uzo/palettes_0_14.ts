/**
 * The builders of the Uzo palettes 0–14, those given in full (the default, 2, among them): a chunk
 * of its own, loaded before the Uzo selector wears one of them. The filled palettes 15, 16 and
 * 20–30 are another chunk (`palettes_15_30.ts`), which shares no values with this one; Uzo 17–19
 * wear the Ulvas palettes of those numbers. `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { UZO_PALETTES } from './uzo_data';

/** The Uzo builders 0–14 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Uzo', UZO_PALETTES);
