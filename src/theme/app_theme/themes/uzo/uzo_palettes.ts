import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { UZO_PALETTES } from './uzo_data';

/** The palette data of Uzo palette `n`, expanded on first use and kept (it is frozen). */
export const uzoPaletteData = paletteDataReader('Uzo', UZO_PALETTES);
