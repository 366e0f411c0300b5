/**
 * A drawing's numbers: coordinates, lengths in pixels, the parts of a cache key. Never money, which
 * only `moneyText` (`format_amount.ts`) draws; lint refuses decimals fixed by hand outside this layer.
 */

/** `n` rounded to `places` decimals, halves up (as `Math.round`). */
export function roundedTo(n: number, places: number): number {
  const scale = 10 ** places;
  return Math.round(n * scale) / scale;
}

/** `n` as text with `places` decimals ("12.300"), for a path's coordinates or a key. */
export function fixedText(n: number, places: number): string {
  return n.toFixed(places);
}
