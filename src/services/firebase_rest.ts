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
 * own trouble fails the start (tried again later) and keeps the identity. An identity the merchant
 * has disabled (`USER_DISABLED`) is the merchant's refusal of the install: it is kept, every start
 * asks again with it, and no new account takes its place. A refused new account
 * (`TOO_MANY_ATTEMPTS_TRY_LATER`: the service caps new accounts per address, and a carrier puts
 * many members behind one) is not asked for again before a pause that doubles with each refusal;
 * the pause is kept beside the identity, so that a reload or a new start within it asks for none.
 *
 * Hosts and key are build settings. Path segments are encoded. No token is ever logged.
 */
import { buildSettings } from '#/constants/build_settings';
import { prefsAnonymousIdentity, prefsSignUpPause } from '#/constants/prefs_constant';
import { getHttpTransport, type HttpResponse } from '#/platform/http_transport';
import { protectedStore } from '#/platform/protected_store';
import { type JsonValue, parseJson, readNum, readText, readValue, tryParseJson } from '#/util/json_reader';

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

/** The identity service's code for an identity the merchant has disabled. */
export const USER_DISABLED = 'USER_DISABLED';

/** Renewal refusals that mean the service no longer knows the kept identity: a new one is made. */
const IDENTITY_GONE = new Set([
  'TOKEN_EXPIRED',
  'INVALID_REFRESH_TOKEN',
  'USER_NOT_FOUND',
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

/** True for the merchant's refusal of the install: its identity disabled. */
export function isInstallRefused(error: unknown): boolean {
  return error instanceof FirebaseRequestError && error.code === USER_DISABLED;
}

/**
 * The pause after a refused new account, as kept: no new account is asked for before `until`, and
 * the next refusal pauses for `next`.
 */
interface SignUpPause {
  until: number;
  next: number;
}

/** The kept pause, or undefined where none is kept or it cannot be read. */
async function keptPause(): Promise<SignUpPause | undefined> {
  const kept = tryParseJson(await protectedStore.read(prefsSignUpPause).catch(() => undefined));
  try {
    const until = readNum(kept, 'until');
    const next = readNum(kept, 'next');
    if (until === undefined || next === undefined || !Number.isFinite(until + next)) return undefined;
    return { until, next: Math.min(Math.max(next, SIGN_UP_PAUSE_MS), SIGN_UP_PAUSE_MAX_MS) };
  } catch {
    return undefined;
  }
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

export interface FirebaseRestOptions {
  authBase?: string;
  tokenBase?: string;
  dbBase?: string;
  apiKey?: string;
  now?: () => number;
}

const noop = (): void => undefined;

export class FirebaseRestClient implements RealtimeDatabaseClient {
  private readonly o: Required<FirebaseRestOptions>;
  private token: { idToken: string; localId?: string; ends: number } | undefined;
  /** The last pause begun, held as well where the store cannot keep it. */
  private held: SignUpPause | undefined;

  constructor(options: FirebaseRestOptions = {}) {
    this.o = {
      authBase: buildSettings.firebaseAuthBase,
      tokenBase: buildSettings.firebaseTokenBase,
      dbBase: buildSettings.firebaseDbBase,
      apiKey: buildSettings.firebaseApiKey,
      now: Date.now,
      ...options,
    };
  }

  /** The install's identity with a token good for a while. */
  async signInAnonymously(): Promise<AnonymousSession> {
    const { now } = this.o;
    const held = this.token;
    if (held && held.ends - now() > TOKEN_MARGIN_MS) return { idToken: held.idToken, localId: held.localId };
    const kept = readValue(
      tryParseJson(await protectedStore.read(prefsAnonymousIdentity).catch(() => undefined)),
      'refreshToken',
    );
    if (typeof kept === 'string' && kept) {
      const answer = await this.answer(
        await this.post(
          this.o.tokenBase,
          '/token',
          'application/x-www-form-urlencoded',
          `grant_type=refresh_token&refresh_token=${encodeURIComponent(kept)}`,
        ),
      );
      if (answer)
        return this.hold(
          kept,
          readText(answer, 'id_token'),
          readText(answer, 'user_id'),
          readText(answer, 'refresh_token'),
          readText(answer, 'expires_in'),
        );
      // The service no longer knows it: a new one is made.
      await protectedStore.delete(prefsAnonymousIdentity).catch(noop);
    }
    const stored = await keptPause();
    const pause = stored && this.held && this.held.until > stored.until ? this.held : (stored ?? this.held);
    // A pause longer than the longest is one kept before the phone's clock was set back: it has ended.
    if (pause && now() < pause.until && pause.until - now() <= SIGN_UP_PAUSE_MAX_MS)
      throw new FirebaseRequestError('Sign-up refused', 400, TOO_MANY_ATTEMPTS);
    const answer = await this.answer(
      await this.post(this.o.authBase, '/accounts:signUp', 'application/json', '{"returnSecureToken":true}'),
      pause,
    );
    this.held = undefined;
    if (pause) await protectedStore.delete(prefsSignUpPause).catch(noop);
    return this.hold(
      undefined,
      readText(answer, 'idToken'),
      readText(answer, 'localId'),
      readText(answer, 'refreshToken'),
      readText(answer, 'expiresIn'),
    );
  }

  private post(base: string, path: string, type: string, body: string): Promise<HttpResponse> {
    const url = `${absolute(base)}${path}?key=${encodeURIComponent(this.o.apiKey)}`;
    return getHttpTransport().send({ method: 'POST', url, headers: { 'Content-Type': type }, body });
  }

  /**
   * A 200's answer; undefined for a renewal refused because the service no longer knows the
   * identity; else throws the service's refusal (a refused new account starts the pause, kept,
   * twice as long as the `pause` kept before it).
   */
  private async answer(reply: HttpResponse, pause?: SignUpPause): Promise<JsonValue | undefined> {
    if (reply.status === 200) return parseJson(reply.body);
    const code = errorCode(reply);
    if (reply.status === 400 && code && IDENTITY_GONE.has(code)) return undefined;
    if (code === TOO_MANY_ATTEMPTS) {
      const length = pause?.next ?? SIGN_UP_PAUSE_MS;
      const kept: SignUpPause = {
        until: this.o.now() + length,
        next: Math.min(length * 2, SIGN_UP_PAUSE_MAX_MS),
      };
      this.held = kept;
      await protectedStore.write(prefsSignUpPause, JSON.stringify(kept)).catch(noop);
    }
    throw new FirebaseRequestError('The identity service refused', reply.status, code);
  }

  /** Holds the new token for its life, and keeps a refresh token the service gave anew. */
  private async hold(
    kept: string | undefined,
    idToken: string | undefined,
    localId: string | undefined,
    refreshToken: string | undefined,
    expiresIn: string | undefined,
  ): Promise<AnonymousSession> {
    if (!idToken) throw new FirebaseRequestError('The identity service gave no token');
    if (refreshToken && refreshToken !== kept)
      await protectedStore
        .write(prefsAnonymousIdentity, JSON.stringify({ localId, refreshToken }))
        .catch(noop);
    // A lifetime the answer does not give counts as the service's usual hour.
    this.token = { idToken, localId, ends: this.o.now() + (Number(expiresIn) || 3600) * 1000 };
    return { idToken, localId };
  }

  async read(path: string[], idToken: string): Promise<JsonValue> {
    const node = path.map((p) => encodeURIComponent(p)).join('/');
    const reply = await getHttpTransport().send({
      method: 'GET',
      url: `${absolute(this.o.dbBase)}/${node}.json?auth=${encodeURIComponent(idToken)}`,
      headers: { Accept: 'application/json' },
    });
    if (reply.status !== 200) {
      // A token the database no longer takes is renewed at the next attempt.
      if (reply.status === 401) this.token = undefined;
      throw new FirebaseRequestError('The configuration could not be read', reply.status);
    }
    return parseJson(reply.body);
  }
}
