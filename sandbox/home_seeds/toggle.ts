/**
 * The home data of the brands with game-list toggles (Dravo, Glenno, Ixo, Bexlor): the shared seed
 * plus a "hot_recomend_games" list, one recommended game whose "game_icon" is a relative path, and
 * the test variants of `POST /__test/home {mode}`:
 *   'bexlor7' / 'bexlor4'  seven / four recommended games (the strip's stepping cases);
 *   'bexlor200'            two hundred (the strip's scrolling bench);
 *   'hkbOff' / 'hkbAbsent' "is_show_hkb_lottery_results" false / left out;
 *   'emptyTickers'         no last deposits and no last withdrawals.
 */
import type { MerchantCode } from '../../src/constants/merchant_codes';

export type ToggleHomeMode = 'bexlor7' | 'bexlor4' | 'bexlor200' | 'hkbOff' | 'hkbAbsent' | 'emptyTickers';
export const toggleHomeModes: readonly ToggleHomeMode[] = [
  'bexlor7',
  'bexlor4',
  'bexlor200',
  'hkbOff',
  'hkbAbsent',
  'emptyTickers',
];

export const TOGGLE_BRANDS: ReadonlySet<string> = new Set<MerchantCode>(['dravo', 'glenno', 'ixo', 'bexlor']);

type Game = Record<string, unknown>;

/** Answers the shared seed `reply` as the toggle brands' site sends it; other brands unchanged. */
export function toggleHomeView(reply: unknown, merchant: string, origin: string, mode: string): unknown {
  const data = (reply as { data?: Record<string, unknown> }).data;
  if (!data) return reply;
  if (TOGGLE_BRANDS.has(merchant)) {
    const recommended = [...((data.recommended_games as Game[] | undefined) ?? [])];
    // One tile names its icon by a path of the site instead of a full address.
    if (recommended[3]) recommended[3] = { ...recommended[3], game_icon: 'zembraGameImage/casino/joker' };
    data.recommended_games = recommended;
    data.hot_recomend_games = recommended.slice(0, 6).map((g, i) => ({
      ...g,
      game_name: `Semua ${String(g.game_name)}`,
      game_icon: `${origin}/files/games/icons/semua_${i + 1}.png`,
    }));
  }
  const more = (n: number): Game[] => {
    const base = (data.recommended_games as Game[] | undefined) ?? [];
    return Array.from({ length: n }, (_, i) => ({
      ...base[i % base.length],
      game_id: 100 + i,
      game_name: `Game ${i + 1}`,
      game_icon: `${origin}/files/games/icons/strip_${i + 1}.png`,
    }));
  };
  switch (mode) {
    case 'bexlor7':
      data.recommended_games = more(7);
      break;
    case 'bexlor4':
      data.recommended_games = more(4);
      break;
    case 'bexlor200':
      data.recommended_games = more(200);
      break;
    case 'hkbOff':
      data.is_show_hkb_lottery_results = false;
      break;
    case 'hkbAbsent':
      delete data.is_show_hkb_lottery_results;
      break;
    case 'emptyTickers':
      data.last_deposits = [];
      data.last_withdrawals = [];
      break;
    default:
  }
  return reply;
}
