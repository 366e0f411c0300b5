/**
 * The game-list selections of the toggle brands, compared as exact texts ("RECOMENDATION" with one
 * M, as the site's lists and the rows read it), and the home-data list each one shows.
 */
import type { GameModel, HomeData } from '#/models/home_view_model';

export const RECOMMENDED = 'RECOMENDATION';
export const POPULAR = 'POPULAR GAMES';
export const SEMUA = 'SEMUA';

/**
 * The list shown for `value`: "RECOMENDATION" → "recommended_games"; "SEMUA" → "hot_recomend_games"
 * where the brand's row says so (Bexlor); any other value → "hotGames".
 */
export function toggledGames(
  data: HomeData | undefined,
  value: string,
  semuaHotRecommended: boolean,
): GameModel[] | undefined {
  if (!data) return undefined;
  if (value === RECOMMENDED) return data.recommendedGames;
  if (semuaHotRecommended && value === SEMUA) return data.hotRecomendGames;
  return data.hotGames;
}
