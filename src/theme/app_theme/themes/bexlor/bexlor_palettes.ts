import { compactPaletteLookup } from '../compact_palettes';
import { BEXLOR_PALETTES } from './bexlor_data';

/** The palette data of Bexlor palette `n`, expanded on first use and kept. */
export const bexlorPaletteData = compactPaletteLookup('Bexlor', BEXLOR_PALETTES);
