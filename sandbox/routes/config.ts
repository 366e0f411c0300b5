import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { originOf, type RouteModule, type SandboxContext } from '../context';
import { isMerchantCode, merchantRecord, REDIRECT_MERCHANT, REDIRECT_TARGET } from '../merchants';

/**
 * Stand-in for the two Firebase REST surfaces the app uses for its remote configuration:
 *
 * - `POST /firebase-auth/v1/accounts:signUp?key=…` anonymous sign-in, answered like the Identity
 *   Toolkit (idToken, refreshToken, expiresIn, localId).
 * - `GET /firebase-db/<path>.json?auth=<idToken>` one read of one node. Nodes:
 *   - `update/<brand>`: that brand's record (except the redirect merchant's, which holds nothing);
 *   - `update/<REDIRECT_TARGET>`: the redirect merchant's record;
 *   - `update/<any other node>` (the node the app's package names): the record of the merchant the
 *     sandbox was started for, or nothing when that is the redirect merchant;
 *   - `redirect/<node>`: the node name to read instead, for the redirect merchant; else nothing.
 *   The record's API base URL is the request's own origin + "/api/".
 * - `GET /downloads/<name>.apk`: a small stand-in update package.
 * - `POST /crash-report`: the crash-report service (form fields, "Apikey" header); the last
 *   report is kept for tests under the test value "crashReport".
 *
 * Test hooks: `POST /__test/config` {mode: 'normal' | 'absent' | 'malformed' | 'notObject',
 * overrides?: {...record values}} changes what the configured merchant's node answers.
 */

const TOKEN_LIFETIME_S = 3600;

export interface ConfigState {
  tokens: Map<string, number>;
  mode: 'normal' | 'absent' | 'malformed' | 'notObject';
  overrides: Record<string, unknown>;
}

const states = new WeakMap<SandboxContext, ConfigState>();

export function configState(ctx: SandboxContext): ConfigState {
  let s = states.get(ctx);
  if (!s) {
    s = { tokens: new Map(), mode: 'normal', overrides: {} };
    states.set(ctx, s);
  }
  return s;
}

function authError(reply: FastifyReply, status: number, message: string) {
  return reply
    .code(status)
    .send({ error: { code: status, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } });
}

const config: RouteModule = (ctx) => {
  const { app, options } = ctx;
  const state = configState(ctx);

  app.post('/firebase-auth/v1/accounts::signUp', async (req, reply) => {
    const key = (req.query as Record<string, unknown>).key;
    if (typeof key !== 'string' || key === '') {
      return authError(reply, 400, 'API key not valid. Please pass a valid API key.');
    }
    const idToken = randomBytes(32).toString('base64url');
    state.tokens.set(idToken, Date.now() + TOKEN_LIFETIME_S * 1000);
    return {
      kind: 'identitytoolkit#SignupNewUserResponse',
      idToken,
      refreshToken: randomBytes(24).toString('base64url'),
      expiresIn: String(TOKEN_LIFETIME_S),
      localId: randomBytes(14).toString('hex'),
    };
  });

  app.get('/firebase-db/*', async (req, reply) => {
    const auth = (req.query as Record<string, unknown>).auth;
    const expires = typeof auth === 'string' ? state.tokens.get(auth) : undefined;
    if (expires === undefined || expires < Date.now())
      return reply.code(401).send({ error: 'Permission denied' });

    const raw = (req.params as { '*': string })['*'];
    if (!raw.endsWith('.json')) return reply.code(400).send({ error: 'Invalid path: must end in .json' });
    let parts: string[];
    try {
      parts = raw.slice(0, -'.json'.length).split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      return reply.code(400).send({ error: 'Invalid path' });
    }
    const origin = originOf(req);
    reply.type('application/json; charset=utf-8');

    if (parts.length === 2 && parts[0] === 'redirect') {
      const node = parts[1];
      const redirected =
        node === REDIRECT_MERCHANT || (!isMerchantCode(node) && options.merchant === REDIRECT_MERCHANT);
      return JSON.stringify(redirected ? REDIRECT_TARGET : null);
    }
    if (parts.length !== 2 || parts[0] !== 'update') return 'null';

    const node = parts[1];
    if (node === REDIRECT_TARGET) {
      return JSON.stringify(recordFor(REDIRECT_MERCHANT, REDIRECT_MERCHANT === options.merchant));
    }
    if (isMerchantCode(node)) {
      return JSON.stringify(node === REDIRECT_MERCHANT ? null : recordFor(node, node === options.merchant));
    }
    // The app's own node.
    if (options.merchant === REDIRECT_MERCHANT) return 'null';
    return JSON.stringify(recordFor(options.merchant, true));

    function recordFor(merchant: string, configured: boolean): unknown {
      if (configured) {
        if (state.mode === 'absent') return null;
        if (state.mode === 'malformed')
          return { merchant, theme: ['not', 'a', 'text'], version: { major: 1 } };
        if (state.mode === 'notObject') return 'not a record';
      }
      const record = merchantRecord(merchant, {
        origin,
        theme: configured ? options.theme : undefined,
        version: options.version,
      });
      return configured ? { ...record, ...state.overrides } : record;
    }
  });

  app.get('/downloads/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    if (!/^[a-z0-9_-]+\.apk$/i.test(name)) return reply.code(404).send({ status: 'f', message: 'Not Found' });
    // A zip signature and some filler: enough for a download with progress.
    const body = Buffer.concat([Buffer.from('PK\x03\x04'), Buffer.alloc(64 * 1024, 0x2a)]);
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-length', body.length)
      .send(body);
  });

  app.post('/crash-report', async (req, reply) => {
    if (!req.headers.apikey) return reply.code(401).send({ message: 'Unauthenticated.' });
    const body = (req.body ?? {}) as Record<string, unknown>;
    const fields = ['error_code', 'agent_code', 'route', 'message', 'app_version'];
    if (fields.some((f) => typeof body[f] !== 'string'))
      return reply.code(422).send({ message: 'The given data was invalid.' });
    ctx.testValues.set('crashReport', JSON.stringify(Object.fromEntries(fields.map((f) => [f, body[f]]))));
    return { status: 'success' };
  });

  if (options.testHooks) {
    app.post('/__test/config', async (req, reply) => {
      const body = (req.body ?? {}) as { mode?: string; overrides?: unknown };
      const mode = body.mode ?? 'normal';
      if (!['normal', 'absent', 'malformed', 'notObject'].includes(mode)) {
        return reply.code(422).send({ message: 'mode must be normal, absent, malformed or notObject' });
      }
      state.mode = mode as ConfigState['mode'];
      state.overrides =
        body.overrides && typeof body.overrides === 'object' && !Array.isArray(body.overrides)
          ? (body.overrides as Record<string, unknown>)
          : {};
      return { mode: state.mode, overrides: state.overrides };
    });
  }
};

export default config;
