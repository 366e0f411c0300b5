import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';

import { BEXLOR_PALETTES } from './bexlor_data';

/** The palette data of Bexlor palette `n`, expanded on first use and kept (it is frozen). */
export const bexlorPaletteData = paletteDataReader('Bexlor', BEXLOR_PALETTES);
