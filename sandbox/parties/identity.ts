import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { registerIdpSignIn } from '../routes/login';
import type { PartyModule } from './server';

/**
 * Stand-in for the configuration's identity service, on the parties' origin, as its two REST
 * surfaces answer:
 *
 * - `POST /firebase-auth/v1/accounts:signUp?key=…` a new anonymous account (idToken, refreshToken,
 *   expiresIn, localId). New accounts are capped per address, as the real service caps them: past
 *   `SIGN_UPS_PER_HOUR` in the last hour from one address, 400 `TOO_MANY_ATTEMPTS_TRY_LATER`.
 * - `POST /firebase-token/v1/token?key=…` (form or JSON: grant_type=refresh_token, refresh_token)
 *   renews an account's ID token (id_token, refresh_token, expires_in, user_id); an unknown refresh
 *   token is 400 `INVALID_REFRESH_TOKEN`, and an account the merchant has disabled (its console's
 *   switch, the site's test hook here) 400 `USER_DISABLED`.
 * - `POST /firebase-auth/v1/accounts:signInWithIdp` and `accounts:lookup`: the identity-provider
 *   sign-in (`routes/login.ts`).
 *
 * Cross-origin answers name the asking origin (`Access-Control-Allow-Origin`), never with
 * credentials; preflights are answered for the headers asked.
 */

export const IDENTITY_AUTH_PATH = '/firebase-auth/v1';
export const IDENTITY_TOKEN_PATH = '/firebase-token/v1';
export const SIGN_UPS_PER_HOUR = 100;
const TOKEN_LIFETIME_S = 3600;
const HOUR_MS = 3600_000;

export interface IdentityState {
  /** ID token → its account and when it ends (ms). */
  idTokens: Map<string, { localId: string; expires: number }>;
  /** Refresh token → its account. */
  refreshTokens: Map<string, string>;
  /** Address → when each account it made was made (ms). */
  signUps: Map<string, number[]>;
  /** The accounts the merchant has disabled. */
  disabled: Set<string>;
}

const states = new WeakMap<SandboxContext, IdentityState>();

export function identityState(ctx: SandboxContext): IdentityState {
  let s = states.get(ctx);
  if (!s) {
    s = { idTokens: new Map(), refreshTokens: new Map(), signUps: new Map(), disabled: new Set() };
    states.set(ctx, s);
  }
  return s;
}

/** Whether the identity service issued this ID token and it still lives. */
export function idTokenValid(ctx: SandboxContext, token: unknown): boolean {
  const held = typeof token === 'string' ? identityState(ctx).idTokens.get(token) : undefined;
  return held !== undefined && held.expires > Date.now();
}

/** The addresses of the identity service, as the stand-in's served index names them to the app. */
export function identitySettings(partiesUrl: string): Record<string, string> {
  return {
    VITE_FIREBASE_AUTH_BASE: `${partiesUrl}${IDENTITY_AUTH_PATH}`,
    VITE_FIREBASE_TOKEN_BASE: `${partiesUrl}${IDENTITY_TOKEN_PATH}`,
  };
}

function serviceError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({
    error: { code: status, message, errors: [{ message, domain: 'global', reason: 'invalid' }] },
  });
}

function allowOrigin(req: FastifyRequest, reply: FastifyReply): void {
  const origin = req.headers.origin;
  if (origin) reply.header('access-control-allow-origin', origin);
  reply.header('vary', 'Origin');
}

/** A new ID token of the account, living the service's hour. */
function issue(state: IdentityState, localId: string): string {
  const idToken = randomBytes(32).toString('base64url');
  state.idTokens.set(idToken, { localId, expires: Date.now() + TOKEN_LIFETIME_S * 1000 });
  return idToken;
}

const identityService: PartyModule = async (app, site) => {
  const state = identityState(site);
  await app.register(async (scope: FastifyInstance) => {
    // The token surface takes the form body its clients send.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    scope.addHook('onRequest', async (req, reply) => allowOrigin(req, reply));
    for (const path of [`${IDENTITY_AUTH_PATH}/*`, `${IDENTITY_TOKEN_PATH}/*`]) {
      scope.options(path, async (req, reply) => {
        const asked = req.headers['access-control-request-headers'];
        return reply
          .code(204)
          .header('access-control-allow-methods', 'POST, OPTIONS')
          .header('access-control-allow-headers', typeof asked === 'string' ? asked : 'content-type')
          .header('access-control-max-age', '3600')
          .send();
      });
    }

    scope.post(`${IDENTITY_AUTH_PATH}/accounts::signUp`, async (req, reply) => {
      const key = (req.query as Record<string, unknown>).key;
      if (typeof key !== 'string' || key === '')
        return serviceError(reply, 400, 'API key not valid. Please pass a valid API key.');
      const now = Date.now();
      const made = (state.signUps.get(req.ip) ?? []).filter((t) => t > now - HOUR_MS);
      if (made.length >= SIGN_UPS_PER_HOUR) {
        state.signUps.set(req.ip, made);
        return serviceError(reply, 400, 'TOO_MANY_ATTEMPTS_TRY_LATER');
      }
      state.signUps.set(req.ip, [...made, now]);
      const localId = randomBytes(14).toString('hex');
      const idToken = issue(state, localId);
      const refreshToken = randomBytes(24).toString('base64url');
      state.refreshTokens.set(refreshToken, localId);
      return {
        kind: 'identitytoolkit#SignupNewUserResponse',
        idToken,
        refreshToken,
        expiresIn: String(TOKEN_LIFETIME_S),
        localId,
      };
    });

    scope.post(`${IDENTITY_TOKEN_PATH}/token`, async (req, reply) => {
      const key = (req.query as Record<string, unknown>).key;
      if (typeof key !== 'string' || key === '')
        return serviceError(reply, 400, 'API key not valid. Please pass a valid API key.');
      const body = (req.body ?? {}) as Record<string, unknown>;
      const grant = body.grant_type ?? body.grantType;
      const refresh = body.refresh_token ?? body.refreshToken;
      if (grant !== 'refresh_token') return serviceError(reply, 400, 'INVALID_GRANT_TYPE');
      if (typeof refresh !== 'string' || refresh === '')
        return serviceError(reply, 400, 'MISSING_REFRESH_TOKEN');
      const localId = state.refreshTokens.get(refresh);
      if (!localId) return serviceError(reply, 400, 'INVALID_REFRESH_TOKEN');
      if (state.disabled.has(localId)) return serviceError(reply, 400, 'USER_DISABLED');
      const idToken = issue(state, localId);
      return {
        access_token: idToken,
        expires_in: String(TOKEN_LIFETIME_S),
        token_type: 'Bearer',
        refresh_token: refresh,
        id_token: idToken,
        user_id: localId,
        project_id: 'sandbox-project',
      };
    });

    registerIdpSignIn(scope, site, `${IDENTITY_AUTH_PATH}/accounts`);
  });
};

export default identityService;
