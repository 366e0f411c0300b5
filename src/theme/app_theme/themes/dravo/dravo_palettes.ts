import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { DRAVO_FILLED } from './dravo_filled_data';

/** The palette data of Dravo palette `n`, expanded on first use and kept (it is frozen). */
export const dravoPaletteData = paletteDataReader('Dravo', DRAVO_FILLED);
