/**
 * The palette numbers each brand knows, by merchant code: the record's `theme` "theme_" and one of
 * these selects that palette of the brand (`BRAND_ROWS`, `theme/dynamic_theme.ts`, which checks
 * that every code has its row); any other theme gets the brand's default. It imports nothing, so
 * that the stand-in site reads it as it is to refuse a theme the brand does not know.
 */

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const THEME_NUMBERS = {
  ulvas: range(0, 30),
  vesk: range(0, 30),
  travex: [...range(0, 16), ...range(18, 30), 32],
  pelmar: range(0, 17),
  ixo: range(0, 16),
  halvek: range(0, 16),
  uzo: range(0, 30),
  fenmar: [...range(0, 16), 20, 21, 28, 29],
  dravo: range(0, 16),
  glenno: [0, 2, 3, 5, 8, 10, 15, 16, 20, 21, 27, 28, 30],
  sarovin: range(0, 30),
  rendal: [27, 20, 21],
  kelbo: [...range(0, 16), ...range(20, 30), 99],
  dastin: [...range(0, 16), 19, 20, 21, 27, 32, 33],
  ketter: [...range(0, 16), 28],
  bexlor: [1, 5, 6, 9, 15, 20],
  caldrin: [0, 3, 13, 14, 15, 16, 18, 20, 22, 25, 28],
  morvath: [0, 1, 3, 5, 14, 20],
} satisfies Record<string, readonly number[]>;
