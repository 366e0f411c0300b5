import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { IXO_FILLED } from './ixo_filled_data';

/** The palette data of Ixo palette `n`, expanded on first use and kept (it is frozen). */
export const ixoPaletteData = paletteDataReader('Ixo', IXO_FILLED);
