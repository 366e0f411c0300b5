/**
 * The builders of the Ixo palette 5: a chunk of its own, loaded before the Ixo
 * selector wears it. Its other palettes are the brand's other chunks
 * (`palettes_*.ts`); `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { IXO_FILLED_5_5 } from './ixo_filled_data_5_5';
import { themeIXO } from './ixo_override';

/** The Ixo builders 5 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Ixo', IXO_FILLED_5_5);

/** The merchant override of palette 5 (`themeIXO`), which comes with it. */
export const overrides = { 5: themeIXO };
