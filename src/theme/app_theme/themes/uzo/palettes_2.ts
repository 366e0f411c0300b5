/**
 * The builders of the Uzo palette 2 (its default): a chunk of its own, loaded before the Uzo selector
 * wears it. The palettes 0–14 share one set of values (`uzo_shared.ts`), which comes with
 * whichever of their chunks loads first; the filled 15, 16 and 20–30 are another chunk
 * (`palettes_15_30.ts`). `index.ts` lists all of them.
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { chunkPalettes } from '#/theme/app_theme/themes/brand_palette_data';

import { UZO_PALETTES_2 } from './uzo_data_2';

/** The Uzo builders 2 by theme number. */
export const palettes: BrandPalettes = chunkPalettes('Uzo', UZO_PALETTES_2);
