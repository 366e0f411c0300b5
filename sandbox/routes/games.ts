/*
 * Serves the game side of the site: provider lists, launch answers, wallet transfers and the page
 * that a launch address opens. The handlers share one state object: the test hooks change it, the
 * answers are shaped by it, and the API routes log their requests into it. Launches go through one
 * function that picks the answer by brand, and the addresses it builds lead back to the game page
 * served here. Transfers check the member and the amount before the ledger moves any cents.
 * Provider lists are kept as finished JSON text, which the hook that changes the catalogue throws
 * away.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { AnswerCache } from '../answer_cache';
import { API_BASE_PATH, originOf, type RouteModule, type SandboxContext } from '../context';
import { type GamesState, gamesState } from '../games_state';
import { homeDataFor } from '../home_seeds';
import { toggleHomeView } from '../home_seeds/toggle';
import { amountCents, centsPlainText, moveCents, movementOf } from '../ledger';
import { currentSession, memberById, requireMember } from '../session';
import { Ordered, orderedJson } from './common';

/**
 * The games part of the stand-in site:
 *
 * - `GET getHomeView` (home data; "hotGames" an object keyed by game id), `POST getHKBLotteryResults`;
 * - the launch `GET {category}/{brand}` and `GET lottery/hkb/{brand}`, answered by brand slug:
 *   "launch_url" (default), "urlparts" (the address in parts), "subgames" (three sub-games),
 *   "msg200" (a message at 200), "notfound" (404 with a message), "notfound-bare" (404 without),
 *   "nonjson" (an HTML page), "slow" (3 s late), "badscheme" (a "javascript:" address), and
 *   "hkbsub" under lottery/hkb (the HKB sub-game map);
 * - `GET subGameLaunch`, `POST getGameViewByID`, `GET getPGIDs`, `GET slots/{slug}` and
 *   `GET fish-hunter/{slug}` (provider "maintprov" answers "Undefined variable: slots_data",
 *   "msgprov" a message; "GameFilterTypes" always present);
 * - `POST transfertoHKB` and `POST transferto/idn_p2p` (members; the ledger moves the amount from the
 *   main wallet to the HKB or IDN wallet);
 * - `GET togel-result`; `GET idn_apk`, `POST resetIdnApkPassword` (exactly three keys);
 * - `GET /game/:id`: a frameable game page with an exit link, links to the site with and without
 *   "lobbyurl", and a full-screen button; every value it echoes is escaped.
 *
 * Test hooks: `POST /__test/games {mode?: 'normal'|'large', size?, pgids?, lottery?, page?}` (`page`:
 * HTML that every game address serves in its place, `null` for the game page again) and
 * `GET /__test/games/requests` (the log of games requests, with raw bodies; `?clear=1` empties it);
 * `POST /__test/games/probe` keeps a page's report (any body) with the member whose session came
 * with it (`null`: none), `GET /__test/games/probe` lists them (`?clear=1` empties the list).
 */

const LAUNCH_CATEGORIES = new Set([
  'slots',
  'casino',
  'rng',
  'poker',
  'cockfight',
  'sports',
  'fish-hunter',
  'others',
  'king4d',
  'lottery',
  'keno',
  '3d-games',
  'e-games',
  'live',
  'hkb',
]);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The path loses the API prefix but keeps its query, since it comes from the full request address.
 * Callers pass a body only where a test needs to see it.
 */
function log(state: GamesState, req: FastifyRequest, raw?: string): void {
  state.requests.push({ method: req.method, path: req.url.replace(API_BASE_PATH, ''), body: raw });
  // One entry is added per call, so dropping one is enough to hold the log at 500; the oldest goes
  // first.
  if (state.requests.length > 500) state.requests.shift();
}

/**
 * Serialises through orderedJson so that Ordered maps keep their key order. The content type is
 * set by hand because Fastify would send a bare string as plain text.
 */
function json(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(orderedJson(value));
}

/**
 * Gives undefined both without a session and for a session without a member. It sends no refusal
 * itself, so a route that also serves guests can choose its own answer.
 */
