import type { HomeMode } from '../games_state';
import { Ordered } from '../routes/common';

/**
 * Kelbo's home data on top of the shared one: hot games keyed "10" before "9" whose "game_code"
 * meets the catalogue (a slots provider, a fish provider, a casino table, one under maintenance,
 * a slots provider under maintenance, one matching nothing), the member figures ("total_users"
 * "10"), one home-information picture, and deposits and withdrawals of numeric, text, fractional
 * and negative amounts, one of them timed without "T". `mode` 'noDeposits' sends withdrawals only, 'noUsers' no figures.
 */
export function kelboHomeView(shared: { data: Record<string, unknown> }, mode: HomeMode): unknown {
  const hot = (
    key: string,
    game_name: string,
    category_slug: string,
    game_code: string,
  ): [string, Record<string, unknown>] => [
    key,
    { game_name, game_id: key, img_src: `hot/${key}.webp`, category_slug, game_code },
  ];
  const record = (prefix: string, i: number, amount: unknown, created_at: string) => ({
    _id: `${prefix}${i}`,
    amount,
    user_fund_accname: `${prefix === 'd' ? 'dep' : 'wd'}***${String.fromCharCode(96 + i)}`,
    created_at,
  });
  return {
    data: {
      ...shared.data,
      hotGames: new Ordered(
        mode === 'empty' || mode === 'emptyHot'
          ? []
          : [
              hot('10', 'PG Soft', 'slots', 'pgsoft'),
              hot('9', 'Jili Fishing', 'fish-hunter', 'jili'),
              hot('5010', 'Live Baccarat', 'casino', 'evolution-5010'),
              hot('5015', 'Closed Table', 'casino', 'closed-5015'),
              hot('107', 'Habanero', 'slots', 'habanero'),
              hot('999', 'Gone Game', 'slots', 'nowhere'),
            ],
      ),
      ...(mode === 'noUsers' ? { total_users: undefined } : { total_users: '10', ttl_deposit: '1,250,000' }),
      homeInfoList:
        mode === 'emptyInfo' ? [] : [{ image: 'home_info_1.png', title: 'Weekly bonus', type: 'image' }],
      last_deposits:
        mode === 'noDeposits'
          ? []
          : [
              record('d', 1, 1500, '2026-12-01T12:30:56.000000Z'),
              record('d', 2, '125000.9', '2026-12-02T08:15:00.000000Z'),
              record('d', 3, 999, '2026-12-03 09:00:00'),
            ],
      last_withdrawals:
        mode === 'noWithdrawals'
          ? []
          : [
              record('w', 1, -2500, '2026-12-04T10:00:00.000000Z'),
              record('w', 2, 80000, '2026-12-05T11:11:11.500Z'),
            ],
    },
  };
}
