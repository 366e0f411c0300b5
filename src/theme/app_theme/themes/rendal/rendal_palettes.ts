import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { RENDAL_PALETTES } from './rendal_data';

/** The palette data of Rendal palette `n`, expanded on first use and kept (it is frozen). */
export const rendalPaletteData = paletteDataReader('Rendal', RENDAL_PALETTES);
