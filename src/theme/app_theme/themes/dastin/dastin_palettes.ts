import { compactPaletteLookup } from '../ulvas/palette_source';
import { DASTIN_PALETTES } from './dastin_data';

/** The palette data of Dastin palette `n`, expanded on first use and kept. */
export const dastinPaletteData = compactPaletteLookup('Dastin', DASTIN_PALETTES);
