import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';
import { type BrandSources, joinEntries, mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { FNQ_PALETTES } from './fnq_data';
import { FNQ_FILLED, FNQ_FILLED_SHARED } from './fnq_filled_data';

/** Every Fenmar palette in compact form, the given ones and the filled ones. */
const ALL: BrandSources = joinEntries(
  FNQ_PALETTES,
  mapEntries(FNQ_FILLED, (source) => [FNQ_FILLED_SHARED, source] as const),
);

/** The palette data of Fenmar palette `n`, expanded on first use and kept (it is frozen). */
export const fnqPaletteData = paletteDataReader('Fenmar', ALL);
