import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';
import { type BrandSources, mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { DRAVO_FILLED, DRAVO_FILLED_SHARED } from './dravo_filled_data';

/** Every Dravo palette in compact form. */
const ALL: BrandSources = mapEntries(DRAVO_FILLED, (source) => [DRAVO_FILLED_SHARED, source] as const);

/** The palette data of Dravo palette `n`, expanded on first use and kept (it is frozen). */
export const dravoPaletteData = paletteDataReader('Dravo', ALL);
