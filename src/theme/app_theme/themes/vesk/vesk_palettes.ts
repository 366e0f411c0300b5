import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { VESK } from './vesk_data';

/** The palette data of Vesk palette `n` (0–30), expanded on first use and kept (it is frozen). */
export const veskPaletteData = paletteDataReader('Vesk', VESK);
