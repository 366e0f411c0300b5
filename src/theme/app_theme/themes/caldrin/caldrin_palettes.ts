import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { CALDRIN_PALETTES } from './caldrin_data';

/** The palette data of Caldrin palette `n`, expanded on first use and kept (it is frozen). */
export const caldrinPaletteData = paletteDataReader('Caldrin', CALDRIN_PALETTES);
