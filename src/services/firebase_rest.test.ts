/*
 * Runs the sign-in client against a scripted transport and an in-memory protected store, and
 * judges it mainly by the sequence of requests it sends. A new client over the same store plays a
 * restart: what it held in memory is gone, while the kept identity and sign-up pause remain. Tests
 * install the fake service and the store first, then sign in, moving a hand-driven clock where
 * time matters and flipping the service's switches between attempts. Assertions then read the call
 * log, the error's kind and the stored identity.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { prefsAnonymousIdentity } from '#/constants/prefs_constant';
import { type HttpRequest, type HttpResponse, setHttpTransport } from '#/platform/http_transport';
import {
  createWebProtectedStore,
  memoryBacking,
  protectedStore,
  setProtectedStore,
} from '#/platform/protected_store';

import {
  FirebaseRestClient,
  isInstallRefused,
  isSignUpRefused,
  SIGN_UP_PAUSE_MAX_MS,
  SIGN_UP_PAUSE_MS,
} from './firebase_rest';

/**
 * An identity service as the real one answers: new accounts (refused while `refuseSignUps`), and
 * renewals of the refresh tokens it issued (a new refresh token each time when `rotate`).
 */
function identityService() {
  // The switches are read at the moment of a request, so a test can change them midway and clients
  // already built meet the new behaviour. `issued` is shared by sign-ups and renewals: after one
  // sign-up, the first renewal yields `id-2` yet still belongs to `user-1`.
  const service = {
    calls: [] as { kind: 'signUp' | 'renew' | 'read'; body?: string; url: string }[],
    refuseSignUps: false,
    rotate: false,
    renewFails: undefined as undefined | { status: number; code?: string } | 'offline',
    accounts: new Map<string, string>(), // refresh token → user id
    issued: 0,
  };
  const answer = (status: number, body: unknown): HttpResponse => ({
    status,
    body: JSON.stringify(body),
    headers: {},
    setCookies: [],
    url: '',
  });
  const refusal = (code: string) => answer(400, { error: { code: 400, message: code, errors: [] } });
  setHttpTransport({
    managesCookies: true,
    async send(request: HttpRequest) {
      const body = typeof request.body === 'string' ? request.body : undefined;
      if (request.url.includes('/accounts:signUp')) {
        // Logged before the outcome is decided, so refused attempts count too; the pause tests
        // rely on this to tell a refusal by the service from one the client raises without a
        // request.
        service.calls.push({ kind: 'signUp', body, url: request.url });
        if (service.refuseSignUps) return refusal('TOO_MANY_ATTEMPTS_TRY_LATER');
        const n = ++service.issued;
        service.accounts.set(`refresh-${n}`, `user-${n}`);
        return answer(200, {
          idToken: `id-${n}`,
          refreshToken: `refresh-${n}`,
          expiresIn: '3600',
          localId: `user-${n}`,
        });
      }
      if (request.url.includes('/token?')) {
        service.calls.push({ kind: 'renew', body, url: request.url });
        // Rejects as a transport does when no reply arrives, so the client's status and code
        // handling is never reached and the error passes straight through `signInAnonymously`.
        if (service.renewFails === 'offline') throw new TypeError('Failed to fetch');
        if (service.renewFails) return refusal(service.renewFails.code ?? 'INTERNAL');
        const params = new URLSearchParams(body);
        const refresh = params.get('refresh_token') ?? '';
        const user = service.accounts.get(refresh);
        if (params.get('grant_type') !== 'refresh_token' || !user) return refusal('INVALID_REFRESH_TOKEN');
        const n = ++service.issued;
        let next = refresh;
        if (service.rotate) {
          // The old token stops working at once. A client that failed to keep the new one would be
          // refused at its next renewal and sign up again, which the call log would show.
          service.accounts.delete(refresh);
          next = `refresh-${n}`;
          service.accounts.set(next, user);
        }
        return answer(200, {
          id_token: `id-${n}`,
          refresh_token: next,
          expires_in: '3600',
          token_type: 'Bearer',
          user_id: user,
        });
      }
      service.calls.push({ kind: 'read', url: request.url });
      return answer(200, { merchant: 'ulvas' });
    },
  });
  return service;
}

