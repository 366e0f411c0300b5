/*
 * Builds the shared answer of the home page: game tiles, deposit and withdrawal tickers,
 * information pictures and a few figures. The tiles are fixed lists that point into the catalogue
 * by code, and the tickers are generated from bare amounts. The mode only empties or shortens
 * single parts at the end, so a mode not tested here gets the normal data. Other brands' home data
 * spreads this result and replaces some of its keys, so renaming a key under "data" affects those
 * brands as well.
 */
import type { HomeMode } from './games_state';
import { Ordered } from './routes/common';

/**
 * The home data of `getHomeView`: hot games of both kinds ("hot_game" and other), tiles matching
 * the catalogue by "game_code" (casino) and by "brand_slug" (slot and fish providers, one code
 * shared by two casino games), tickers with 999, 1000, 1500, -2500 and "125000.9", and the
 * home-information pictures. `mode` 'empty' sends no hot games (the home keeps its loader);
 * 'noWithdrawals' / 'oneWithdrawal' none or one last withdrawal; 'emptyInfo' no home information.
 */
export function homeViewData(origin: string, mode: HomeMode = 'normal'): unknown {
  // Icons are absolute addresses under the site's origin, while the "img_src" values stay relative
  // paths, so only the icons follow a change of origin.
  const icon = (name: string) => `${origin}/files/games/icons/${name}.png`;
  // Each key repeats the tile's "game_id". The list is made of pairs because a plain object would
  // sort these integer-like keys and put '101' before '5010'. Casino tiles carry a "game_code"
  // that must equal the brand and id as gameRecord joins them: brand 'sexy' with id 5009 gives
  // 'sexy-5009'. Slot and fish tiles carry a "provider_code" equal to the seed's brand instead.
  // Tile 301 has no "game_type" and 102 has 'new_game', which covers tiles that are not
  // 'hot_game'; 5015 is under maintenance in the catalogue.
  const hot: [string, Record<string, unknown>][] = [
    [
      '5010',
      {
        game_name: 'Live Baccarat',
        game_id: '5010',
        img_src: 'hot/5010.webp',
        game_icon: icon('baccarat'),
        category_slug: 'casino',
        game_code: 'evolution-5010',
        game_type: 'hot_game',
        game_provider_name: 'Evolution',
        provider_logo_img_src: 'evolution.png',
        provider_logo: 'evolution',
      },
    ],
    [
      '101',
      {
        game_name: 'PG Soft',
        game_id: '101',
        img_src: 'hot/101.webp',
        game_icon: icon('pgsoft'),
        category_slug: 'slots',
        provider_code: 'pgsoft',
        game_type: 'hot_game',
        game_provider_name: 'PG Soft',
        provider_logo_img_src: 'pgsoft.png',
        provider_logo: 'pgsoft',
      },
    ],
    [
      '102',
      {
        game_name: 'Pragmatic Play',
        game_id: '102',
        img_src: 'hot/102.webp',
        game_icon: icon('pragmatic'),
        category_slug: 'slots',
        provider_code: 'pragmatic-play',
        game_type: 'new_game',
        game_provider_name: 'Pragmatic',
        provider_logo_img_src: 'pragmatic.png',
        provider_logo: 'pragmatic',
      },
    ],
    [
      '301',
      {
        game_name: 'Jili Fishing',
        game_id: '301',
        img_src: 'hot/301.webp',
        game_icon: icon('jili'),
        category_slug: 'fish-hunter',
        provider_code: 'jili',
        game_provider_name: 'Jili',
        provider_logo_img_src: 'jili.png',
        provider_logo: 'jili',
      },
    ],
    [
      '5009',
      {
        game_name: 'Live Roulette',
        game_id: '5009',
        img_src: 'hot/5009.webp',
        game_icon: icon('roulette'),
        category_slug: 'casino',
        game_code: 'sexy-5009',
        game_type: 'hot_game',
        game_provider_name: 'Sexy',
        provider_logo_img_src: 'sexy.png',
        provider_logo: 'sexy',
      },
    ],
    [
      '5015',
      {
        game_name: 'Closed Table',
        game_id: '5015',
        img_src: 'hot/5015.webp',
        game_icon: icon('closed'),
        category_slug: 'casino',
        game_code: 'closed-5015',
        game_type: 'hot_game',
        game_provider_name: 'Closed',
        provider_logo_img_src: 'closed.png',
        provider_logo: 'closed',
      },
    ],
  ];
  // These tiles name a provider, not a single game, so each has a "provider_code" that matches a
  // catalogue brand within its category. Their "game_id" is a number counted from 1 and is not a
  // catalogue id, unlike the text ids of the hot games. The order matters: the first four entries
  // are also the source of "new_games". The last entry has no "provider_logo", so a reader of this
  // list has to cope with its absence.
  const recommended = [
    {
      game_name: 'Evolution',
      game_id: 1,
      img_src: 'evolution.png',
      game_icon: icon('evolution'),
      category_slug: 'casino',
      provider_code: 'evolution',
      provider_logo: 'evolution',
    },
    {
      game_name: 'PG Soft',
      game_id: 2,
      img_src: 'pgsoft.png',
      game_icon: icon('pgsoft'),
      category_slug: 'slots',
      provider_code: 'pgsoft',
      provider_logo: 'pgsoft',
    },
    {
      game_name: 'Jili',
      game_id: 3,
      img_src: 'jili.png',
      game_icon: icon('jili'),
      category_slug: 'fish-hunter',
      provider_code: 'jili',
      provider_logo: 'jili',
    },
    {
      game_name: 'Joker Gaming',
      game_id: 4,
      img_src: 'joker.png',
      game_icon: icon('joker'),
      category_slug: 'slots',
      provider_code: 'joker-gaming',
      provider_logo: 'joker-gaming',
    },
    {
      game_name: 'Video Poker',
      game_id: 5,
      img_src: 'vpoker.png',
      game_icon: icon('vpoker'),
      category_slug: 'poker',
      provider_code: 'idn',
      provider_logo: 'idn',
    },
    {
      game_name: 'Habanero',
      game_id: 6,
      img_src: 'habanero.png',
      game_icon: icon('habanero'),
      category_slug: 'slots',
      provider_code: 'habanero',
      provider_logo: 'habanero',
    },
    {
      game_name: 'Simple Play',
      game_id: 7,
      img_src: 'simpleplay.png',
      game_icon: icon('simple'),
      category_slug: 'slots',
      provider_code: 'simpleplay',
      provider_logo: 'simpleplay',
    },
    {
      game_name: 'Realtime Gaming',
      game_id: 8,
      img_src: 'rtg.png',
      game_icon: icon('rtg'),
      category_slug: 'slots',
      provider_code: 'realtime-gaming',
      provider_logo: 'realtime-gaming',
    },
    {
      game_name: 'Sportsbook',
      game_id: 9,
      img_src: 'saba.png',
      game_icon: icon('saba'),
      category_slug: 'sports',
      provider_code: 'saba',
      provider_logo: 'saba',
    },
    {
      game_name: 'Fastspin',
      game_id: 10,
      img_src: 'fastspin.png',
      game_icon: icon('fastspin'),
      category_slug: 'fish-hunter',
      provider_code: 'fastspin_fishing',
    },
  ];
  // Makes one row per amount and passes the amount on unchanged, whether number or text. For
  // prefix 'd' the first row is 'd1' with the account 'D***a', timed 2026-12-01T12:30:56; the
  // second is 'd2', 'D***b', a day and a minute later. The remainders keep day and minute to one
  // digit, so the time stays valid for longer lists: the tenth row goes back to day 01 with minute
  // 39. Account letters run from a to z for the first 26 rows.
  const ticker = (prefix: string, amounts: unknown[]) =>
    amounts.map((amount, i) => ({
      _id: `${prefix}${i + 1}`,
      amount,
      user_fund_accname: `${prefix.toUpperCase()}***${String.fromCharCode(97 + i)}`,
      created_at: `2026-12-0${(i % 9) + 1}T12:3${i % 10}:56.000000Z`,
    }));
  // Both 'empty' and 'emptyHot' clear the hot games but leave the recommended and new ones in
  // place. The new games are copies of the first four recommended tiles with "New " before the
  // name, as in 'New Evolution'; the spread keeps the recommended tiles themselves unchanged. The
  // lists cleared by a mode are sent empty and not left out, so their keys are present in every
  // mode.
  return {
    data: {
      hotGames: new Ordered(mode === 'empty' || mode === 'emptyHot' ? [] : hot),
      recommended_games: recommended,
      new_games: recommended.slice(0, 4).map((g) => ({ ...g, game_name: `New ${g.game_name}` })),
      last_deposits: ticker('d', ['125000.9', 999, 1000, 1500, 2_500_000, 45_000]),
      last_withdrawals:
        mode === 'noWithdrawals'
          ? []
          : ticker('w', mode === 'oneWithdrawal' ? [1500] : [-2500, 1500, 999, 1000, '125000.9', 80_000]),
      homeInfoList:
        mode === 'emptyInfo'
          ? []
          : [
              { image: 'home_info_1.png', title: 'Weekly bonus', type: 'image' },
              { image: 'home_info_2.png', title: 'Referral', type: 'image' },
            ],
      is_show_hkb_lottery_results: true,
      hkb_lottery_results: [{ date: '2026-12-01', number1: '1234', game_name: 'HKB' }],
      total_users: 1200,
      'device ': 'mobile',
    },
  };
}
