import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';
import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { FENMAR_PALETTES } from './fenmar_data';
import { FENMAR_FILLED_SOURCES } from './palettes_7_10';

/** Every Fenmar palette in compact form, the given ones and the filled ones. */
const ALL: BrandSources = joinEntries(FENMAR_PALETTES, FENMAR_FILLED_SOURCES);

/** The palette data of Fenmar palette `n`, expanded on first use and kept (it is frozen). */
export const fenmarPaletteData = paletteDataReader('Fenmar', ALL);
