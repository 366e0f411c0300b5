/**
 * Pelmar's game carousels as plain rules: the popular pages and their heights, and the endless
 * new-games row (a window of tiles whose game is its index modulo the list length).
 */
import { splitList } from '#/helpers/extensions';

/** Games per page of the popular carousel. */
export const popularPageSize = 8;

/** The popular games cut into pages of eight (an empty list gives one empty page). */
export function popularPages<T>(games: readonly T[]): T[][] {
  return [...splitList(games, popularPageSize)];
}

/** Carousel height for the page in view: two rows of tiles above four games, else one. */
export function popularHeight(page: readonly unknown[] | undefined): number {
  return (page?.length ?? 0) > 4 ? 220 : 110;
}

/**
 * The entries of the endless row from `start` on: `count` tiles whose game is the index modulo n.
 * No copies of the list are kept; an empty list gives no tiles.
 */
export function endlessWindow<T>(
  games: readonly T[],
  n: number,
  start: number,
  count: number,
): { index: number; game: T }[] {
  const size = Math.min(n, games.length);
  if (size <= 0) return [];
  const out: { index: number; game: T }[] = [];
  for (let i = start; i < start + count; i++) out.push({ index: i, game: games[i % size] as T });
  return out;
}
