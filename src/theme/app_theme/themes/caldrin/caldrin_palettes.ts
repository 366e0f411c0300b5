import { compactPaletteLookup } from '../compact_palettes';
import { CALDRIN_PALETTES } from './caldrin_data';

/** The palette data of Caldrin palette `n`, expanded on first use and kept. */
export const caldrinPaletteData = compactPaletteLookup('Caldrin', CALDRIN_PALETTES);
