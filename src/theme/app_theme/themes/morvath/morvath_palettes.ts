import { compactPaletteLookup } from '../compact_palettes';
import { MORVATH_PALETTES } from './morvath_data';

/** The palette data of Morvath palette `n`, expanded on first use and kept. */
export const morvathPaletteData = compactPaletteLookup('Morvath', MORVATH_PALETTES);
