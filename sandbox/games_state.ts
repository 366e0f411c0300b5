import type { SandboxContext } from './context';
import { type ToggleHomeMode, toggleHomeModes } from './home_seeds/toggle';

/**
 * The test-set state of the stand-in site's games: the sizes of the large catalogue and lobby
 * (`POST /__test/games {mode: 'large', size}`), the PGID answer and the lottery answer, and the log
 * of the games requests the site received (`GET /__test/games/requests`).
 */
/** Variants of the home data (`POST /__test/home {mode}`). */
export type HomeMode =
  | 'normal'
  | 'empty'
  | 'noWithdrawals'
  | 'oneWithdrawal'
  | 'emptyInfo'
  | 'full'
  | 'emptyHot'
  | 'uzo40'
  | 'noUsers'
  | 'hot200'
  | 'noDeposits'
  | 'popup'
  | ToggleHomeMode;
export const homeModes: readonly HomeMode[] = [
  'normal',
  'empty',
  'noWithdrawals',
  'oneWithdrawal',
  'emptyInfo',
  'full',
  'emptyHot',
  'uzo40',
  'noUsers',
  'hot200',
  'noDeposits',
  'popup',
  ...toggleHomeModes,
];

export interface GamesState {
  mode: 'normal' | 'large';
  /** Games in the casino category and in each provider's list while the mode is 'large'. */
  size: number;
  pgids: 'default' | 'refuse' | 'empty' | 'error500';
  lottery: 'normal' | 'empty' | 'noList' | 'error500' | 'badPrize';
  requests: { method: string; path: string; body?: string }[];
  /** The home data: 'empty' sends no hot games (set by `POST /__test/home`). */
  homeMode: HomeMode;
  /** A page that `GET /game/:id` serves in place of every game (`POST /__test/games {page}`). */
  page?: string;
  /** What the pages posted to `POST /__test/games/probe`, and whose session came with each post. */
  probes: { body: string; member: string | null }[];
}

const states = new WeakMap<SandboxContext, GamesState>();

export function gamesState(ctx: SandboxContext): GamesState {
  let s = states.get(ctx);
  if (!s)
    states.set(
      ctx,
      (s = {
        mode: 'normal',
        size: 1000,
        pgids: 'default',
        lottery: 'normal',
        requests: [],
        homeMode: 'normal',
        probes: [],
      }),
    );
  return s;
}
