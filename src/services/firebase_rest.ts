/**
 * The remote configuration's store, reached through Firebase's documented REST surfaces:
 *
 *   client.signInAnonymously()   the install's one anonymous identity, with a fresh ID token:
 *     - the token held in memory while it has more than a minute to live;
 *     - else the kept identity renewed:  POST {tokenBase}/token?key={apiKey}
 *                                        grant_type=refresh_token&refresh_token=…
 *                                        → { id_token, refresh_token, expires_in, user_id }
 *     - else (first run, or the service no longer knows the kept one) a new account:
 *                                        POST {authBase}/accounts:signUp?key={apiKey}
 *                                        {"returnSecureToken": true} → { idToken, refreshToken, expiresIn, localId }
 *   client.read(path, idToken)   GET {dbBase}/{path}.json?auth={idToken} → the node's JSON value
 *                                (null when the node holds nothing)
 *
 * The identity (its user id and refresh token) is kept in the protected store between runs, as the
 * service's own clients keep their signed-in state: a start renews it and never makes a new
 * account while the service still knows it. A renewal that fails for the network or the service's
 * own trouble fails the start (tried again later) and keeps the identity. A refused new account
 * (`TOO_MANY_ATTEMPTS_TRY_LATER`: the service caps new accounts per address, and a carrier puts
 * many members behind one) is not asked for again before a pause that doubles with each refusal.
 *
 * Hosts and key are build settings. Path segments are encoded. No token is ever logged.
 */
import { buildSettings } from '#/constants/build_settings';
import { prefsAnonymousIdentity } from '#/constants/prefs_constant';
import { getHttpTransport, type HttpResponse } from '#/platform/http_transport';
import { protectedStore } from '#/platform/protected_store';
import { type JsonValue, parseJson, readText, readValue, tryParseJson } from '#/util/json_reader';

export interface AnonymousSession {
  idToken: string;
  localId?: string;
}

export interface RealtimeDatabaseClient {
  signInAnonymously(): Promise<AnonymousSession>;
  read(path: string[], idToken: string): Promise<JsonValue>;
}

/** The identity service's code for a refused new account (too many from one address). */
export const TOO_MANY_ATTEMPTS = 'TOO_MANY_ATTEMPTS_TRY_LATER';

/** Renewal refusals that mean the service no longer knows the kept identity: a new one is made. */
const IDENTITY_GONE = new Set([
  'TOKEN_EXPIRED',
  'INVALID_REFRESH_TOKEN',
  'USER_NOT_FOUND',
  'USER_DISABLED',
  'MISSING_REFRESH_TOKEN',
]);

/** A token with less than this left to live is renewed before it is used. */
const TOKEN_MARGIN_MS = 60_000;
/** The first pause after a refused new account; each further refusal doubles it, up to the cap. */
export const SIGN_UP_PAUSE_MS = 60_000;
export const SIGN_UP_PAUSE_MAX_MS = 15 * 60_000;

export class FirebaseRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    /** The service's own error code ("TOO_MANY_ATTEMPTS_TRY_LATER", "INVALID_REFRESH_TOKEN", …). */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'FirebaseRequestError';
  }
}

/** True for the identity service's refusal of a new account. */
export function isSignUpRefused(error: unknown): boolean {
  return error instanceof FirebaseRequestError && error.code === TOO_MANY_ATTEMPTS;
}

/** The code of an error answer ({"error": {"message": "CODE : detail"}}), or undefined. */
function errorCode(reply: HttpResponse): string | undefined {
  const message = readValue(readValue(tryParseJson(reply.body), 'error'), 'message');
  return typeof message === 'string' ? message.split(' : ')[0]?.trim() || undefined : undefined;
}

