import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';
import type { BrandSources, SharedValues } from '#/theme/app_theme/themes/ulvas/palette_source';

import { IXO_FILLED } from './ixo_filled_data';

/** The filled palettes carry every value themselves. */
const NONE: SharedValues = { plain: [], other: {} };

/** Every Ixo palette in compact form. */
const ALL: BrandSources = {
  ...Object.fromEntries(Object.entries(IXO_FILLED).map(([n, source]) => [n, [NONE, source] as const])),
};

/** The palette data of Ixo palette `n`, expanded on first use and kept (it is frozen). */
export const ixoPaletteData = paletteDataReader('Ixo', ALL);
