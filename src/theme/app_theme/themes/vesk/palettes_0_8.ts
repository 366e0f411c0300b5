/**
 * The builders of the Vesk palettes 0–8: a chunk of its own, loaded before the Vesk selector wears
 * one of them (its default, 2, among them). The palettes 9–16 and 17–30 are two more chunks
 * (`palettes_9_16.ts`, `palettes_17_30.ts`); `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { VESK_0_8 } from './vesk_data_0_8';

/** The Vesk builders 0–8 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Vesk', VESK_0_8);
