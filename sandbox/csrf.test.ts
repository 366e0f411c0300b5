/*
 * Checks that posts to the member API are refused unless they carry the token of a session the
 * site knows, and that a refused post changes neither wallets nor password. The first group takes
 * its list of posts from the site's route table and sends each one with missing, wrong or outdated
 * credentials, comparing status codes and the member's wallets before and after. The second group
 * covers how sessions end: by lying idle, by the site's own hand, by logout, and across a restart
 * on the same database file. Requests go through `inject` or through a `SiteClient`, which keeps
 * the cookies the site sets; idle times are shortened through the /__test/session hook, which has
 * to be put back afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { API_BASE_PATH, type SandboxContext } from './context';
import { walletsOf } from './ledger';
import { SiteClient, siteForFile } from './routes/register_test_client';
import { buildSandbox } from './server';
import { memberByName, NOT_LOGGED_IN_MESSAGE, SESSION_COOKIE, SESSION_IDLE_MS, XSRF_COOKIE } from './session';

/**
 * Filled in by the `siteForFile` callback, so it can be read inside tests and helpers but not
 * while the `it.each` tables are being built.
 */
let ctx: SandboxContext;
siteForFile((site) => (ctx = site), { testHooks: true });

/** Bodies that would act on the routes that move money or change a password, were they let in. */
const ACTING_BODIES: Record<string, unknown> = {
  transfertoHKB: { mainwallet_amount: '1500000.00', transfer_amount: '5000.0' },
  'transferto/idn_p2p': { transfer_amount: '5000.0' },
  ajaxHKBTran: { amt: '1,234.00' },
  transCMDWallet: { transfer_amount: '5000.0' },
  resetIdnApkPassword: { agent_id: 'IDN1X', new_password: 'Fresh5678', confirm_password: 'Fresh5678' },
  'chg-pass': { currentPwd: 'Demo1234', newPwd: 'Fresh5678', confirmPwd: 'Fresh5678' },
};

/** Every post of the member API, from the site's own route table (a new route is covered too). */
function memberPosts(): string[] {
  // Paths come back without the base path and with each parameter filled by "x": a route
  // "/api/item/:id" would give "item/x". The keys of ACTING_BODIES use the same form, so a path
  // can look up its body directly.
  return ctx.routes
    .filter((r) => r.method === 'POST' && r.url.startsWith(API_BASE_PATH))
    .map((r) => r.url.slice(API_BASE_PATH.length).replace(/:(\w+)/g, 'x'));
}

/** demo01 signed in on a client of its own, and its wallets before the test posts anything. */
async function demoSignedIn(): Promise<{
  client: SiteClient;
  id: number;
  before: ReturnType<typeof walletsOf>;
}> {
  const client = new SiteClient(ctx.app);
  // The login is asserted here so that a later 419 cannot come from a sign-in that failed
  // unnoticed.
  expect(
    (await client.postForm('login', { user_name: 'demo01', password: 'Demo1234' })).json(),
  ).toMatchObject({
    s: 's',
  });
  const id = memberByName(ctx.db, 'demo01')!.id;
  return { client, id, before: walletsOf(ctx.db, id) };
}

/** Sends every member post once with `headers` and its `payload`, and answers each one's status. */
async function statusOfEachPost(
  headers: Record<string, string>,
  payload: (path: string) => string,
): Promise<Record<string, number>> {
  const answers: Record<string, number> = {};
  // Posts go one after another, and the statuses are keyed by path, so a failed comparison names
  // the route that answered differently.
  for (const path of memberPosts()) {
    const res = await ctx.app.inject({
      method: 'POST',
      url: `${API_BASE_PATH}${path}`,
      headers,
      payload: payload(path),
    });
    answers[path] = res.statusCode;
  }
  return answers;
}

