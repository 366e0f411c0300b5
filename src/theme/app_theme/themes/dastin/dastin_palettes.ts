import { compactPaletteLookup } from '../compact_palettes';
import { DASTIN_PALETTES } from './dastin_data';
import { DASTIN_FILLED_PALETTES, DASTIN_FIXED } from './dastin_filled';

const given = compactPaletteLookup('Dastin', DASTIN_PALETTES);
const filled = compactPaletteLookup('Dastin', DASTIN_FILLED_PALETTES, DASTIN_FIXED);

/**
 * The palette data of Dastin palette `n`, expanded on first use and kept. Palettes 2 and 12–15
 * are given in full (`dastin_data.ts`); the others share the family's fixed slots and have their
 * open slots filled by `scripts/palettes/gen_dastin.ts` (`dastin_filled.ts`).
 */
export function dastinPaletteData(n: number): ReturnType<typeof given> {
  return n in DASTIN_PALETTES ? given(n) : filled(n);
}
