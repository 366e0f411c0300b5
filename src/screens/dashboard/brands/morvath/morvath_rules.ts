/** The paging and search rules of the Morvath game screen (nine games a page). */
import type { GameModel, HomeData } from '#/models/home_view_model';
import { siteText } from '#/util/site_text';

export const PAGE_SIZE = 9;

export function pageCount(n: number): number {
  return Math.ceil(n / PAGE_SIZE);
}

export function visiblePage<T>(list: readonly T[], page: number): T[] {
  return list.slice(PAGE_SIZE * page, Math.min(PAGE_SIZE * page + PAGE_SIZE, list.length));
}

/** The games whose name contains the search text (lower case, trimmed), in list order. */
export function searchGames(list: readonly GameModel[], text: string): GameModel[] {
  const q = text.trim().toLowerCase();
  return list.filter((g) => siteText(g.gameName, '').toLowerCase().includes(q));
}

/** A page number kept within the counted list: past the end of a search, its last page. */
export function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(page, count - 1));
}

/** The list of a tab: first recommended, second hot, any other new. */
export function tabList(data: HomeData | undefined, tabIndex: number): GameModel[] {
  if (!data) return [];
  return tabIndex === 0 ? data.recommendedGames : tabIndex === 1 ? data.hotGames : data.newGames;
}