/**
 * The kept identity as the protected store holds it (a store of its own for each test); `value` is
 * its plain text, read back through the store.
 */
function keptStore() {
  // Must run before the first sign-in of a test, since the client reads and writes through the
  // shared `protectedStore`. Without it, an identity or pause left by an earlier test would change
  // which requests are sent.
  setProtectedStore(createWebProtectedStore(memoryBacking()));
  return {
    async value(): Promise<{ localId?: string; refreshToken?: string } | undefined> {
      const text = await protectedStore.read(prefsAnonymousIdentity);
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
}

/**
 * `now` reads `c.t` at call time, so moving `t` forward or back is seen by clients that were
 * already given this clock.
 */
function clock(start = 1_000_000) {
  const c = { t: start, now: () => c.t };
  return c;
}

/** A run of the app: a new client over the test's stores. */
const client = (now = clock().now) =>
  new FirebaseRestClient({
    authBase: 'https://id.test/v1',
    tokenBase: 'https://tok.test/v1',
    dbBase: 'https://db.test',
    apiKey: 'k',
    now,
  });

const kinds = (service: ReturnType<typeof identityService>) => service.calls.map((c) => c.kind);

// Takes away the fake transport only; the store stays in place until the next test's `keptStore()`
// replaces it.
afterEach(() => setHttpTransport(undefined));

describe("the install's anonymous identity", () => {
  it('is made once, kept between runs and renewed with its refresh token, never made again', async () => {
    const service = identityService();
    const store = keptStore();
    const first = await client().signInAnonymously();
    expect(first).toEqual({ idToken: 'id-1', localId: 'user-1' });
    expect((await store.value())!).toEqual({ localId: 'user-1', refreshToken: 'refresh-1' });

    // The next runs: the service refuses new accounts from the address, the kept one still serves.
    service.refuseSignUps = true;
    // A new client holds no token in memory, so each run has to renew. With sign-ups refused, a
    // run that tried to make an account would throw here.
    for (let run = 0; run < 3; run++) {
      const session = await client().signInAnonymously();
      expect(session.localId).toBe('user-1');
      expect(session.idToken).not.toBe('id-1');
    }
    expect(kinds(service)).toEqual(['signUp', 'renew', 'renew', 'renew']);
    const renewal = new URLSearchParams(service.calls[1]!.body);
    expect(Object.fromEntries(renewal)).toEqual({ grant_type: 'refresh_token', refresh_token: 'refresh-1' });
    expect(service.calls[1]!.url).toBe('https://tok.test/v1/token?key=k');
  });

  it('uses its token while it lives, renews it before it ends, and keeps a rotated refresh token', async () => {
    const service = identityService();
    service.rotate = true;
    const store = keptStore();
    const time = clock();
    const c = client(time.now);
    await c.signInAnonymously();
    // The token ends at 1,000,000 + 3,600,000 = 4,600,000. The clock now reads 4,539,000, leaving
    // 61,000 ms, just over the 60,000 margin, so no request is sent; the next step leaves 59,000
    // and forces a renewal.
    time.t += 3600_000 - 61_000;
    expect((await c.signInAnonymously()).idToken).toBe('id-1');
    expect(kinds(service)).toEqual(['signUp']);
    time.t += 2_000; // under a minute left
    expect(await c.signInAnonymously()).toEqual({ idToken: 'id-2', localId: 'user-1' });
    expect((await store.value())!).toEqual({ localId: 'user-1', refreshToken: 'refresh-2' });
    // The next run renews with the token the service rotated to.
    expect((await client(time.now).signInAnonymously()).localId).toBe('user-1');
    expect(kinds(service)).toEqual(['signUp', 'renew', 'renew']);
  });

  it.each(['INVALID_REFRESH_TOKEN', 'TOKEN_EXPIRED', 'USER_NOT_FOUND'])(
    'is made anew, once, where the service no longer knows the kept one (%s)',
    async (code) => {
      const service = identityService();
      const store = keptStore();
      await client().signInAnonymously();
      service.renewFails = { status: 400, code };
      const session = await client().signInAnonymously();
      // The refused renewal issues nothing, so the counter goes from 1 to 2 with the new sign-up,
      // giving `user-2` and `refresh-2`.
      expect(session.localId).toBe('user-2');
      expect(kinds(service)).toEqual(['signUp', 'renew', 'signUp']);
      expect((await store.value())!.refreshToken).toBe('refresh-2');
    },
  );

  it.each([
    ['no answer', 'offline' as const],
    ["the service's own trouble", { status: 503, code: 'INTERNAL' }],
    ['a refusal that says nothing of the identity', { status: 400, code: 'PROJECT_NOT_FOUND' }],
  ])('is kept, and no account is made, where a renewal fails with %s', async (_, failure) => {
    const service = identityService();
    const store = keptStore();
    await client().signInAnonymously();
    const kept = await store.value();
    service.renewFails = failure;
    const c = client();
    await expect(c.signInAnonymously()).rejects.toThrow();
    // The second attempt on the same client shows that a failed renewal leaves neither a held
    // token nor a pause behind: it sends another renewal.
    await expect(c.signInAnonymously()).rejects.toThrow();
    expect(kinds(service)).toEqual(['signUp', 'renew', 'renew']);
    expect(await store.value()).toEqual(kept);
    service.renewFails = undefined;
    // The same client recovers without a restart, because the stored refresh token was left
    // untouched.
    expect((await c.signInAnonymously()).localId).toBe('user-1');
  });

  it('is kept where the merchant has disabled it: a refusal, each attempt asks again, none makes an account', async () => {
    const service = identityService();
    const store = keptStore();
    await client().signInAnonymously();
    const kept = await store.value();
    service.renewFails = { status: 400, code: 'USER_DISABLED' };
    // Turns a rejection into a value. A sign-in that succeeds gives undefined, which fails the
    // `isInstallRefused` check below, so an unexpected success cannot pass unnoticed.
    const refusal = (c: FirebaseRestClient) =>
      c.signInAnonymously().then(
        () => undefined,
        (e: unknown) => e,
      );
    // The start, the member's Retry on the same run, and a reload (a new run over the same store).
    const c = client();
    for (const run of [c, c, client()]) {
      const error = await refusal(run);
      expect(isInstallRefused(error)).toBe(true);
      expect(isSignUpRefused(error)).toBe(false);
    }
    expect(kinds(service)).toEqual(['signUp', 'renew', 'renew', 'renew']);
    expect(await store.value()).toEqual(kept);
    // Enabled again by the merchant: the same identity serves.
    service.renewFails = undefined;
    expect((await client().signInAnonymously()).localId).toBe('user-1');
    expect(kinds(service)).toEqual(['signUp', 'renew', 'renew', 'renew', 'renew']);
  });
});

describe('a refused new account', () => {
  it('is not asked for again before a pause that doubles with each refusal', async () => {
    const service = identityService();
    service.refuseSignUps = true;
    const store = keptStore();
    const time = clock();
    const c = client(time.now);
    const refused = async () => {
      const error = await c.signInAnonymously().then(
        () => undefined,
        (e: unknown) => e,
      );
      // Holds both for the service's refusal and for the one the client raises itself during a
      // pause, as both carry the same code; the request counts tell them apart.
      expect(isSignUpRefused(error)).toBe(true);
    };
    await refused();
    // The splash tries every ten seconds and the member taps Retry: no request within the pause.
    for (let i = 0; i < 5; i++) {
      // The clock climbs to 1,050,000, still short of the pause's end at 1,060,000.
      time.t += 10_000;
      await refused();
    }
    expect(kinds(service)).toEqual(['signUp']);
    // Exactly at the end the pause is over, as the client waits only while `now() < until`. This
    // second refusal pauses for 120,000 ms, to 1,180,000.
    time.t = 1_000_000 + SIGN_UP_PAUSE_MS;
    await refused();
    expect(kinds(service)).toEqual(['signUp', 'signUp']);
    time.t += SIGN_UP_PAUSE_MS; // the pause is two minutes now
    await refused();
    expect(kinds(service)).toHaveLength(2);
    time.t += SIGN_UP_PAUSE_MS;
    await refused();
    expect(kinds(service)).toHaveLength(3);
    // The pause is kept under its own key, so refusals leave the identity entry empty.
    expect(await store.value()).toBeUndefined();

    // Long refused, it asks at most every fifteen minutes; once taken, the account is kept.
    for (let i = 0; i < 6; i++) {
      // The third refusal set a four-minute pause, so the steps of fifteen minutes each reach past
      // the current one. The lengths grow to eight minutes, then stay at fifteen instead of
      // sixteen.
      time.t += SIGN_UP_PAUSE_MAX_MS;
      await refused();
    }
    const asked = kinds(service).length;
    // One millisecond short of the capped pause no request goes out; the one added below reaches
    // its end exactly.
    time.t += SIGN_UP_PAUSE_MAX_MS - 1;
    await refused();
    expect(kinds(service)).toHaveLength(asked);
    service.refuseSignUps = false;
    time.t += 1;
    expect((await c.signInAnonymously()).idToken).toMatch(/^id-/);
    expect((await store.value())!.refreshToken).toMatch(/^refresh-/);
  });

  it('keeps its pause across reloads and starts: a new run within it asks for none', async () => {
    const service = identityService();
    service.refuseSignUps = true;
    keptStore();
    const time = clock();
    /** A reload or a new start: a new client over the same store. */
    const reload = () =>
      client(time.now)
        .signInAnonymously()
        .then(
          () => undefined,
          (e: unknown) => e,
        );
    const signUps = () => kinds(service).filter((k) => k === 'signUp').length;
    expect(isSignUpRefused(await reload())).toBe(true);
    for (let i = 0; i < 3; i++) {
      time.t += 15_000;
      expect(isSignUpRefused(await reload())).toBe(true);
    }
    expect(signUps()).toBe(1);
    // The minute over: asked again, refused again, and the next pause is two minutes.
    time.t = 1_000_000 + SIGN_UP_PAUSE_MS;
    await reload();
    expect(signUps()).toBe(2);
    // The second refusal came at 1,060,000 and pauses to 1,180,000; this stops at 1,179,999.
    time.t += 2 * SIGN_UP_PAUSE_MS - 1;
    await reload();
    expect(signUps()).toBe(2);
    time.t += 1;
    await reload();
    expect(signUps()).toBe(3);

    // Taken once the pause is over, the account ends the pause: a later refusal pauses a minute.
    service.refuseSignUps = false;
    // The third pause lasts 240,000 ms, so the clock lands on its end and the sign-up goes
    // through.
    time.t += 4 * SIGN_UP_PAUSE_MS;
    expect(await reload()).toBeUndefined();
    expect(signUps()).toBe(4);
    // With the identity still stored, the next run would renew it and never reach the sign-up
    // path.
    await protectedStore.delete(prefsAnonymousIdentity);
    service.refuseSignUps = true;
    await reload();
    // One minute suffices only if the success cleared the old pause. Had it stayed, the refusal
    // just before would have paused for eight minutes and the count would stop at 5.
    time.t += SIGN_UP_PAUSE_MS;
    await reload();
    expect(signUps()).toBe(6);
  });

  it('asks again where the kept pause ends further off than the longest (the clock was set back)', async () => {
    const service = identityService();
    service.refuseSignUps = true;
    keptStore();
    // A realistic date leaves room to go back a day; the default start of 1,000,000 would turn
    // negative.
    const time = clock(Date.UTC(2027, 0, 4));
    await client(time.now)
      .signInAnonymously()
      .catch(() => undefined);
    // The kept pause now ends 86,460,000 ms ahead, far beyond the 900,000 cap, so the client
    // treats it as over. Otherwise the install would wait a whole day.
    time.t -= 24 * 3600_000;
    await client(time.now)
      .signInAnonymously()
      .catch(() => undefined);
    expect(kinds(service)).toEqual(['signUp', 'signUp']);
  });
});