describe('the CSRF token on every member post', () => {
  it('finds the money and password posts in the route table', () => {
    // Guards the tests below: if the route table came back empty or without the money routes,
    // comparing "every post" with 419 would pass without proving anything.
    expect(memberPosts()).toEqual(expect.arrayContaining(Object.keys(ACTING_BODIES)));
    expect(memberPosts().length).toBeGreaterThan(40);
  });

  // `session` decides whether cookies are sent, `token` whether the header is, and `body` replaces
  // the usual payload for all paths. A case without `body` sends the acting body where there is
  // one, else an empty object.
  it.each([
    ['in the session without a token', { session: true }],
    ['in the session with a wrong token', { session: true, token: 'not-the-session-token' }],
    // no cookie at all: the money posts, the member's other posts and the guest posts alike
    ['without a session or a token', { session: false }],
    ['without a session, with a token of its own making', { session: false, token: 'made-up-token' }],
    // the token comes before what the body holds
    ['without a session, with a list for a body', { session: false, body: [{ transfer_amount: '5000.0' }] }],
  ])(
    'refuses each member post %s with 419 and changes nothing',
    async (_name, how: { session: boolean; token?: string; body?: unknown }) => {
      const { client, id, before } = await demoSignedIn();
      // The token cookie is sent along with the session cookie on purpose. The case with no token
      // header must still be refused, which shows that a cookie the browser attaches by itself
      // does not count as proof.
      const cookie = `${SESSION_COOKIE}=${client.sessionId}; ${XSRF_COOKIE}=${client.cookies.get(XSRF_COOKIE)}`;
      const answers = await statusOfEachPost(
        {
          ...(how.session ? { cookie } : {}),
          'content-type': 'application/json',
          ...(how.token === undefined ? {} : { 'x-csrf-token': how.token }),
        },
        (path) => JSON.stringify(how.body ?? ACTING_BODIES[path] ?? {}),
      );
      // The expected object is built from the same route list, so a single route that answers
      // anything but 419 fails the test and shows up by name.
      expect(answers).toEqual(Object.fromEntries(memberPosts().map((p) => [p, 419])));
      expect(walletsOf(ctx.db, id)).toEqual(before);
      // Still signed in, with the password unchanged.
      expect((await client.get('getBal')).json()).toEqual({ data: '1500000.00' });
      // A separate client logs in with the old password. Had the `chg-pass` body been acted on,
      // the password would now be "Fresh5678" and this login would fail.
      const again = new SiteClient(ctx.app);
      expect(
        (await again.postForm('login', { user_name: 'demo01', password: 'Demo1234' })).json(),
      ).toMatchObject({
        s: 's',
      });
    },
  );

  it.each([
    ['no session and no token', {}],
    ['a guest session and no token', { session: true }],
    ['a guest session and a wrong token', { session: true, token: 'wrong' }],
  ])('refuses a login with %s', async (_name, how: { session?: boolean; token?: string }) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (how.session) {
      const guest = new SiteClient(ctx.app);
      // Any guest needs a session before it can have a token; this request makes the site open
      // one. Only its session cookie is copied, so the token stays missing or wrong as the case
      // says.
      await guest.get('ajaxCSRFToken');
      headers.cookie = `${SESSION_COOKIE}=${guest.sessionId}`;
    }
    if (how.token) headers['x-csrf-token'] = how.token;
    const res = await ctx.app.inject({
      method: 'POST',
      url: `${API_BASE_PATH}login`,
      headers,
      payload: JSON.stringify({ user_name: 'demo01', password: 'Demo1234' }),
    });
    // The credentials are correct, so the 419 can only come from the missing or wrong token.
    // Status and body are compared as one pair so that a failure shows both.
    expect([res.statusCode, res.json()]).toEqual([419, { message: 'CSRF token mismatch.' }]);
  });

  it.each([
    ['a password login', 'demo01', 'Demo1234'],
    ['a login that waits for its PIN step', 'pincheck01', 'Secure1234'],
  ])(
    'gives the session a new token at %s: the token read before it is refused',
    async (_name, user, password) => {
      const client = new SiteClient(ctx.app);
      await client.get('ajaxCSRFToken');
      // Must be read before the login, because the client's cookie is replaced by the login's
      // answer.
      const before = client.cookies.get(XSRF_COOKIE)!;
      expect((await client.postForm('login', { user_name: user, password })).json()).toMatchObject({
        s: 's',
      });
      const after = client.cookies.get(XSRF_COOKIE)!;
      expect(after).not.toBe(before);
      // The site's token request names the new one.
      expect((await client.get('ajaxCSRFToken')).json()).toEqual({ data: after });
      // Sent by hand rather than through the client, so the test chooses the token. Both calls use
      // the session id held after the login, which leaves the token as the only difference between
      // them.
      const post = (token: string) =>
        ctx.app.inject({
          method: 'POST',
          url: `${API_BASE_PATH}getHKBLotteryResults`,
          headers: { cookie: `${SESSION_COOKIE}=${client.sessionId}`, 'x-csrf-token': token },
        });
      // The lottery results post also answers guests, so it suits the login still waiting for its
      // PIN: 419 or 200 here tells only whether the token was accepted.
      expect((await post(before)).statusCode).toBe(419);
      expect((await post(after)).statusCode).toBe(200);
    },
  );

  // Session and token are both valid, so the 415 is due to the content type alone. Fastify picks
  // its body parser before `preValidation` runs, so this refusal comes ahead of the CSRF guard.
  it('refuses every member post whose body is a plain form or text with 415, in the session with its token', async () => {
    const { client, id, before } = await demoSignedIn();
    const token = client.cookies.get(XSRF_COOKIE)!;
    for (const [type, payload] of [
      ['application/x-www-form-urlencoded', `transfer_amount=5000.0&amt=1234.00&_token=${token}`],
      ['text/plain', 'transfer_amount=5000.0'],
    ] satisfies [string, string][]) {
      const answers = await statusOfEachPost(
        { cookie: `${SESSION_COOKIE}=${client.sessionId}`, 'x-csrf-token': token, 'content-type': type },
        () => payload,
      );
      expect(answers, type).toEqual(Object.fromEntries(memberPosts().map((p) => [p, 415])));
    }
    // Checked before the two accepted transfers below, which do move money.
    expect(walletsOf(ctx.db, id)).toEqual(before);
    // The bodies the app sends are read: a transfer as JSON, another as a multipart form.
    expect((await client.postJson('transfertoHKB', { transfer_amount: '5000.0' })).json()).toMatchObject({
      s: 's',
    });
    expect((await client.postForm('transCMDWallet', { transfer_amount: '5000.0' })).json()).toMatchObject({
      s: 's',
    });
    // Wallets are counted in cents: each transfer of 5000.0 is 500,000 cents, so HKB and CMD gain
    // that much and the main wallet loses both, 1,000,000 in all.
    expect(walletsOf(ctx.db, id)).toMatchObject({
      main: before.main - 1_000_000,
      HKB: before.HKB + 500_000,
      CMD: before.CMD + 500_000,
    });
  });
});

