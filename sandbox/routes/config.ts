import type { RouteModule, SandboxContext } from '../context';
import { identityState } from '../parties/identity';

/**
 * The site's side of the remote configuration (the configuration itself, and the identity service
 * that guards it, are parties of another origin: `sandbox/parties/config_db.ts`, `identity.ts`):
 *
 * - `GET /downloads/<name>.apk`: a small stand-in update package.
 * - `POST /crash-report`: the crash-report service (form fields, "Apikey" header); the last
 *   report is kept for tests under the test value "crashReport".
 *
 * Test hooks:
 * - `POST /__test/config` {mode: 'normal' | 'absent' | 'malformed' | 'notObject',
 *   overrides?: {...record values}, remove?: [record keys]} changes what the configured merchant's
 *   node answers.
 * - `POST /__test/identity` {expireTokens: true} ends every ID token the identity service issued,
 *   as an hour passing does (its refresh tokens still renew them); {disableAccounts: true | false}
 *   disables every account it has made, as the merchant does in the service's console, or enables
 *   them again.
 */

export interface ConfigState {
  mode: 'normal' | 'absent' | 'malformed' | 'notObject';
  overrides: Record<string, unknown>;
  /** Keys left out of the configured merchant's record. */
  removed: string[];
}

const states = new WeakMap<SandboxContext, ConfigState>();

export function configState(ctx: SandboxContext): ConfigState {
  let s = states.get(ctx);
  if (!s) {
    s = { mode: 'normal', overrides: {}, removed: [] };
    states.set(ctx, s);
  }
  return s;
}

const config: RouteModule = (ctx) => {
  const { app, options } = ctx;
  const state = configState(ctx);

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
      const body = (req.body ?? {}) as { mode?: string; overrides?: unknown; remove?: unknown };
      const mode = body.mode ?? 'normal';
      if (!['normal', 'absent', 'malformed', 'notObject'].includes(mode)) {
        return reply.code(422).send({ message: 'mode must be normal, absent, malformed or notObject' });
      }
      state.mode = mode as ConfigState['mode'];
      state.overrides =
        body.overrides && typeof body.overrides === 'object' && !Array.isArray(body.overrides)
          ? (body.overrides as Record<string, unknown>)
          : {};
      state.removed = Array.isArray(body.remove) ? body.remove.filter((k) => typeof k === 'string') : [];
      return { mode: state.mode, overrides: state.overrides, remove: state.removed };
    });

    app.post('/__test/identity', async (req) => {
      const body = (req.body ?? {}) as { expireTokens?: unknown; disableAccounts?: unknown };
      const identity = identityState(ctx);
      if (body.expireTokens === true) {
        for (const token of identity.idTokens.values()) token.expires = 0;
      }
      if (body.disableAccounts === true)
        for (const id of identity.refreshTokens.values()) identity.disabled.add(id);
      if (body.disableAccounts === false) identity.disabled.clear();
      return { ok: true };
    });
  }
};

export default config;
