import { compactPaletteLookup } from '../compact_palettes';
import { RENDAL_PALETTES } from './rendal_data';

/** The palette data of Rendal palette `n`, expanded on first use and kept. */
export const rendalPaletteData = compactPaletteLookup('Rendal', RENDAL_PALETTES);
