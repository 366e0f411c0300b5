import type { HomeMode } from '../games_state';
import { Ordered } from '../routes/common';

const LONG_NAME = 'Mahjong Ways of the Golden Dragon Emperor Deluxe Edition Plus';

/**
 * The home data of the Rendal, Sarovin, Fenmar and Halvek sites: twelve recommended providers
 * (one whose "provider_code" is the brand slug of several casino games), twenty popular games
 * (with and without "brand_name", slots games at catalogue positions 0, 2 and 5, a fish game, a
 * casino game, a 60-character name), three entries in each ticker and three home-information
 * pictures, 1234 members and 52000 in deposits as texts.
 * Modes: 'noWithdrawals' sends no last withdrawals, 'noUsers' neither member nor deposit figure,
 * 'emptyHot' (and 'empty') no popular games, 'hot200' two hundred (the strip's benchmark).
 */
export function carouselHomeData(origin: string, mode: HomeMode, brand: string): unknown {
  const providers: [string, string, string][] = [
    ['pgsoft', 'slots', 'PG Soft'],
    ['evolution', 'casino', 'Evolution'],
    ['pragmatic-play', 'slots', 'Pragmatic Play'],
    ['jili', 'fish-hunter', 'Jili'],
    ['joker-gaming', 'slots', 'Joker'],
    ['simpleplay', 'slots', 'Simple Play'],
    ['realtime-gaming', 'slots', 'Realtime Gaming'],
    ['saba', 'sports', 'Sportsbook'],
    ['fastspin_fishing', 'fish-hunter', 'Fastspin'],
    ['habanero', 'slots', 'Habanero'],
    ['idn', 'poker', 'IDN Poker'],
    ['sbo', 'fish-hunter', 'SBO'],
  ];
  const recommended = providers.map(([code, slug, name], i) => ({
    game_name: name,
    game_id: i + 1,
    img_src: `${code}.png`,
    game_icon: `${code}_icon.png`,
    category_slug: slug,
    provider_code: code,
  }));
  const hotSeeds: Record<string, unknown>[] = [
    { n: 'PG Soft Slots', code: 'pgsoft-101', slug: 'slots', brand: 'PG Soft' },
    { n: 'Live Baccarat', code: 'evolution-5010', slug: 'casino', brand: 'Evolution' },
    { n: 'Jili Slots', code: 'jili-103', slug: 'slots', logo: 'jili.png' },
    { n: LONG_NAME, code: 'pragmatic-play-102', slug: 'slots', logo: 'pgsoft.png' },
    { n: 'Jili Fishing', code: 'jili-301', slug: 'fish-hunter', brand: 'Jili' },
    { n: 'Simple Play', code: 'simpleplay-105', slug: 'slots' },
    { n: 'Live Roulette', code: 'sexy-5009', slug: 'casino', logo: 'sexy.png' },
    { n: 'Closed Table', code: 'closed-5015', slug: 'casino', brand: 'Closed' },
    { n: 'Sportsbook', code: 'saba-7001', slug: 'sports', logo: 'saba.png' },
    { n: 'Joker Slots', code: 'joker-gaming-104', slug: 'slots', brand: 'Joker' },
  ];
  const hot: [string, Record<string, unknown>][] = Array.from(
    { length: mode === 'hot200' ? 200 : 20 },
    (_, i) => {
      const s = hotSeeds[i % hotSeeds.length] as {
        n: string;
        code: string;
        slug: string;
        brand?: string;
        logo?: string;
      };
      const id = String(9000 + i);
      const game: Record<string, unknown> = {
        game_name: i < hotSeeds.length ? s.n : `${s.n} ${i + 1}`,
        game_id: id,
        img_src: `hot/${brand}_${i}.webp`,
        game_icon: `${origin}/files/games/icons/${brand}_${i}.png`,
        category_slug: s.slug,
        game_code: s.code,
        game_type: 'hot_game',
        provider_logo_img_src: s.logo ?? `${s.code.split('-')[0]}.png`,
      };
      if (s.brand) game.brand_name = s.brand;
      return [id, game];
    },
  );
  const ticker = (prefix: string, amounts: unknown[]) =>
    amounts.map((amount, i) => ({
      _id: `${prefix}${i + 1}`,
      amount,
      user_fund_accname:
        i === 2
          ? `${prefix.toUpperCase()}***a_very_long_account_name_for_one_line`
          : `${prefix.toUpperCase()}***${String.fromCharCode(97 + i)}`,
      created_at: `2026-12-0${i + 1}T12:3${i}:56.000000Z`,
    }));
  const data: Record<string, unknown> = {
    hotGames: new Ordered(mode === 'emptyHot' || mode === 'empty' ? [] : hot),
    recommended_games: recommended,
    new_games: recommended.slice(0, 4),
    last_deposits: ticker('d', [999, 1000, 1500]),
    last_withdrawals: mode === 'noWithdrawals' ? [] : ticker('w', [250_000, 1499, -2500]),
    homeInfoList: [1, 2, 3].map((n) => ({
      image: `${brand}_promo_${n}.png`,
      title: `Promotion ${n}`,
      description: '',
      type: 'image',
    })),
    is_show_hkb_lottery_results: true,
    hkb_lottery_results: [],
  };
  if (mode !== 'noUsers') {
    data.total_users = '1234';
    data.ttl_deposit = '52000';
  }
  return { data };
}
