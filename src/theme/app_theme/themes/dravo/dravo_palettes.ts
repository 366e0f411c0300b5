import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';
import type { BrandSources, SharedValues } from '#/theme/app_theme/themes/ulvas/palette_source';

import { DRAVO_FILLED } from './dravo_filled_data';

/** The filled palettes carry every value themselves. */
const NONE: SharedValues = { plain: [], other: {} };

/** Every Dravo palette in compact form. */
const ALL: BrandSources = {
  ...Object.fromEntries(Object.entries(DRAVO_FILLED).map(([n, source]) => [n, [NONE, source] as const])),
};

/** The palette data of Dravo palette `n`, expanded on first use and kept (it is frozen). */
export const dravoPaletteData = paletteDataReader('Dravo', ALL);
