import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';
import type { BrandSources, SharedValues } from '#/theme/app_theme/themes/ulvas/palette_source';

import { FNQ_PALETTES } from './fnq_data';
import { FNQ_FILLED } from './fnq_filled_data';

/** The filled palettes carry every value themselves. */
const NONE: SharedValues = { plain: [], other: {} };

/** Every Fenmar palette in compact form, the given ones and the filled ones. */
const ALL: BrandSources = {
  ...FNQ_PALETTES,
  ...Object.fromEntries(Object.entries(FNQ_FILLED).map(([n, source]) => [n, [NONE, source] as const])),
};

/** The palette data of Fenmar palette `n`, expanded on first use and kept (it is frozen). */
export const fnqPaletteData = paletteDataReader('Fenmar', ALL);
