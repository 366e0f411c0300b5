import type { MerchantCode } from '../../src/constants/merchant_codes';
import { gameRecord, type GameSeed } from '../games_catalogue';
import type { HomeMode } from '../games_state';
import { homeViewData } from '../home_seed';
import { Ordered } from '../routes/common';

/**
 * What the Travex and Vesk sites add to the shared demo data.
 *
 * Home view: hot games keyed "10" before "9" (the app keeps the reply's order), each matching a
 * catalogue game by "game_code": a slots provider, a fish-hunter game, a casino game under
 * maintenance ("maintenance" "1"), a blocked slots provider, a game without
 * "maintenance_disabled", an "rng" game whose launch answers sub-games, and one code no category
 * has.
 *
 * Catalogue: an "rng" category whose games take the Travex roads: an "rng" game answered with
 * sub-games, a casino-like table answered with sub-games, a "fish_hunter" game, a game without
 * "maintenance_disabled", one with "maintenance_disabled" "1", and a "918KISS" game answered with
 * sub-games: the member's one way to the 918KISS guide page, whose route name is that category.
 */
export const TRAVEX_MERCHANTS: ReadonlySet<string> = new Set<MerchantCode>(['travex', 'vesk']);

const hot = (id: string, name: string, category: string, code: string): [string, Record<string, unknown>] => [
  id,
  {
    game_name: name,
    game_id: id,
    img_src: `hot/${id}.webp`,
    category_slug: category,
    game_code: code,
    game_type: 'hot_game',
  },
];

/** The Travex hot games, in the site's order. */
export function travexHotGames(): [string, Record<string, unknown>][] {
  return [
    hot('10', 'PG Soft', 'slots', 'pgsoft-101'),
    hot('9', 'Jili Fishing', 'fish-hunter', 'jili-301'),
    hot('5015', 'Closed Table', 'casino', 'closed-5015'),
    hot('108', 'Spade Slots', 'slots', 'spadegaming-108'),
    hot('6103', 'Quiet Reels', 'rng', 'quiet-6103'),
    hot('6101', 'Lucky Reels', 'rng', 'subgames-6101'),
    hot('7777', 'Gone Game', 'slots', 'gone-7777'),
  ];
}

/** The Travex home view: the shared home data with the Travex hot games (none in the 'empty' modes). */
export function travexHomeData(origin: string, mode: HomeMode): unknown {
  const view = homeViewData(origin, mode) as { data: Record<string, unknown> };
  if (mode !== 'empty' && mode !== 'emptyHot') view.data.hotGames = new Ordered(travexHotGames());
  return view;
}

const RNG: (GameSeed & { disabled?: string | null })[] = [
  { id: '6101', name: 'Lucky Reels', brand: 'subgames', seq: '1', category: 'rng' },
  { id: '6102', name: 'Fish Party', brand: 'fishparty', seq: '2', category: 'fish_hunter' },
  { id: '6103', name: 'Quiet Reels', brand: 'quiet', seq: '3', category: 'rng', disabled: null },
  { id: '6104', name: 'Rest Reels', brand: 'rest', seq: '4', category: 'rng', disabled: '1' },
  { id: '6105', name: 'Multi Wheel', brand: 'subgames', seq: '5', category: 'casino' },
  { id: '6106', name: 'Star Reels', brand: 'starreels', seq: '6', category: 'rng' },
  { id: '6107', name: '918Kiss Slots', brand: 'subgames', seq: '7', category: '918KISS' },
];

/** The categories the Travex sites add to "games_data", after the shared ones. */
export function travexCategories(): [string, Ordered][] {
  const games = RNG.map(({ disabled, ...g }): [string, Ordered] => {
    const record = gameRecord('rng', g);
    if (disabled !== undefined) {
      const entries = record.entries.filter(([k]) => k !== 'maintenance_disabled');
      if (disabled !== null) entries.push(['maintenance_disabled', disabled]);
      return [g.id, new Ordered(entries)];
    }
    return [g.id, record];
  });
  return [['rng', new Ordered(games)]];
}
