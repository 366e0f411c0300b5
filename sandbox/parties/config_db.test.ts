// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { SandboxContext } from '../context';
import { BRANDS, REDIRECT_MERCHANT, REDIRECT_TARGET } from '../merchants';
import { buildSandbox } from '../server';
import { partyModules } from './index';

/**
 * Runs the remote configuration database in process: a sandbox site on an in-memory database, and
 * a second Fastify instance holding the party modules, both reached with inject. Each test gets a
 * fresh pair from start(), signs in for an ID token, then reads nodes with it. The test hooks are
 * called on ctx.app while the reads go to parties, so these tests also show that both sides work
 * on the same state.
 */
let ctx: SandboxContext;
let parties: FastifyInstance;

/** The site, and the parties beside it answering requests without listening. */
async function start(merchant = 'ulvas') {
  // The site comes first because the party modules are registered against its context. Without
  // testHooks the tests would have no /__test routes to post to.
  ctx = await buildSandbox({
    dbPath: ':memory:',
    reset: true,
    testHooks: true,
    appDir: undefined,
    merchant,
    theme: 'theme_4',
    version: '1.2.0',
  });
  parties = Fastify({ logger: false });
  for (const register of partyModules) await register(parties, ctx, { app: parties, url: '' });
  await parties.ready();
}

afterEach(async () => {
  // The parties close before the site because some of their handlers call into it, and the
  // database goes last, once neither server can still need it.
  await parties.close();
  await ctx.app.close();
  ctx.db.close();
});

async function signIn(): Promise<string> {
  const res = await parties.inject({
    method: 'POST',
    url: '/firebase-auth/v1/accounts:signUp?key=k',
    payload: { returnSecureToken: true },
  });
  expect(res.statusCode).toBe(200);
  // Each call makes a new account and a new token that lives an hour; nothing is kept between
  // calls.
  return res.json().idToken as string;
}

/** A read as the app's page on the site makes it: from the site's origin, across origins. */
async function read(path: string, token: string) {
  return parties.inject({
    method: 'GET',
    url: `/firebase-db/${path}.json?auth=${encodeURIComponent(token)}`,
    headers: { origin: 'http://site.test:9000' },
  });
}

describe('remote configuration', () => {
  beforeEach(() => start());

  it('signs in anonymously like the identity service and refuses a missing key', async () => {
    const ok = await parties.inject({
      method: 'POST',
      url: '/firebase-auth/v1/accounts:signUp?key=k',
      payload: {},
    });
    expect(ok.json()).toMatchObject({ kind: 'identitytoolkit#SignupNewUserResponse', expiresIn: '3600' });
    expect(typeof ok.json().localId).toBe('string');
    // The key is checked before anything is created, so this refusal leaves no account behind.
    const bad = await parties.inject({
      method: 'POST',
      url: '/firebase-auth/v1/accounts:signUp',
      payload: {},
    });
    expect(bad.statusCode).toBe(400);
    expect(bad.json().error.message).toMatch(/API key/);
  });

  it('answers the app node with the configured merchant, its API base on the site the app came from', async () => {
    const token = await signIn();
    const res = await read('update/app', token);
    expect(res.statusCode).toBe(200);
    // Every origin may read it, never with credentials.
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-credentials']).toBeUndefined();
    const record = res.json();
    // "app" is neither a merchant code nor the redirect target, so it falls through to the
    // merchant given to start(). toMatchObject ignores further fields, which is why the loop below
    // checks the rest, and for presence only.
    expect(record).toMatchObject({
      merchant: 'ulvas',
      theme: 'theme_4',
      version: '1.2.0',
      apiBaseUrl: 'http://site.test:9000/api/',
      sessionCookieName: 'laravel_session',
    });
    for (const key of [
      'd-key',
      'x-api-key',
      'analytics',
      'isPaymentGatewayShown',
      'updateUrl',
      'pass-characters',
    ]) {
      expect(record).toHaveProperty(key);
    }
  });

  it('serves a complete record for every brand node', async () => {
    const token = await signIn();
    // The redirect merchant is left out because the node under its own code holds nothing, as
    // checked after the loop.
    for (const brand of BRANDS.filter((b) => b !== REDIRECT_MERCHANT)) {
      const record = (await read(`update/${brand}`, token)).json();
      expect(record.merchant).toBe(brand);
      expect(record['d-key']).toMatch(/^[A-Z0-9]{7}$/);
    }
    expect((await read(`update/${REDIRECT_MERCHANT}`, token)).json()).toBeNull();
    // The redirect target answers with the redirect merchant's record even though this site was
    // started for another merchant.
    expect((await read(`update/${REDIRECT_TARGET}`, token)).json().merchant).toBe(REDIRECT_MERCHANT);
  });

  it('refuses reads without a valid token', async () => {
    expect((await read('update/app', 'forged')).statusCode).toBe(401);
    // With no auth in the query the token is undefined, which fails the check just as an unknown
    // string does.
    expect((await parties.inject({ method: 'GET', url: '/firebase-db/update/app.json' })).statusCode).toBe(
      401,
    );
    // A token that has ended (an hour passed) is refused too.
    const token = await signIn();
    // The hook ends the issued tokens at once. The token would otherwise be good for 3600 seconds,
    // so the 401 below can come only from this call.
    await ctx.app.inject({ method: 'POST', url: '/__test/identity', payload: { expireTokens: true } });
    expect((await read('update/app', token)).statusCode).toBe(401);
  });

  it('switches the configured record to absent or malformed for tests', async () => {
    const token = await signIn();
    await ctx.app.inject({ method: 'POST', url: '/__test/config', payload: { mode: 'absent' } });
    expect((await read('update/app', token)).json()).toBeNull();
    await ctx.app.inject({ method: 'POST', url: '/__test/config', payload: { mode: 'malformed' } });
    // Malformed still answers with JSON, but theme is an array where a reader expects text.
    expect(Array.isArray((await read('update/app', token)).json().theme)).toBe(true);
    // The mode has to go back to normal first: absent and malformed return before overrides are
    // merged. The override is spread over the built record, so 9.0.0 replaces 1.2.0.
    await ctx.app.inject({
      method: 'POST',
      url: '/__test/config',
      payload: { mode: 'normal', overrides: { version: '9.0.0' } },
    });
    expect((await read('update/app', token)).json().version).toBe('9.0.0');
    // Removals are applied after the overrides, so a key named in both would be missing from the
    // answer.
    await ctx.app.inject({ method: 'POST', url: '/__test/config', payload: { remove: ['apiBaseUrl'] } });
    expect((await read('update/app', token)).json()).not.toHaveProperty('apiBaseUrl');
    expect(
      (await ctx.app.inject({ method: 'POST', url: '/__test/config', payload: { mode: 'odd' } })).statusCode,
    ).toBe(422);
  });
});

describe('redirect merchant', () => {
  beforeEach(() => start(REDIRECT_MERCHANT));

  it('leaves the app node empty and names the node to read instead', async () => {
    const token = await signIn();
    expect((await read('update/app', token)).json()).toBeNull();
    // The same node name gives null under update and the target's name under redirect, so a client
    // needs a second read to learn where to look and a third for the record.
    expect((await read('redirect/app', token)).json()).toBe(REDIRECT_TARGET);
    const record = (await read(`update/${REDIRECT_TARGET}`, token)).json();
    // The theme shows that this record counts as the configured one: start()'s theme is passed on
    // only for the merchant the site was started for.
    expect(record).toMatchObject({ merchant: REDIRECT_MERCHANT, theme: 'theme_4' });
  });
});
