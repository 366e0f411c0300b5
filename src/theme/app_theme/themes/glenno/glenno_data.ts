// Glenno palette data: every palette's own values in compact form (brand_palette_source.ts), each
// palette a chunk of its own (glenno_data_N.ts), with the values they share (glenno_shared.ts). This
// table is read where every palette is wanted at once.
import type { BrandPaletteSource } from '#/theme/app_theme/themes/brand_palette_source';
import { joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { GLENNO_PALETTE_0 } from './glenno_data_0';
import { GLENNO_PALETTE_2 } from './glenno_data_2';
import { GLENNO_PALETTE_3 } from './glenno_data_3';
import { GLENNO_PALETTE_5 } from './glenno_data_5';
import { GLENNO_PALETTE_8 } from './glenno_data_8';
import { GLENNO_PALETTE_10 } from './glenno_data_10';
import { GLENNO_PALETTE_15 } from './glenno_data_15';
import { GLENNO_PALETTE_16 } from './glenno_data_16';
import { GLENNO_PALETTE_20 } from './glenno_data_20';
import { GLENNO_PALETTE_21 } from './glenno_data_21';
import { GLENNO_PALETTE_27 } from './glenno_data_27';
import { GLENNO_PALETTE_28 } from './glenno_data_28';
import { GLENNO_PALETTE_30 } from './glenno_data_30';

export { GLENNO_SHARED } from './glenno_shared';

/** The Glenno palettes by theme number. */
export const GLENNO_PALETTES = joinEntries(
  GLENNO_PALETTE_0,
  GLENNO_PALETTE_2,
  GLENNO_PALETTE_3,
  GLENNO_PALETTE_5,
  GLENNO_PALETTE_8,
  GLENNO_PALETTE_10,
  GLENNO_PALETTE_15,
  GLENNO_PALETTE_16,
  GLENNO_PALETTE_20,
  GLENNO_PALETTE_21,
  GLENNO_PALETTE_27,
  GLENNO_PALETTE_28,
  GLENNO_PALETTE_30,
) as Readonly<Record<number, BrandPaletteSource>>;
