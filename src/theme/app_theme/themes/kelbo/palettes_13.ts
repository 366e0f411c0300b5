/**
 * The builders of the Kelbo palette 13, the one its site names, and 99 (palette 13 with its
 * changes): a chunk of their own, so that a start on 13 carries no other palette; a start on the
 * default palette never loads it. `index.ts` lists all of the brand's palettes.
 */
import { type BrandPalettes, type PaletteData, paletteTable } from '#/theme/app_theme/model/palette_data';
import { paletteDataReader } from '#/theme/app_theme/themes/brand_palette_data';
import { withChanges } from '#/theme/app_theme/themes/brand_palette_source';
import { mapEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { KELBO_99_CHANGES, KELBO_PALETTES_13 } from './kelbo_data_13';
import { themeKELBO } from './kelbo_override';
import { KELBO_SHARED_0_14 } from './kelbo_shared_0_14';

const sources = mapEntries(KELBO_PALETTES_13, (source) => [KELBO_SHARED_0_14, source] as const);
const dataOf = paletteDataReader('Kelbo', sources);
let data99: PaletteData | undefined;

/** The Kelbo builders 13 and 99 by theme number. */
export const palettes: BrandPalettes = paletteTable([13, 99], (n) =>
  n === 99 ? (data99 ??= withChanges(dataOf(13), KELBO_99_CHANGES)) : dataOf(n),
).palettes;

/** The merchant override of palette 13 (`themeKELBO`), which comes with it. */
export const overrides = { 13: themeKELBO };