function memberOf(ctx: SandboxContext, req: FastifyRequest) {
  const s = currentSession(ctx.db, req);
  return s?.member_id != null ? memberById(ctx.db, s.member_id) : undefined;
}

async function launchReply(
  ctx: SandboxContext,
  req: FastifyRequest,
  reply: FastifyReply,
  category: string,
  brand: string,
) {
  // Addresses are built on the host the request came to, so they work under whatever name or port
  // the site is reached by.
  const origin = originOf(req);
  // The slash of "lottery/hkb" becomes a dash, so brand "abc" there gives "lottery-hkb-abc".
  // Encoding keeps the whole id within one path segment, as the /game/:id route needs.
  const id = encodeURIComponent(`${category.replace('/', '-')}-${brand}`);
  switch (brand) {
    // The parts need care when a client joins them: the address already has a query, the username
    // contains a space, and the token, added unencoded, would split into two parameters at its
    // ampersand.
    case 'urlparts':
      return json(reply, {
        data: {
          url: `${origin}/game/${id}?mode=real`,
          username: 'demo 01',
          token: 't&k=1',
          lobby: origin,
          lang: 'id',
          player_id: 'p1',
        },
      });
    // The launch address of each sub-game is empty, so a client has to launch by code and ID. Only
    // the second one has a demo.
    case 'subgames':
      return json(reply, {
        data: [1, 2, 3].map((n) => ({
          game_name: `Table ${brand} ${n}`,
          img_src: `games/sub/${n}.webp`,
          game_code: `sub-${n}`,
          ID: `90${n}`,
          launch_URL: '',
          brand_slug: 'evolution',
          category_slug: 'casino',
          has_demo: n === 2,
          SubID: `s${n}`,
        })),
      });
    // Key 10 is meant to come before 9. A plain object would list 9 first, hence the pairs.
    case 'hkbsub':
      return json(reply, {
        data: new Ordered([
          [
            '10',
            {
              Name: 'HKB 4D',
              game_id: '4d',
              play_type: '4d',
              ImgSrc: 'games/hkb/4d.png',
              brand_slug: 'hkb',
              category_slug: 'lottery',
            },
          ],
          [
            '9',
            {
              Name: 'HKB 3D',
              game_id: '3d',
              play_type: '3d',
              ImgSrc: 'games/hkb/3d.png',
              brand_slug: 'hkb',
              category_slug: 'lottery',
            },
          ],
        ]),
      });
    case 'msg200':
      return json(reply, { message: 'This table is closed now' });
    case 'notfound':
      return json(reply, { message: 'Game not found' }, 404);
    case 'notfound-bare':
      return json(reply, {}, 404);
    case 'nonjson':
      return reply.type('text/html').send('<html><body>Bad gateway</body></html>');
    case 'badscheme':
      return json(reply, { data: { launch_url: 'javascript:alert(1)' } });
    case 'slow':
      // Only this request waits; the timer leaves the server free to answer others meanwhile.
      await sleep(3000);
      return json(reply, { data: { launch_url: `${origin}/game/${id}` } });
    // Any other brand launches, known or not, with the slug as its title.
    default:
      void ctx;
      return json(reply, { data: { Title: brand, launch_url: `${origin}/game/${id}` } });
  }
}

/**
 * The result depends on nothing but the three arguments, which is what allows lobbyList to cache
 * it under them.
 */
