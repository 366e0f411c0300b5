import type { FastifyReply } from 'fastify';

import { API_BASE_PATH, type RouteModule, type SandboxContext } from '../context';
import { gamesState, homeModes } from '../games_state';

/**
 * The home screens' own site calls:
 * - `POST getPokerJackpotAmt`: the progressive jackpot, a bare JSON integer (no login);
 * - the home banners' promotions (`PROMOTIONS`) are answered by the profile module's `GET promotion/:id`.
 *
 * Test hooks:
 *   POST /__test/jackpot {mode}   'integer' (1234567, default), 'zero', 'fraction' (1500.0), 'real' (1500.5),
 *                                  'text' ("123"), 'message' (the site's rate-limit map), 'nonJson';
 *                                  `amount` sets the integer. Resets the request count.
 *   GET  /__test/jackpot          {mode, requests}: the jackpot requests since the last POST
 *   POST /__test/home {mode}      'normal' (or 'full') | 'empty' / 'emptyHot' (no hot games) | 'noWithdrawals'
 *                                | 'oneWithdrawal' | 'emptyInfo' | 'noUsers' (no member and deposit figures) |
 *                                  'noDeposits' (Kelbo: withdrawals only) | 'hot200' (200 hot games on the
 *                                  carousel brands) | 'uzo40' (Ketter, Uzo: 40 hot games) | 'popup' (the
 *                                  normal home with the site's popup banner on), and the toggle brands'
 *                                  variants (`home_seeds/toggle.ts`)
 */

type JackpotMode = 'integer' | 'zero' | 'fraction' | 'real' | 'text' | 'message' | 'nonJson';
const MODES: JackpotMode[] = ['integer', 'zero', 'fraction', 'real', 'text', 'message', 'nonJson'];

interface HomeState {
  jackpot: JackpotMode;
  amount: number;
  jackpotRequests: number;
}

const states = new WeakMap<SandboxContext, HomeState>();
function homeState(ctx: SandboxContext): HomeState {
  let s = states.get(ctx);
  if (!s) states.set(ctx, (s = { jackpot: 'integer', amount: 1234567, jackpotRequests: 0 }));
  return s;
}

const raw = (reply: FastifyReply, body: string, type = 'application/json') => reply.type(type).send(body);

export const PROMOTIONS: Record<string, Record<string, unknown>> = {
  '12': {
    id: 12,
    promo_name: 'Welcome Bonus 100%',
    image: '/files/promotions/welcome_bonus.png',
    no_limit: true,
    description: '<p>Double your first deposit.</p>',
  },
};

const home: RouteModule = (ctx) => {
  const { app, options } = ctx;
  const state = homeState(ctx);

  // The app posts these requests without a body but with its usual JSON content type; the site
  // answers it all the same.
  const bodiless = new Set([`${API_BASE_PATH}getPokerJackpotAmt`, `${API_BASE_PATH}getHKBLotteryResults`]);
  app.addHook('onRequest', async (req) => {
    if (req.method === 'POST' && bodiless.has(req.url.split('?')[0]!)) {
      const length = req.headers['content-length'];
      if (length === undefined || length === '0') delete req.headers['content-type'];
    }
  });

  app.post(`${API_BASE_PATH}getPokerJackpotAmt`, async (_req, reply) => {
    state.jackpotRequests++;
    switch (state.jackpot) {
      case 'zero':
        return raw(reply, '0');
      case 'fraction':
        return raw(reply, '1500.0');
      case 'real':
        return raw(reply, '1500.5');
      case 'text':
        return raw(reply, '"123"');
      case 'message':
        return raw(reply, JSON.stringify({ message: 'Too Many Requests,Please Slow Down' }));
      case 'nonJson':
        return raw(reply, '<html>busy</html>', 'text/html');
      default:
        return raw(reply, String(state.amount));
    }
  });

  if (!options.testHooks) return;

  app.post('/__test/jackpot', async (req, reply) => {
    const body = (req.body ?? {}) as { mode?: string; amount?: number };
    const mode = (body.mode ?? 'integer') as JackpotMode;
    if (!MODES.includes(mode))
      return reply.code(422).send({ message: `mode must be one of ${MODES.join(', ')}` });
    state.jackpot = mode;
    if (typeof body.amount === 'number' && Number.isSafeInteger(body.amount)) state.amount = body.amount;
    state.jackpotRequests = 0;
    return { mode, amount: state.amount };
  });

  app.get('/__test/jackpot', async () => ({ mode: state.jackpot, requests: state.jackpotRequests }));

  app.post('/__test/home', async (req, reply) => {
    const body = (req.body ?? {}) as { mode?: string };
    const mode = homeModes.find((m) => m === body.mode);
    if (!mode) return reply.code(422).send({ message: `mode must be one of ${homeModes.join(', ')}` });
    gamesState(ctx).homeMode = mode;
    return { mode: body.mode };
  });
};

export default home;
