import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { KETTER_PALETTES } from './ketter_data';

/** The palette data of Ketter palette `n`, expanded on first use and kept (it is frozen). */
export const ketterPaletteData = paletteDataReader('Ketter', KETTER_PALETTES);