function providerGames(origin: string, slug: string, count: number): unknown[] {
  const names = [
    'Golden Tiger',
    'Old Gold',
    'Goal',
    'Lucky Neko',
    'Mahjong Ways',
    'Sweet Bonanza',
    'Gates of Olympus',
    'Wild West',
    'Tournament',
    'Fortune Ox',
    'Aztec Gems',
    'Koi Gate',
  ];
  // Lines up with the twelve names by position. The sixth game has no filter at all, and the
  // seventh has "Top", which differs in case from the "TOP" of the others.
  const filters: string[][] = [
    ['NEW', 'TOP'],
    ['TOP'],
    ['NEW'],
    ['TOP', 'NEW'],
    ['POPULAR'],
    [],
    ['Top'],
    ['NEW'],
    ['TOP'],
    ['NEW', 'TOP'],
    ['TOP'],
    ['NEW'],
  ];
  const out: unknown[] = [];
  for (let i = 0; i < count; i++) {
    // From the thirteenth game on the names repeat with a number: index 12 is "Golden Tiger 13"
    // with ID 1012. The types vary on purpose of the data itself: SubID is a string at even
    // positions and a number at odd ones, and the second image address has a run of four slashes.
    out.push({
      Name: i < names.length ? names[i] : `${names[i % names.length]} ${i + 1}`,
      ID: 1000 + i,
      SubID: i % 2 === 0 ? String(i) : i,
      ImgSrc:
        i === 1 ? `${origin}/files/lobby////${slug}/${i}.png` : `${origin}/files/lobby/${slug}/${i}.png`,
      PlayLink: '',
      TryLink: '',
      Provider: slug,
      Description: '',
      MobileDownloadLink: null,
      DesktopDownloadLink: null,
      IsHide: false,
      FlexGrow: '1',
      FilterTypes: filters[i % filters.length],
      Gid: `g${i}`,
    });
  }
  return out;
}

