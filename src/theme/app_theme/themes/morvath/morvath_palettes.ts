import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { MORVATH_PALETTES } from './morvath_data';

/** The palette data of Morvath palette `n`, expanded on first use and kept (it is frozen). */
export const morvathPaletteData = paletteDataReader('Morvath', MORVATH_PALETTES);
