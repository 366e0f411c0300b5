import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { TRAVEX_PALETTES } from './travex_data';

/** The palette data of Travex palette `n`, expanded on first use and kept (it is frozen). */
export const travexPaletteData = paletteDataReader('Travex', TRAVEX_PALETTES);
