import {
  halvekPopularTap,
  homeTaps,
  kelboProvidersTap,
  sarovinPopularTap,
} from '#/screens/dashboard/home_tap';
import { tapVariants } from '#/screens/games/tap_variants';

// Pelmar's tiles open nothing: it has no row.
const { pelmar: _noRow, ...brandRows } = homeTaps;

/**
 * The variant table's rows by the names the tap-flow test tables give them: the shared rows, each
 * brand's home row by its code, and the brands' second rows.
 */
export const TAP_ROWS = {
  ...tapVariants,
  ...brandRows,
  kelboProvider: kelboProvidersTap,
  sarovinPopular: sarovinPopularTap,
  halvekPopular: halvekPopularTap,
};

export type TapRowName = keyof typeof TAP_ROWS;