describe('sessions that lie idle too long', () => {
  const hook = (payload: Record<string, unknown>) =>
    ctx.app.inject({ method: 'POST', url: '/__test/session', payload });
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Runs even when a test fails, so a shortened idle time cannot end the sessions of the tests
  // that follow.
  afterEach(async () => {
    await hook({ idleMs: null });
  });

  async function signedIn(): Promise<{ client: SiteClient; id: number }> {
    const client = new SiteClient(ctx.app);
    await client.postForm('login', { user_name: 'demo01', password: 'Demo1234' });
    return { client, id: memberByName(ctx.db, 'demo01')!.id };
  }

  it('live on while they are used within their idle time', async () => {
    expect(SESSION_IDLE_MS).toBe(120 * 60_000);
    const { client } = await signedIn();
    // Three waits of 150 ms add up to 450 ms, longer than the 400 ms allowed, while each gap is
    // shorter. The last request succeeds only if every use starts the idle clock anew.
    await hook({ idleMs: 400 });
    for (let i = 0; i < 3; i++) {
      await sleep(150);
      expect((await client.get('getBal')).json()).toMatchObject({ data: expect.any(String) });
    }
  });

  // Each case is a function because the session must exist before it is ended. The first allows 30
  // ms and waits 60; the second ends sessions at once through the hook.
  it.each([
    ['lay idle longer than the idle time', () => hook({ idleMs: 30 }).then(() => sleep(60))],
    ['were ended by the site', () => hook({ expire: true })],
  ])(
    'answer 419 to a post with the token of a session that %s; the route does not run',
    async (_name, expire) => {
      const { client, id } = await signedIn();
      const before = walletsOf(ctx.db, id);
      await expire();
      // The client still sends the cookies and token of the ended session, as an app would that
      // has not noticed the end.
      const refused = await client.postJson('transfertoHKB', { transfer_amount: '5000.0' });
      expect([refused.statusCode, refused.json()]).toEqual([419, { message: 'CSRF token mismatch.' }]);
      expect(walletsOf(ctx.db, id)).toEqual(before);

      // What the app does next: a fresh token, a new guest session, in which the member must log in.
      await hook({ idleMs: null });
      // The normal idle time is restored first, or the new guest session could run out before the
      // next post.
      const token = await client.get('ajaxCSRFToken');
      expect(token.json()).toEqual({ data: client.cookies.get(XSRF_COOKIE) });
      // The same transfer now gets past the guard, since the guest session matches its token, and
      // the route itself refuses it. The 200 with status "f" tells this apart from the guard's
      // 419.
      const again = await client.postJson('transfertoHKB', { transfer_amount: '5000.0' });
      expect([again.statusCode, again.json()]).toEqual([
        200,
        { status: 'f', message: NOT_LOGGED_IN_MESSAGE },
      ]);
      expect(walletsOf(ctx.db, id)).toEqual(before);
    },
  );

  it('refuse a post with the token of a session that a logout ended', async () => {
    const { client } = await signedIn();
    // Copied before the logout, because the client's cookies then change to those of the new guest
    // session.
    const ended = { session: client.sessionId!, token: client.cookies.get(XSRF_COOKIE)! };
    expect((await client.postJson('logout', {})).json()).toMatchObject({ status: 's' });
    const res = await ctx.app.inject({
      method: 'POST',
      url: `${API_BASE_PATH}getHKBLotteryResults`,
      headers: { cookie: `${SESSION_COOKIE}=${ended.session}`, 'x-csrf-token': ended.token },
    });
    expect(res.statusCode).toBe(419);
    // The guest session the logout gave, with its own token, is let through.
    expect((await client.postJson('getHKBLotteryResults', {})).statusCode).toBe(200);
  });

  // The idle time is 120 minutes, so the cases lie one minute on either side: 121 minutes away
  // ends the session, 119 minutes keeps it.
  it.each([
    [
      'lay idle longer than the idle time, part of it while the site was down',
      SESSION_IDLE_MS + 60_000,
      false,
    ],
    ['was used within its idle time before the site went down', SESSION_IDLE_MS - 60_000, true],
  ])('keep their idle clock across a restart: a session that %s', async (_name, idleFor, lives) => {
    // The database has to be a real file here: an in-memory one would vanish when the first site
    // closes.
    const dir = mkdtempSync(join(tmpdir(), 'site-idle-'));
    const open = (reset: boolean) =>
      buildSandbox({ dbPath: join(dir, 'site.sqlite'), reset, appDir: undefined, testHooks: true });
    // Closes the database last, once the app that uses it has stopped, so the next start can open
    // the same file.
    const stop = async (site: SandboxContext) => {
      site.pusher.close();
      await site.app.close();
      site.db.close();
    };
    let site = await open(true);
    try {
      const client = new SiteClient(site.app);
      await client.postForm('login', { user_name: 'demo01', password: 'Demo1234' });
      await stop(site);
      // The site is down while the clock moves on; then it starts again on the same file.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Only `Date` is faked, so real timers and I/O go on working while the site starts again.
      // The clock is moved before the site opens, so the whole gap passes while it is down.
      vi.setSystemTime(Date.now() + idleFor);
      // Opened without `reset`, which would delete the file and the session with it. Assigning to
      // `site` also makes the `finally` block stop the second site.
      site = await open(false);
      const again = new SiteClient(site.app);
      // The second client takes over the old cookies, as a browser would that stayed open during
      // the restart.
      for (const [name, value] of client.cookies) again.cookies.set(name, value);
      const post = await again.postJson('getHKBLotteryResults', {});
      const balance = (await again.get('getBal')).json();
      // A session that lives passes the guard and still belongs to the member. One that ran out
      // fails both ways: the post gets 419, and the balance request says that nobody is logged in.
      expect([post.statusCode, balance]).toEqual(
        lives ? [200, { data: expect.any(String) }] : [419, { status: 'f', message: NOT_LOGGED_IN_MESSAGE }],
      );
    } finally {
      vi.useRealTimers();
      await stop(site);
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('take a shortened idle time only as a number of milliseconds', async () => {
    // Neither text nor a negative number is taken, while 1000 is echoed back with no sessions
    // ended. `null`, used by `afterEach`, is the way back to the normal time.
    expect((await hook({ idleMs: 'soon' })).statusCode).toBe(422);
    expect((await hook({ idleMs: -1 })).statusCode).toBe(422);
    expect((await hook({ idleMs: 1000 })).json()).toEqual({ idleMs: 1000, ended: 0 });
  });
});
