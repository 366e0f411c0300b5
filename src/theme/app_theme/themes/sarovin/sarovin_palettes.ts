import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';
import { joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { SAROVIN_0_15 } from './palettes_0_15';
import { SAROVIN_16_30 } from './palettes_16_30';

/** The palette data of Sarovin palette `n` (0–30), expanded on first use and kept (it is frozen). */
export const sarovinPaletteData = paletteDataReader('Sarovin', joinEntries(SAROVIN_0_15, SAROVIN_16_30));
