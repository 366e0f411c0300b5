// Palette data of the Rendal brand, in the compact form of palette_source.ts: the tables of its
// palettes (rendal_data_20.ts, rendal_data_21.ts, rendal_data_27.ts) in one. The app loads each
// of them as a chunk of its own; this table is read where every palette is wanted at once.

import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';

import { RENDAL_PALETTE_20 } from './rendal_data_20';
import { RENDAL_PALETTE_21 } from './rendal_data_21';
import { RENDAL_PALETTE_27 } from './rendal_data_27';

/** The Rendal palettes by theme number. */
export const RENDAL_PALETTES: BrandSources = joinEntries(
  RENDAL_PALETTE_20,
  RENDAL_PALETTE_21,
  RENDAL_PALETTE_27,
);
