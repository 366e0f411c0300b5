import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { PELMAR_PALETTES } from './pelmar_data';

/** The palette data of Pelmar palette `n`, expanded on first use and kept (it is frozen). */
export const pelmarPaletteData = paletteDataReader('Pelmar', PELMAR_PALETTES);
