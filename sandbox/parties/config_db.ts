import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { isMerchantCode, merchantRecord, REDIRECT_MERCHANT, REDIRECT_TARGET } from '../merchants';
import { configState } from '../routes/config';
import { idTokenValid } from './identity';
import type { PartyModule } from './server';

/**
 * Stand-in for the realtime database that holds the remote configuration, on the parties' origin,
 * answering every origin with `Access-Control-Allow-Origin: *` (so never a request with
 * credentials), as the real one does:
 *
 * - `GET /firebase-db/<path>.json?auth=<idToken>` one read of one node, for an ID token of the
 *   identity service (`identity.ts`); else 401. Nodes:
 *   - `update/<brand>`: that brand's record (except the redirect merchant's, which holds nothing);
 *   - `update/<REDIRECT_TARGET>`: the redirect merchant's record;
 *   - `update/<any other node>` (the node the app's package names): the record of the merchant the
 *     sandbox was started for, or nothing when that is the redirect merchant;
 *   - `redirect/<node>`: the node name to read instead, for the redirect merchant; else nothing.
 *
 * A merchant's record names its own site: the API base URL is the stand-in site's origin + "/api/"
 * (the origin the app was served from where the request names one). What the configured merchant's
 * node answers is changed by the site's test hook `POST /__test/config` (`routes/config.ts`).
 */

export const CONFIG_DB_PATH = '/firebase-db';

/** The database's address, as the stand-in's served index names it to the app. */
export function configDbSettings(partiesUrl: string): Record<string, string> {
  return { VITE_FIREBASE_DB_BASE: `${partiesUrl}${CONFIG_DB_PATH}` };
}

/** The stand-in site's origin: the one the app was served from, else the address it listens on. */
function siteOrigin(req: FastifyRequest, site: SandboxContext): string {
  const origin = req.headers.origin;
  if (typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin)) return origin;
  const address = site.app.server.address();
  if (address && typeof address === 'object') {
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${address.port}`;
  }
  return 'http://127.0.0.1';
}

const configDatabase: PartyModule = (app, site) => {
  const { options } = site;
  const state = configState(site);

  app.options(`${CONFIG_DB_PATH}/*`, async (_req, reply) =>
    reply
      .code(204)
      .header('access-control-allow-origin', '*')
      .header('access-control-allow-methods', 'GET, PUT, POST, PATCH, DELETE')
      .header('access-control-max-age', '3600')
      .send(),
  );

  app.get(`${CONFIG_DB_PATH}/*`, async (req, reply) => {
    reply.header('access-control-allow-origin', '*');
    if (!idTokenValid(site, (req.query as Record<string, unknown>).auth))
      return reply.code(401).send({ error: 'Permission denied' });

    const raw = (req.params as { '*': string })['*'];
    if (!raw.endsWith('.json')) return reply.code(400).send({ error: 'Invalid path: must end in .json' });
    let parts: string[];
    try {
      parts = raw.slice(0, -'.json'.length).split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      return reply.code(400).send({ error: 'Invalid path' });
    }
    const origin = siteOrigin(req, site);
    reply.type('application/json; charset=utf-8');

    if (parts.length === 2 && parts[0] === 'redirect') {
      const node = parts[1]!;
      const redirected =
        node === REDIRECT_MERCHANT || (!isMerchantCode(node) && options.merchant === REDIRECT_MERCHANT);
      return JSON.stringify(redirected ? REDIRECT_TARGET : null);
    }
    if (parts.length !== 2 || parts[0] !== 'update') return 'null';

    const node = parts[1]!;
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
      if (!configured) return record;
      const changed: Record<string, unknown> = { ...record, ...state.overrides };
      for (const key of state.removed) delete changed[key];
      return changed;
    }
  });
};

export default configDatabase;
