import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';
import { type BrandSources, mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { IXO_FILLED, IXO_FILLED_SHARED } from './ixo_filled_data';

/** Every Ixo palette in compact form. */
const ALL: BrandSources = mapEntries(IXO_FILLED, (source) => [IXO_FILLED_SHARED, source] as const);

/** The palette data of Ixo palette `n`, expanded on first use and kept (it is frozen). */
export const ixoPaletteData = paletteDataReader('Ixo', ALL);