/** A text made safe to stand in HTML, in text or in a quoted attribute. */
function escapeHtml(text: string): string {
  // One pass replaces all five characters, so the ampersands it writes are not escaped again. Each
  // becomes a decimal reference: the less-than sign is 60, the double quote 34 and the apostrophe
  // 39.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function gamePage(id: string, origin: string): string {
  const site = `${origin}/`;
  const name = escapeHtml(id);
  // The router has already decoded the id, so it is encoded again to form one path segment.
  // encodeURIComponent leaves an apostrophe alone, which is why the result is escaped for HTML as
  // well.
  const path = escapeHtml(`/game/${encodeURIComponent(id)}`);
  // Whatever comes from the request enters this text escaped or URL-encoded; a new placeholder
  // must do the same. The script covers the ways requestFullscreen can end: a promise that
  // resolves or rejects, no promise at all, or an exception. Each one is written into the state
  // paragraph.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Game ${name}</title><style>body{margin:0;font-family:sans-serif;background:#10233f;color:#fff;display:flex;flex-direction:column;align-items:center;gap:14px;padding:40px 16px}a,button{color:#10233f;background:#ffd34d;padding:10px 16px;border-radius:18px;border:none;font-size:15px;text-decoration:none}</style></head>
<body><h1 id="title">Game ${name}</h1>
<p id="state">playing</p>
<button id="fullscreen" type="button">Full screen</button>
<a id="exit" href="${path}/exit">Exit game</a>
<a id="lobby" href="${path}?lobbyurl=${encodeURIComponent(site)}">Lobby (stays)</a>
<a id="home" href="${escapeHtml(site)}">Back to the site</a>
<script>document.getElementById('fullscreen').addEventListener('click',function(){var s=document.getElementById('state');try{var p=document.documentElement.requestFullscreen();if(p&&p.then)p.then(function(){s.textContent='fullscreen'},function(){s.textContent='fullscreen refused'});else s.textContent='fullscreen requested'}catch(e){s.textContent='fullscreen refused'}});</script>
</body></html>`;
}

const games: RouteModule = (ctx) => {
  const { app, db, options } = ctx;
  const state = gamesState(ctx);
  const P = API_BASE_PATH;
  /** The providers' game lists as sent; dropped whenever the test hooks change the catalogue. */
  const lobbyAnswers = new AnswerCache();

  app.get(`${P}getHomeView`, async (req, reply) => {
    log(state, req);
    const origin = originOf(req);
    const data = homeDataFor(options.merchant, origin, state.homeMode);
    return json(reply, toggleHomeView(data, ctx.options.merchant, origin, state.homeMode));
  });

  app.post(`${P}getHKBLotteryResults`, async (req, reply) => {
    log(state, req);
    return json(reply, {
      data: {
        hkb_lottery_results: [
          { date: '2026-12-26', number1: '4821', game_name: 'HKB Pools' },
          { date: '2026-12-26', number1: '0937', game_name: 'Sydney' },
          { date: '2026-12-25', number1: '5160', game_name: 'Singapore' },
          { date: '2026-12-25', number1: '7702', game_name: 'Hongkong Lotto' },
          { date: '2026-12-24', number1: '3348', game_name: 'Macau' },
        ],
      },
    });
  });

  app.get(`${P}getPGIDs`, async (req, reply) => {
    log(state, req);
    if (state.pgids === 'error500') return json(reply, { message: 'Server Error' }, 500);
    // Two special settings are matched by name; any other value, not just the normal one, gives 5
    // and 0.
    return json(reply, { data: state.pgids === 'refuse' ? [5, 7] : state.pgids === 'empty' ? [] : [5, 0] });
  });

  // Has three path segments, so the two-segment :category/:brand route below cannot take these
  // requests.
  app.get(`${P}lottery/hkb/:brand`, async (req, reply) => {
    log(state, req);
    const { brand } = req.params as { brand: string };
    return launchReply(ctx, req, reply, 'lottery/hkb', brand);
  });

  // Returns a handler bound to its category, so both lobby routes share this code. The three
  // special slugs are answered before the cache is consulted.
  const lobbyList = (category: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    log(state, req);
    const { slug } = req.params as { slug: string };
    if (slug === 'maintprov') return json(reply, { message: 'Undefined variable: slots_data' });
    if (slug === 'msgprov') return json(reply, { message: 'Provider is resting today' });
    if (slug === 'missing') return json(reply, {}, 404);
    // Twelve equals the length of the name list, so a normal lobby shows each name once and
    // without a number. The size setting counts only in large mode.
    const count = state.mode === 'large' ? state.size : 12;
    const origin = originOf(req);
    // A provider's list is built once (ten thousand games are megabytes of JSON) and sent again
    // until the catalogue changes; the key holds everything the answer is built from.
    const body = lobbyAnswers.get(JSON.stringify([category, slug, origin, count]), () =>
      // Plain values only: the same text `orderedJson` writes, at a fraction of its time.
      JSON.stringify({
        data: {
          device: 'mobile',
          this_category: category,
          this_game_code: `${slug}-code`,
          cat: category,
          brand: slug,
          data: {
            Title: slug,
            Slots: providerGames(origin, slug, count),
            GameFilterTypes: ['NEW', 'TOP', 'POPULAR'],
            IsMaintenance: false,
            HasDemo: slug === 'jili' ? 0 : 1,
          },
        },
      }),
    );
    // The body is finished JSON text, so it is sent directly and not through json(), which expects
    // a value to serialise.
    return reply.code(200).type('application/json; charset=utf-8').send(body);
  };
  // Fastify prefers a fixed segment to a parameter, so slots and fish-hunter addresses land here
  // and not in the launch route below, although both names are in its category set.
  app.get(`${P}slots/:slug`, lobbyList('slots'));
  app.get(`${P}fish-hunter/:slug`, lobbyList('fish-hunter'));

  app.get(`${P}:category/:brand`, async (req, reply) => {
    const { category, brand } = req.params as { category: string; brand: string };
    // Refused before the log call, so requests for unknown categories leave no entry there.
    if (!LAUNCH_CATEGORIES.has(category)) return reply.code(404).send({ status: 'f', message: 'Not Found' });
    log(state, req);
    return launchReply(ctx, req, reply, category, brand);
  });

  app.get(`${P}subGameLaunch`, async (req, reply) => {
    log(state, req);
    const q = req.query as Record<string, string | undefined>;
    const origin = originOf(req);
    // Query values are strings, hence the quotes. 1002 is the ID of the third game in every
    // provider list, 1000 plus index 2, and it is refused whatever isDemo says and before any
    // login check.
    if (q.gameID === '1002') return json(reply, { message: 'Demo is not available for this game' });
    // With gameCode "abc" and gameID "1000" a demo gets "sub-abc-1000-demo". A missing part is
    // left empty and its dash stays.
    const id = encodeURIComponent(
      `sub-${q.gameCode ?? ''}-${q.gameID ?? ''}-${q.isDemo === '1' ? 'demo' : 'real'}`,
    );
    // Demo play is open to guests. Anything but "1" counts as real play and needs a member.
    if (q.isDemo !== '1' && !memberOf(ctx, req)) return json(reply, { message: 'Please login to continue' });
    return json(reply, {
      data: { Title: 'game', GameUrlSrc: `${origin}/game/${id}`, DemoUrlSrc: '', isDisabled: false },
    });
  });

  app.post(`${P}getGameViewByID`, async (req, reply) => {
    // Logged before the login check, so the log also shows requests that were turned away.
    log(state, req, JSON.stringify(req.body));
    const body = (req.body ?? {}) as { GameBrand?: string; GameCat?: string };
    if (!memberOf(ctx, req)) return json(reply, { message: 'Please login to continue' });
    // Without a brand the title is left undefined and the address simply ends in "lobby-".
    return json(reply, {
      data: {
        Title: body.GameBrand,
        GameUrlSrc: `${originOf(req)}/game/lobby-${encodeURIComponent(body.GameBrand ?? '')}`,
      },
    });
  });

  // Builds one handler per target wallet; the money always comes from the main wallet.
  const transfer = (wallet: 'HKB' | 'IDN') => async (req: FastifyRequest, reply: FastifyReply) => {
    // The raw text is preferred because parsing loses the notation: 5000.0 becomes the number 5000
    // and would be written back as "5000".
    log(state, req, (req as FastifyRequest & { rawJson?: string }).rawJson ?? JSON.stringify(req.body));
    const who = requireMember(db, req, reply);
    if (!who) return reply;
    const body = (req.body ?? {}) as { transfer_amount?: unknown };
    const cents = amountCents(body.transfer_amount);
    // Keeps zero and negative amounts from the ledger, so it is only ever asked to move a positive
    // sum out of the main wallet.
    if (cents === undefined || cents <= 0)
      return json(reply, { s: 'f', m: 'Please choose an amount to transfer' });
    const path = wallet === 'HKB' ? 'transfertoHKB' : 'transferto/idn_p2p';
    if (!moveCents(db, who.member.id, 'main', wallet, cents, movementOf(req, path)))
      return json(reply, { s: 'f', m: 'Insufficient balance' });
    return json(reply, {
      s: 's',
      m: `Transferred to ${wallet} wallet`,
      data: { amount: centsPlainText(cents) },
    });
  };
  // The transfers keep their raw body too: the app must write amounts with a fraction (5000.0).
  void app.register(async (scope) => {
    // A parser added inside a registered scope applies to that scope only, so all other routes
    // keep Fastify's own JSON parser. The raw text is stored before parsing, for the handler to
    // log.
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
      (req as FastifyRequest & { rawJson?: string }).rawJson = String(body);
      try {
        done(null, JSON.parse(String(body)));
      } catch (e) {
        // Without a status code on the error Fastify would answer 500 for a malformed body. The
        // handler does not run in this case, so nothing is logged or moved.
        done(Object.assign(e as Error, { statusCode: 400 }), undefined);
      }
    });
    scope.post(`${P}transfertoHKB`, transfer('HKB'));
    scope.post(`${P}transferto/idn_p2p`, transfer('IDN'));
  });

  app.get(`${P}togel-result`, async (req, reply) => {
    log(state, req);
    if (state.lottery === 'error500') return reply.code(500).type('text/html').send('<h1>500</h1>');
    if (state.lottery === 'noList') return json(reply, { data: {} });
    if (state.lottery === 'empty') return json(reply, { data: { hkgp_lottery_results: [] } });
    const row = (code: string, name: string, prize: unknown) => ({
      game_name: name,
      game_code: code,
      ticketId: `t-${code}`,
      date: '2026-12-26 21:00',
      results: { Prize1: prize, Prize2: '1111', Prize3: '2222' },
    });
    // The "badPrize" setting turns the first prize into a number where the other rows have text.
    // The first and last codes differ only in case, so a client that ignores case would mix the
    // two up.
    return json(reply, {
      data: {
        hkgp_lottery_results: [
          row('SGPTO', 'Singapore Toto', state.lottery === 'badPrize' ? 4821 : '4821'),
          row('HKGR', 'Hongkong Grand', '7730'),
          row('sgpto', 'Lowercase Pools', '0912'),
        ],
      },
    });
  });

  app.get(`${P}idn_apk`, async (req, reply) => {
    log(state, req);
    const who = requireMember(db, req, reply);
    if (!who) return reply;
    // Derived from the member id, so it is the same on every call: member 7 gets "IDN7X".
    return json(reply, { data: { player_id: `IDN${who.member.id}X`, cat: 'poker', brand: 'idn' } });
  });

  app.post(`${P}resetIdnApkPassword`, async (req, reply) => {
    log(state, req, JSON.stringify(req.body));
    const who = requireMember(db, req, reply);
    if (!who) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Sorting makes the order of the fields irrelevant, while one key too many or too few changes
    // the joined text and fails the comparison below.
    const keys = Object.keys(body).sort().join(',');
    if (
      keys !== 'agent_id,confirm_password,new_password' ||
      Object.values(body).some((v) => typeof v !== 'string')
    )
      return json(reply, { message: 'The given data was invalid.' });
    // Reached only when all three values are strings, so a plain comparison is enough.
    if (body.new_password !== body.confirm_password) return json(reply, { s: 'f', m: 'Passwords differ' });
    return json(reply, { s: 's', m: 'Password changed successfully' });
  });

  app.get('/game/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    // A page set through the test hook replaces the game page for every id; undefined brings the
    // generated one back.
    return reply.type('text/html; charset=utf-8').send(state.page ?? gamePage(id, originOf(req)));
  });
  app.get('/game/:id/exit', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><p style="font-family:sans-serif">The game has ended.</p>'),
  );

  if (options.testHooks) {
    app.post('/__test/games', async (req, reply) => {
      const body = (req.body ?? {}) as Partial<Pick<GamesState, 'mode' | 'size' | 'pgids' | 'lottery'>> & {
        page?: string | null;
      };
      // Each setting is touched only when its field is present, so a test can change one and keep
      // the rest.
      if (body.mode !== undefined) {
        if (body.mode !== 'normal' && body.mode !== 'large')
          return reply.code(422).send({ message: 'mode: normal or large' });
        state.mode = body.mode;
      }
      if (body.size !== undefined) {
        // Both ends are allowed, and 0 gives a provider without games. The size has no effect
        // until the mode is large.
        if (!Number.isInteger(body.size) || body.size < 0 || body.size > 20000)
          return reply.code(422).send({ message: 'size: 0–20000' });
        state.size = body.size;
      }
      if (body.pgids !== undefined) state.pgids = body.pgids;
      if (body.lottery !== undefined) state.lottery = body.lottery;
      // Three cases: an absent field keeps the current page, a string replaces it, and null goes
      // back to the game page.
      if (body.page !== undefined) state.page = typeof body.page === 'string' ? body.page : undefined;
      // The key includes the count, so a new size would miss the old entries anyway; clearing also
      // frees lists that may hold up to 20000 games.
      lobbyAnswers.clear();
      return { mode: state.mode, size: state.size, pgids: state.pgids, lottery: state.lottery };
    });
    app.get('/__test/games/requests', async (req) => {
      // The list is copied before it may be emptied. Transfers are counted from the log alone, so
      // refused ones are included and any beyond the last 500 entries are not.
      const out = {
        requests: [...state.requests],
        hkbTransfers: state.requests.filter((r) => r.path === 'transfertoHKB').length,
      };
      // Any non-empty value clears the log, "0" included.
      if ((req.query as { clear?: string }).clear) state.requests = [];
      return out;
    });
    app.post('/__test/games/probe', async (req) => {
      const member = memberOf(ctx, req);
      // A text body is kept exactly as sent and anything else is stored as JSON; a request without
      // a body is recorded as "null".
      const body = typeof req.body === 'string' ? req.body : JSON.stringify(req.body ?? null);
      state.probes.push({ body, member: member?.user_name ?? null });
      return {};
    });
    app.get('/__test/games/probe', async (req) => {
      // As with the request log, the answer is taken first, so the call that clears the list still
      // returns what was in it.
      const out = { probes: [...state.probes] };
      if ((req.query as { clear?: string }).clear) state.probes = [];
      return out;
    });
  }
};

export default games;
