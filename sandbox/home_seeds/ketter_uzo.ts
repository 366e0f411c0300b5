import type { HomeMode } from '../games_state';
import { homeViewData } from '../home_seed';
import { Ordered } from '../routes/common';

/**
 * The Ketter and Uzo home lists. Their tiles match the catalogue by "game_code", by "brand_slug"
 * (Ketter) and by a brand slug inside the tile's code (Uzo): slots and fish-hunting providers,
 * casino tables and a casino table under maintenance. "recommended_games" holds 11 games (Uzo:
 * one page, step-button count 2); mode 'uzo40' sends 40 "hotGames" (six pages, count 7).
 */
type Tile = Record<string, unknown>;

const tile = (
  icon: (name: string) => string,
  id: number,
  name: string,
  category: string,
  code: Record<string, string>,
  picture: string,
): Tile => ({
  game_name: name,
  game_id: id,
  img_src: `${picture}.png`,
  game_icon: icon(picture),
  category_slug: category,
  provider_logo_img_src: `${picture}.png`,
  ...code,
});

function ketterUzoLists(
  mode: HomeMode,
  icon: (name: string) => string,
): { recommended: Tile[]; hot?: [string, Tile][] } {
  const recommended: Tile[] = [
    tile(icon, 1, 'Live Baccarat', 'casino', { game_code: 'evolution-5010' }, 'baccarat'),
    tile(icon, 2, 'PG Soft', 'slots', { provider_code: 'pgsoft' }, 'pgsoft'),
    tile(icon, 3, 'Jili Fishing', 'fish-hunter', { provider_code: 'jili' }, 'jili'),
    tile(icon, 4, 'Closed Table', 'casino', { game_code: 'closed-5015' }, 'closed'),
    tile(icon, 5, 'Pragmatic Play', 'slots', { provider_code: 'pragmatic-play' }, 'pragmatic'),
    tile(icon, 6, 'Live Roulette', 'casino', { game_code: 'sexy-5009' }, 'roulette'),
    tile(icon, 7, 'Joker Gaming', 'slots', { provider_code: 'joker-gaming' }, 'joker'),
    tile(icon, 8, 'Habanero', 'slots', { provider_code: 'habanero' }, 'habanero'),
    tile(icon, 9, 'Fastspin', 'fish-hunter', { provider_code: 'fastspin_fishing' }, 'fastspin'),
    tile(icon, 10, 'Sportsbook', 'sports', { provider_code: 'saba' }, 'saba'),
    tile(icon, 11, 'Simple Play', 'slots', { provider_code: 'simpleplay' }, 'simple'),
  ];
  if (mode !== 'uzo40') return { recommended };
  const hot: [string, Tile][] = Array.from({ length: 40 }, (_, i) => {
    const base = recommended[i % 6]!;
    return [
      String(1000 + i),
      { ...base, game_id: 1000 + i, game_name: `${String(base.game_name)} ${i + 1}` },
    ];
  });
  return { recommended, hot };
}

/** The shared home data with the Ketter and Uzo lists in place of its own. */
export function ketterUzoHomeData(origin: string, mode: HomeMode): unknown {
  const base = homeViewData(origin, mode) as { data: Record<string, unknown> };
  const lists = ketterUzoLists(mode, (name) => `${origin}/files/games/icons/${name}.png`);
  const emptyHot = mode === 'empty' || mode === 'emptyHot';
  return {
    data: {
      ...base.data,
      recommended_games: lists.recommended,
      ...(lists.hot && !emptyHot ? { hotGames: new Ordered(lists.hot) } : {}),
    },
  };
}
