/**
 * The builders of the Halvek palettes 0–2: a chunk of its own, loaded before the Halvek selector
 * wears one of them (its default, 2, among them). `index.ts` lists all of the brand's palettes.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { HALVEK_PALETTES_0_2 } from './halvek_data_0_2';

/** The Halvek builders 0–2 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Halvek', HALVEK_PALETTES_0_2);
