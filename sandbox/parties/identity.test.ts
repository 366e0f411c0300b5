// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { SandboxContext } from '../context';
import { buildSandbox } from '../server';
import { SIGN_UPS_PER_HOUR } from './identity';
import { partyModules } from './index';

/**
 * Checks the identity service's sign-up, renewal and cross-origin answers through in-process
 * requests. One site and one set of parties serve the whole file, so accounts, tokens and sign-up
 * counts carry over from test to test. Tests therefore sign up from addresses of their own, and a
 * test that changes shared state has to put it back.
 */
let ctx: SandboxContext;
let parties: FastifyInstance;

beforeAll(async () => {
  ctx = await buildSandbox({ dbPath: ':memory:', reset: true, testHooks: true, appDir: undefined });
  parties = Fastify({ logger: false });
  for (const register of partyModules) await register(parties, ctx, { app: parties, url: '' });
  await parties.ready();
});
afterAll(async () => {
  await parties.close();
  await ctx.app.close();
  ctx.db.close();
});

/**
 * Sent only as the Origin header; nothing has to listen there.
 */
const APP = 'http://127.0.0.1:8080';

/**
 * The remote address is what sign-ups are counted under. The default one is left to the cap test,
 * which needs an address with no earlier accounts.
 */
const signUp = (address = '10.0.0.1') =>
  parties.inject({
    method: 'POST',
    url: '/firebase-auth/v1/accounts:signUp?key=k',
    headers: { origin: APP, 'content-type': 'application/json' },
    payload: '{"returnSecureToken":true}',
    remoteAddress: address,
  });

/**
 * Fastify has no parser of its own for form bodies, so this also exercises the one the service
 * registers.
 */
const renew = (body: string) =>
  parties.inject({
    method: 'POST',
    url: '/firebase-token/v1/token?key=k',
    headers: { origin: APP, 'content-type': 'application/x-www-form-urlencoded' },
    payload: body,
  });

describe('the identity service', () => {
  it('answers the page that asks across origins, preflight included, without credentials', async () => {
    const preflight = await parties.inject({
      method: 'OPTIONS',
      url: '/firebase-auth/v1/accounts:signUp?key=k',
      headers: {
        origin: APP,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    // The service echoes the asking origin and the headers asked for, so these values come from
    // the request above.
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': APP,
      'access-control-allow-headers': 'content-type',
    });
    const made = await signUp('10.0.0.9');
    expect(made.headers['access-control-allow-origin']).toBe(APP);
    expect(made.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it('caps new accounts per address in the hour, as the real service does', async () => {
    // With a cap of 100, sign-ups 1 to 100 pass and the next finds 100 recent entries and is
    // refused. A refused attempt is not added to the count.
    for (let i = 0; i < SIGN_UPS_PER_HOUR; i++) expect((await signUp()).statusCode).toBe(200);
    const refused = await signUp();
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({ error: { code: 400, message: 'TOO_MANY_ATTEMPTS_TRY_LATER' } });
    // Another address is not counted with it.
    expect((await signUp('10.0.0.2')).statusCode).toBe(200);
  });

  it('renews an account with its refresh token, and refuses one it never issued', async () => {
    const made = (await signUp('10.0.0.3')).json();
    const renewed = await renew(
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(made.refreshToken)}`,
    );
    expect(renewed.statusCode).toBe(200);
    expect(renewed.json()).toMatchObject({ user_id: made.localId, token_type: 'Bearer', expires_in: '3600' });
    // Renewal issues a fresh random ID token and hands back the same refresh token.
    expect(renewed.json().id_token).not.toBe(made.idToken);
    // The renewed token reads the database.
    const read = await parties.inject({
      method: 'GET',
      url: `/firebase-db/update/app.json?auth=${renewed.json().id_token}`,
    });
    expect(read.statusCode).toBe(200);
    // The service checks the grant type, then that a refresh token is present, then whether it
    // knows it. The last case sends a genuine refresh token, so only the grant type can be the
    // cause.
    for (const [body, code] of [
      ['grant_type=refresh_token&refresh_token=forged', 'INVALID_REFRESH_TOKEN'],
      ['grant_type=refresh_token', 'MISSING_REFRESH_TOKEN'],
      [`grant_type=password&refresh_token=${made.refreshToken}`, 'INVALID_GRANT_TYPE'],
    ]) {
      const res = await renew(body!);
      expect(res.statusCode).toBe(400);
      expect(res.json().error.message).toBe(code);
    }
  });

  it('refuses the renewal of an account the merchant has disabled, and renews it once enabled', async () => {
    const made = (await signUp('10.0.0.4')).json();
    const body = `grant_type=refresh_token&refresh_token=${encodeURIComponent(made.refreshToken)}`;
    const hook = (disableAccounts: boolean) =>
      ctx.app.inject({ method: 'POST', url: '/__test/identity', payload: { disableAccounts } });
    await hook(true);
    // The site is shared, so the finally block enables accounts again even when an assertion
    // fails; otherwise later renewals would be refused too.
    try {
      const refused = await renew(body);
      expect(refused.statusCode).toBe(400);
      expect(refused.json()).toMatchObject({ error: { code: 400, message: 'USER_DISABLED' } });
    } finally {
      await hook(false);
    }
    // The same body succeeds now, which shows that the refused attempt did not use up the refresh
    // token.
    expect((await renew(body)).json()).toMatchObject({ user_id: made.localId });
  });
});
