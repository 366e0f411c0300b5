/*
 * Turns short game seeds into the full records of a catalogue reply, grouped by category. Seeds
 * are paired with a key, gameRecord expands them into a list of fields, and Ordered wraps the
 * pairs at three levels: categories, games and fields. Pairs are used because a plain object would
 * move integer-like keys into ascending order. The home data refers to these games by id, by brand
 * and by the joined brand and id, so a seed changed here may need the same change there.
 */
import { Ordered } from './routes/common';

/**
 * The stand-in site's game catalogue ("games_data" of the common data): categories whose games
 * cover the launch roads the app takes (direct launch, game dialog with and without a demo,
 * blocked, maintenance, coming soon, SKYWIND, sub-games, HKB, IDN) and the lobbies' providers.
 */

export interface GameSeed {
  id: string;
  name: string;
  /**
   * Goes into the game code, the launch link, the default picture paths and "brand_slug", so
   * changing it moves all of them together.
   */
  brand: string;
  /**
   * Sent as text and not checked: one casino seed carries "x" in place of a number.
   */
  seq: string;
  /** has_demo as sent: absent (undefined), true, false, 1, "1". */
  demo?: unknown;
  block?: boolean;
  maintenance?: boolean;
  comingSoon?: boolean;
  img?: string;
  /**
   * Replaces "category_slug" only; the launch link and "group" keep the category the game is
   * listed under.
   */
  categorySlug?: string;
  /**
   * Replaces the "category" field only, as with 'Cockfight Arena' for a game listed under
   * 'others'.
   */
  category?: string;
}

/**
 * The slugs are the keys gamesData gives its categories, in the same order, so a renamed category
 * has to change in both places.
 */
export const CATEGORY_ORDER: [string, string][] = [
  ['1', 'slots'],
  ['2', 'casino'],
  ['3', 'sports'],
  ['4', 'fish-hunter'],
  ['5', 'poker'],
  ['6', 'lottery'],
  ['10', 'others'],
];

const SLOT_PROVIDERS: GameSeed[] = [
  { id: '101', name: 'PG Soft', brand: 'pgsoft', seq: '1' },
  { id: '102', name: 'Pragmatic Play', brand: 'pragmatic-play', seq: '2' },
  { id: '103', name: 'Jili', brand: 'jili', seq: '3' },
  { id: '104', name: 'Joker', brand: 'joker-gaming', seq: '4' },
  { id: '105', name: 'Simple Play', brand: 'simpleplay', seq: '5' },
  { id: '106', name: 'Realtime Gaming', brand: 'realtime-gaming', seq: '6' },
  { id: '107', name: 'Habanero', brand: 'habanero', seq: '7', maintenance: true },
  { id: '108', name: 'Spade', brand: 'spadegaming', seq: '8', block: true },
  { id: '109', name: 'Old Provider', brand: 'maintprov', seq: '9' },
  { id: '110', name: 'Quiet Provider', brand: 'msgprov', seq: '10' },
];

/**
 * Some brands, such as 'jili', are slot providers too, so a brand names one entry only together
 * with its category; the ids differ (103 and 301).
 */
const FISH_PROVIDERS: GameSeed[] = [
  { id: '301', name: 'Jili', brand: 'jili', seq: '1' },
  { id: '302', name: 'Fastspin', brand: 'fastspin_fishing', seq: '2' },
  { id: '303', name: 'SBO', brand: 'sbo', seq: '3' },
  { id: '304', name: 'Spade', brand: 'spadegaming', seq: '4' },
];

