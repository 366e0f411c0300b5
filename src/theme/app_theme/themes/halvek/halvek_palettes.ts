import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { HALVEK_PALETTES } from './halvek_data';

/** The palette data of Halvek palette `n`, expanded on first use and kept (it is frozen). */
export const halvekPaletteData = paletteDataReader('Halvek', HALVEK_PALETTES);
