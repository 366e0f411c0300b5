import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';
import { joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { SAROVIN_0_1 } from './palettes_0_1';
import { SAROVIN_2 } from './palettes_2';
import { SAROVIN_3_8 } from './palettes_3_8';
import { SAROVIN_9_15 } from './palettes_9_15';
import { SAROVIN_16_22 } from './palettes_16_22';
import { SAROVIN_21 } from './palettes_21';
import { SAROVIN_23_30 } from './palettes_23_30';

/** The palette data of Sarovin palette `n` (0–30), expanded on first use and kept (it is frozen). */
export const sarovinPaletteData = paletteDataReader(
  'Sarovin',
  joinEntries(SAROVIN_0_1, SAROVIN_2, SAROVIN_3_8, SAROVIN_9_15, SAROVIN_16_22, SAROVIN_21, SAROVIN_23_30),
);
