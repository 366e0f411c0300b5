import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';
import { type BrandSources, joinEntries, mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { UZO_PALETTES } from './uzo_data';
import { UZO_FILLED, UZO_FILLED_SHARED } from './uzo_filled_data';

/** Every Uzo palette in compact form, the given ones and the filled ones. */
const ALL: BrandSources = joinEntries(
  UZO_PALETTES,
  mapEntries(UZO_FILLED, (source) => [UZO_FILLED_SHARED, source] as const),
);

/** The palette data of Uzo palette `n`, expanded on first use and kept (it is frozen). */
export const uzoPaletteData = paletteDataReader('Uzo', ALL);
