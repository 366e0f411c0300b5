import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';
import { joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { UZO_15_30 } from './palettes_15_30';
import { UZO_PALETTES } from './uzo_data';

/** The palette data of Uzo palette `n`, given or filled, expanded on first use and kept (it is frozen). */
export const uzoPaletteData = paletteDataReader('Uzo', joinEntries(UZO_PALETTES, UZO_15_30));
