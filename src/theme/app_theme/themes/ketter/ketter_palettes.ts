import { compactPaletteLookup } from '../compact_palettes';
import { KETTER_PALETTES } from './ketter_data';

/** The palette data of Ketter palette `n`, expanded on first use and kept. */
export const ketterPaletteData = compactPaletteLookup('Ketter', KETTER_PALETTES);