function absolute(base: string): string {
  if (/^https?:\/\//i.test(base)) return base;
  // A base without a host (a build served next to its configuration) is taken on the page's origin.
  const origin =
    typeof location !== 'undefined' && location.origin?.startsWith('http') ? location.origin : '';
  return origin + (base.startsWith('/') ? base : `/${base}`);
}

interface KeptIdentity {
  localId?: string;
  refreshToken: string;
}

/** Where the identity is kept between runs (the protected store by default). */
export interface IdentityStore {
  read(): Promise<KeptIdentity | undefined>;
  write(identity: KeptIdentity | undefined): Promise<void>;
}

export const protectedIdentityStore: IdentityStore = {
  async read() {
    const kept = tryParseJson(await protectedStore.read(prefsAnonymousIdentity));
    const refreshToken = readValue(kept, 'refreshToken');
    const localId = readValue(kept, 'localId');
    if (typeof refreshToken !== 'string' || refreshToken === '') return undefined;
    return { refreshToken, localId: typeof localId === 'string' ? localId : undefined };
  },
  async write(identity) {
    await protectedStore.write(prefsAnonymousIdentity, identity ? JSON.stringify(identity) : undefined);
  },
};

export interface FirebaseRestOptions {
  authBase?: string;
  tokenBase?: string;
  dbBase?: string;
  apiKey?: string;
  store?: IdentityStore;
  now?: () => number;
}

export class FirebaseRestClient implements RealtimeDatabaseClient {
  private readonly authBase: string;
  private readonly tokenBase: string;
  private readonly dbBase: string;
  private readonly apiKey: string;
  private readonly store: IdentityStore;
  private readonly now: () => number;
  private token: { idToken: string; localId?: string; expiresAt: number } | undefined;
  private pending: Promise<AnonymousSession> | undefined;
  private refusedUntil = 0;
  private pauseMs = SIGN_UP_PAUSE_MS;

  constructor(options: FirebaseRestOptions = {}) {
    this.authBase = options.authBase ?? buildSettings.firebaseAuthBase;
    this.tokenBase = options.tokenBase ?? buildSettings.firebaseTokenBase;
    this.dbBase = options.dbBase ?? buildSettings.firebaseDbBase;
    this.apiKey = options.apiKey ?? buildSettings.firebaseApiKey;
    this.store = options.store ?? protectedIdentityStore;
    this.now = options.now ?? Date.now;
  }

  /** The install's identity with a token good for a while; one request at a time. */
  signInAnonymously(): Promise<AnonymousSession> {
    const held = this.token;
    if (held && held.expiresAt - this.now() > TOKEN_MARGIN_MS)
      return Promise.resolve({ idToken: held.idToken, localId: held.localId });
    this.pending ??= this.freshToken().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async freshToken(): Promise<AnonymousSession> {
    const kept = await this.store.read().catch(() => undefined);
    if (kept) {
      const renewed = await this.renew(kept);
      if (renewed) return renewed;
    }
    return this.signUp();
  }

  /** The kept identity's new token; undefined where the service no longer knows it (it is dropped). */
  private async renew(kept: KeptIdentity): Promise<AnonymousSession | undefined> {
    const url = `${absolute(this.tokenBase)}/token?key=${encodeURIComponent(this.apiKey)}`;
    const reply = await getHttpTransport().send({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(kept.refreshToken)}`,
    });
    if (reply.status !== 200) {
      const code = errorCode(reply);
      if (reply.status === 400 && code && IDENTITY_GONE.has(code)) {
        await this.store.write(undefined).catch(() => undefined);
        return undefined;
      }
      throw new FirebaseRequestError('The identity could not be renewed', reply.status, code);
    }
    const answer = parseJson(reply.body);
    const idToken = readText(answer, 'id_token');
    if (!idToken) throw new FirebaseRequestError('The renewal gave no token', reply.status);
    const localId = readText(answer, 'user_id') ?? kept.localId;
    const refreshToken = readText(answer, 'refresh_token') ?? kept.refreshToken;
    if (refreshToken !== kept.refreshToken || localId !== kept.localId)
      await this.store.write({ localId, refreshToken }).catch(() => undefined);
    return this.hold(idToken, localId, readText(answer, 'expires_in'));
  }

  private async signUp(): Promise<AnonymousSession> {
    if (this.now() < this.refusedUntil)
      throw new FirebaseRequestError('New accounts are refused for now', 400, TOO_MANY_ATTEMPTS);
    const url = `${absolute(this.authBase)}/accounts:signUp?key=${encodeURIComponent(this.apiKey)}`;
    const reply = await getHttpTransport().send({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ returnSecureToken: true }),
    });
    if (reply.status !== 200) {
      const code = errorCode(reply);
      if (code === TOO_MANY_ATTEMPTS) {
        this.refusedUntil = this.now() + this.pauseMs;
        this.pauseMs = Math.min(this.pauseMs * 2, SIGN_UP_PAUSE_MAX_MS);
      }
      throw new FirebaseRequestError('Anonymous sign-in was refused', reply.status, code);
    }
    this.pauseMs = SIGN_UP_PAUSE_MS;
    const answer = parseJson(reply.body);
    const idToken = readText(answer, 'idToken');
    if (!idToken) throw new FirebaseRequestError('Anonymous sign-in gave no token', reply.status);
    const localId = readText(answer, 'localId');
    const refreshToken = readText(answer, 'refreshToken');
    if (refreshToken) await this.store.write({ localId, refreshToken }).catch(() => undefined);
    return this.hold(idToken, localId, readText(answer, 'expiresIn'));
  }

  private hold(
    idToken: string,
    localId: string | undefined,
    expiresIn: string | undefined,
  ): AnonymousSession {
    const seconds = Number(expiresIn);
    // A lifetime the answer does not give counts as the service's usual hour.
    const lifetimeMs = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 3600_000;
    this.token = { idToken, localId, expiresAt: this.now() + lifetimeMs };
    return { idToken, localId };
  }

  async read(path: string[], idToken: string): Promise<JsonValue> {
    const node = path.map((p) => encodeURIComponent(p)).join('/');
    const url = `${absolute(this.dbBase)}/${node}.json?auth=${encodeURIComponent(idToken)}`;
    const reply = await getHttpTransport().send({
      method: 'GET',
      url,
      headers: { Accept: 'application/json' },
    });
    if (reply.status !== 200) {
      // A token the database no longer takes is renewed at the next attempt.
      if (reply.status === 401 && this.token?.idToken === idToken) this.token = undefined;
      throw new FirebaseRequestError('The configuration could not be read', reply.status);
    }
    return parseJson(reply.body);
  }
}
