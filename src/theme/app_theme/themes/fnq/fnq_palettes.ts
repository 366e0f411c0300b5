import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { FNQ_PALETTES } from './fnq_data';

/** The palette data of Fenmar palette `n`, expanded on first use and kept (it is frozen). */
export const fnqPaletteData = paletteDataReader('Fenmar', FNQ_PALETTES);