/** Casino games keyed "10" before "9": the reply order is what the app must keep for equal orders. */
export function casinoGames(size: number): [string, GameSeed][] {
  // The key and the id differ in the first two entries: key "10" holds game 5010 and key "9" game
  // 5009. The later ones use the id as key.
  const base: [string, GameSeed][] = [
    ['10', { id: '5010', name: 'Live Baccarat', brand: 'evolution', seq: '1' }],
    ['9', { id: '5009', name: 'Live Roulette', brand: 'sexy', seq: '2', demo: true }],
    ['5011', { id: '5011', name: 'Dragon Tiger', brand: 'dragon', seq: '3', demo: false }],
    ['5012', { id: '5012', name: 'Sic Bo', brand: 'sicbo', seq: '4', demo: 1 }],
    ['5013', { id: '5013', name: 'Fan Tan', brand: 'fantan', seq: '5', demo: '1' }],
    [
      '5014',
      { id: '5014', name: 'Blocked Table', brand: 'blocked', seq: '6', block: true, maintenance: true },
    ],
    ['5015', { id: '5015', name: 'Closed Table', brand: 'closed', seq: '7', maintenance: true }],
    [
      '5016',
      {
        id: '5016',
        name: 'Coming Soon',
        brand: 'soon',
        seq: '8',
        comingSoon: true,
        img: '{{device}}/soon_{{type}}.png',
      },
    ],
    ['5017', { id: '5017', name: 'SKYWIND', brand: 'skywind', seq: '9' }],
    ['5018', { id: '5018', name: 'Multi Table', brand: 'subgames', seq: '10' }],
    ['5019', { id: '5019', name: 'Provider Table', brand: 'urlparts', seq: '11' }],
    ['5020', { id: '5020', name: 'Closed Launch', brand: 'msg200', seq: '12' }],
    ['5021', { id: '5021', name: 'Missing Launch', brand: 'notfound', seq: '13' }],
    ['5022', { id: '5022', name: 'Broken Launch', brand: 'nonjson', seq: '14' }],
    ['5023', { id: '5023', name: 'Slow Launch', brand: 'slow', seq: '15' }],
    ['5024', { id: '5024', name: 'Odd Table', brand: 'evolution', seq: 'x' }],
  ];
  // Fills the list up to `size` and never shortens it: a size of 16 or less returns just the fixed
  // games.
  for (let i = base.length; i < size; i++) {
    // The first filler has i = 16 and so id 6016, clear of 6001 and 6002 in 'others'; a size of
    // 1000 ends at 6999, below the Sportsbook's 7001.
    const id = String(6000 + i);
    base.push([id, { id, name: `Table ${i + 1}`, brand: 'evolution', seq: String(100 + i) }]);
  }
  return base;
}

export function gameRecord(category: string, g: GameSeed): Ordered {
  // Flags leave as the texts '1' and '0', and an absent flag counts as '0'.
  const entries: [string, unknown][] = [
    ['game_id', g.id],
    ['category', g.category ?? category],
    ['game_name', g.name],
    ['game_brand', g.brand],
    ['game_code', `${g.brand}-${g.id}`],
    ['maintenance', g.maintenance ? '1' : '0'],
    ['self_maintenance', '0'],
    ['status', '1'],
    ['self_status', '1'],
    ['maintenance_disabled', '0'],
    ['status_disabled', '0'],
    ['game_launch_link', `${category}/${g.brand}`],
    ['seq', g.seq],
    ['brand_slug', g.brand],
    ['category_slug', g.categorySlug ?? category],
    ['display_name', g.name],
    ['img_src', g.img ?? `games/${g.brand}/${g.id}.webp`],
    ['img_src_large', `games/${g.brand}/${g.id}_large.webp`],
    ['block', g.block ? '1' : '0'],
    ['isPromoDisabled', '0'],
    ['isCO', g.comingSoon ? '1' : '0'],
    ['group', category],
  ];
  // Compared with undefined, not tested for truth, so that a demo of false is still sent and only
  // an absent one leaves the field out.
  if (g.demo !== undefined) entries.push(['has_demo', g.demo]);
  // "is_has_sub_games" is a real boolean, while "isTop" and "isLive" are the texts 'true' and
  // 'false'.
  entries.push(
    ['is_has_sub_games', g.brand === 'subgames'],
    ['SubID', ''],
    ['isTop', 'false'],
    ['isLive', category === 'casino' ? 'true' : 'false'],
  );
  return new Ordered(entries);
}

/** "games_data": category → {key: game}. */
export function gamesData(casinoSize = 0, extra: [string, Ordered][] = []): Ordered {
  // The category's name serves both as its key and as the fallback category of its records.
  const cat = (name: string, games: [string, GameSeed][]): [string, Ordered] => [
    name,
    new Ordered(games.map(([k, g]) => [k, gameRecord(name, g)])),
  ];
  const keyed = (games: GameSeed[]): [string, GameSeed][] => games.map((g) => [g.id, g]);
  // Extra categories come after the built-in ones and must already be built, since they do not
  // pass through gameRecord.
  return new Ordered([
    cat('slots', keyed(SLOT_PROVIDERS)),
    cat('casino', casinoGames(casinoSize)),
    cat('sports', keyed([{ id: '7001', name: 'Sportsbook', brand: 'saba', seq: '1' }])),
    cat('fish-hunter', keyed(FISH_PROVIDERS)),
    cat('poker', keyed([{ id: '9001', name: 'IDN Poker', brand: 'idn', seq: '1' }])),
    cat('lottery', keyed([{ id: '8001', name: 'HKB Lottery', brand: 'hkb', seq: '1', categorySlug: 'hkb' }])),
    cat(
      'others',
      keyed([
        { id: '6001', name: 'Derby Cockfight', brand: 'sv388', seq: '1', category: 'Cockfight Arena' },
        { id: '6002', name: 'Lucky RNG', brand: 'rngpro', seq: '2', category: 'rng' },
      ]),
    ),
    ...extra,
  ]);
}
