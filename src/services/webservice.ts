/**
 * The member-API client. Every request carries `CookieManager.getHeaders(url)`; every answer
 * passes the suspended-account check (410) unless the call says `suspendedCheck: false`; nothing
 * here logs a header, a body, a cookie or a token.
 *
 * Building blocks (for the feature operation files under src/webservice/):
 *   webservice.send({ method, url, body?, suspendedCheck?, keepCookies?, commonHeaders? })  → HttpResponse
 *     (= prepare(request), the transport, then receive(request, reply): the 410 check and cookies)
 *   webservice.get(url, opts?)                    GET
 *   webservice.postJson(url, body, opts?)         JSON POST of a body written by `requestBody`
 *   webservice.postMultipart(url, form, opts?)   multipart POST of a form written by `requestForm`
 *   webservice.postEmpty(url, opts?)              POST without a body
 *   opts.keepCookies: 'always' | 'on200'          hand the answer to `CookieManager.updateCookie`
 *
 * Generic operations:
 *   loadGetAPIS / load / loadBankList / loadRegisterCaptcha (resource)   status ≠ 200 → Error("Failed to load data!")
 *   loadDataWithHeaders / loadBankDetails / loadGamesApi / getPGID / idnRegistration /
 *     getSecurity2FACode (resource)                                      the parse whatever the status
 *   loadBalanceDataWithHeadersPost (resource)                            POST without body, then the parse
 *   getCsrfToken (resource)                                             keeps cookies (before the status test)
 *                                                                        and the token; ≠ 200 fails
 *   getDataFromApiWithLogin / getDataFromApiWithoutLogin (path) → body text
 *   loadBalanceAnswer (path) → HttpResponse of the member's read, its status with its body
 *   readShared (path, { ahead?, judge? }) → body text; one request serves every reader of the
 *     start-up (see there); SessionEndedError when its judge reads the end of the session
 *   readSharedAnswer (path, { ahead?, judge? }) → { body, answer }: the same, with the judgement
 *   nextUsableAnswer (path) → body text of the next usable shared read of it, whoever reads it
 *   forgetSharedReads()                                                 the next readShared asks again
 *   postDataFromApiWithoutLogin (path)                                   POST without body → body text
 * Shell and splash:
 *   getCommonViewData()        GetCommonViewDataModel of "getCommonViewData" (throws on failure)
 *   logout()                   POST "logout", every other request held until it ends; on 200 (or a
 *                              401, or a 419 again after a fresh token) clears the session (tokens,
 *                              member details) and fetches the guest token behind it (later requests
 *                              wait for it; a held read of the member's is dropped)
 *   loadGlobalConfig()         the global configuration, from the file cache or fetched and cached
 *
 * A 419 (the site's token or session expired) fetches a fresh token and sends the request once
 * more (`sendRenewingToken`), with the same headers and the fresh token and session cookie. A
 * second 419, and a 401 from the site's API, end a signed-in member's session (the shell's session
 * end, once for every request refused so together, in the member's language) and reject with
 * SessionEndedError; a guest's second 419 rejects with TokenRefusedError, a guest's 401 is its
 * answer.
 *
 * Failures: a request that gets no answer rejects with HttpTransportError; a body that cannot be
 * read rejects with JsonFormatError / JsonTypeError; callers turn these into their failure value.
 */
import {
  apiPath,
  getCommonViewDataUrl,
  getCSRFToken,
  globalConfigPath,
  logoutUrl,
} from '#/constants/api_url';
import { appConstant } from '#/constants/app_constant';
import { buildSettings } from '#/constants/build_settings';
import { prefsUserLoggedIn } from '#/constants/prefs_constant';
import { isSessionEndMessage } from '#/global/menu_state';
import { CsrfToken } from '#/models/api_request_response';
import { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { GlobalConfig } from '#/models/global_config';
import type { Resource } from '#/models/resource';
import { fileCache } from '#/platform/file_cache';
import {
  getHttpTransport,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '#/platform/http_transport';
import { CookieManager } from '#/util/cookie_manager';
import { JsonObject, type JsonValue, parseJson, parseJsonObject } from '#/util/json_reader';
import { type FormBody, type JsonBody, jsonText, requestBody, type WrittenBody } from '#/util/request_body';
import { SessionManager } from '#/util/session_manager';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { checkSuspended } from '#/util/suspended_check';

import { closeSession, endSessionOnce, sessionEndsSoFar } from './session_end_handler';

export const FAILED_TO_LOAD = 'Failed to load data!';
export const ERROR_WHILE_FETCHING = 'Error while fetching data';

export interface SendOptions {
  /** Run the 410 check (default true). */
  suspendedCheck?: boolean;
  /** Keep the answer's session cookies: on every answer, or only on status 200. */
  keepCookies?: 'always' | 'on200';
  /** Extra headers, added to (and overriding) the common set. */
  headers?: Record<string, string>;
  /** Send the common header set (default true); false sends only `headers`. */
  commonHeaders?: boolean;
  timeoutMs?: number;
  /**
   * A read of the member's own data (the memo count, a balance, the profile): it is not sent once
   * the member's session has ended while it waited (a logout under way), and rejects with
   * `SessionEndedError` (already ended) in its place.
   */
  memberRead?: boolean;
}

export interface SendRequest extends SendOptions {
  method: HttpRequest['method'];
  url: string;
  /** Only a body the request door wrote (`jsonText`, `requestForm`). */
  body?: WrittenBody;
}

/** How long a shared read's usable answer serves the readers that come after it. */
export const SHARED_READ_MS = 15_000;

/**
 * What a shared read's answer is to its readers: the operation's answer, a failure (the site's
 * refusal, a 5xx, a 200 that is not the operation's answer) or the end of the member's session.
 */
export type SharedAnswer = 'usable' | 'failed' | { sessionEnded: string | undefined };

/** The judgement of a read whose readers name none: a 200 is usable, anything else failed. */
const by200 = (reply: HttpResponse): SharedAnswer => (reply.status === 200 ? 'usable' : 'failed');

export interface SharedReadOptions {
  /** See `readShared`. */
  ahead?: boolean;
  /** Judges the answer for the readers (default: a 200 is usable). */
  judge?: (reply: HttpResponse) => SharedAnswer;
}

/** The status a site answers when its CSRF token or session has expired ("CSRF token mismatch."). */
export const TOKEN_EXPIRED = 419;

/** The status a site answers to a request without a session ("Unauthenticated."): the session has ended. */
export const UNAUTHENTICATED = 401;

/** The "message" (or "m") text of a JSON body; undefined when there is none. */
export function siteMessageOf(body: string): string | undefined {
  try {
    const json = parseJsonObject(body);
    for (const key of ['message', 'm']) {
      const value = json.get(key);
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
  } catch {
    // not JSON: no message
  }
  return undefined;
}

/**
 * The site's own words of a session's end in an answer ("… silahkan masuk …"), shown as they are;
 * undefined for any other text (a 401's English "Unauthenticated."), which is not the member's:
 * the session end then speaks the member's language.
 */
export function sessionEndWords(body: string): string | undefined {
  const message = siteMessageOf(body);
  return isSessionEndMessage(message) ? message : undefined;
}

/** True while a member is signed in here (the stored sign-in mark). */
async function memberSignedIn(): Promise<boolean> {
  return (await SharedPrefUtils.readPrefStr(prefsUserLoggedIn)) === 'yes';
}

/**
 * The site refused the request's token again after a fresh one was fetched (or none could be
 * fetched): nothing was done on the site. Callers say it as a failed request, in the member's
 * language; the site's text ("CSRF token mismatch.") is not for the member.
 */
export class TokenRefusedError extends Error {
  constructor() {
    super('the site refused the session token');
    this.name = 'TokenRefusedError';
  }
}

/** A 419 of any request but the token fetch itself. */
const tokenExpired = (reply: HttpResponse, url: string): boolean =>
  reply.status === TOKEN_EXPIRED && !url.split('?')[0].endsWith(`/${getCSRFToken}`);

/**
 * An answer said that the site ended the member's session ("silahkan masuk"), with the site's
 * message. `alreadyEnded`: the session has been ended here already (a shared read ends it once for
 * all of its readers), so nobody ends it again; otherwise whoever catches it ends the session.
 */
export class SessionEndedError extends Error {
  constructor(
    readonly siteMessage: string | undefined,
    readonly alreadyEnded: boolean,
  ) {
    super(siteMessage ?? 'the site ended the session');
    this.name = 'SessionEndedError';
  }
}

interface SharedRead {
  /** The site session it was read in; undefined for a guest's first read, before any session. */
  session: string | undefined;
  transport: HttpTransport;
  reply: Promise<HttpResponse>;
  /** When the 200 answer (or the answer read ahead) arrived; unset while the request runs. */
  at?: number;
  /** Read ahead of its reader, who has not asked yet: its answer, whatever it is, is kept for them. */
  ahead?: boolean;
  judge: (reply: HttpResponse) => SharedAnswer;
  /** The judgement of its answer, made once. */
  answer?: SharedAnswer;
  /** The session ends handled when it was sent (`sessionEndsSoFar`). */
  sessionEnds: number;
  /** Its session-end answer has been met by a reader: it ends the session once. */
  endMet?: boolean;
}

export class Webservice {
  private readonly shared = new Map<string, SharedRead>();
  /** Those who wait for the next usable answer of a shared read, by URL. */
  private readonly followers = new Map<string, ((body: string) => void)[]>();
  /** The clock of the shared reads; replaceable in tests. */
  now: () => number = () => Date.now();

  /**
   * The logout post under way: every other request waits for its end (and, when it ended the
   * session, for the guest token) rather than go out beside it with the ended session's token.
   */
  private closing: { request: SendRequest; done: Promise<void> } | undefined;
  /**
   * The logout posts not yet ended. A logout waits only for those made before it (`closing` at its
   * start), never for one made after it: that one waits for it.
   */
  private readonly logoutRequests = new WeakSet<SendRequest>();

  async send(request: SendRequest): Promise<HttpResponse> {
    const startedAt = sessionEndsSoFar();
    // The member logged out (or the session ended) while this read of theirs waited: it is not
    // theirs to send any more, and not a guest's.
    const stillTheirs = () => {
      if (request.memberRead && sessionEndsSoFar() !== startedAt)
        throw new SessionEndedError(undefined, true);
    };
    await this.afterLogout(request);
    stillTheirs();
    const prepared = await this.prepare(request);
    stillTheirs();
    const reply = await this.sendRenewingToken(request, prepared);
    await this.receive(request, reply);
    const refusedAgain = tokenExpired(reply, request.url);
    // Refused again with a fresh token, or answered 401 ("Unauthenticated.") by the site: the
    // member's session has ended on the site, and the member is told so in their language (never
    // the site's English). A guest's request (a login) is only refused, or answered as it is.
    if (
      (refusedAgain || this.sessionRefused(request, reply)) &&
      (await this.endsMemberSession(request, reply, startedAt))
    ) {
      throw new SessionEndedError(undefined, true);
    }
    if (refusedAgain) throw new TokenRefusedError();
    return reply;
  }

  /** A 401 from the site's API: it holds no session for the request's token. */
  private sessionRefused(request: SendRequest, reply: HttpResponse): boolean {
    return reply.status === UNAUTHENTICATED && CookieManager.instance.isApiUrl(request.url);
  }

  /**
   * The site refused a request for want of a session: when it was a signed-in member's (or the
   * session has ended here since it was sent), the session ends, once for every request refused
   * so together. The logout's own request is judged by the logout.
   */
  private async endsMemberSession(
    request: SendRequest,
    reply: HttpResponse,
    startedAt: number,
  ): Promise<boolean> {
    if (request === this.closing?.request) return false;
    if (sessionEndsSoFar() === startedAt && !(await memberSignedIn())) return false;
    endSessionOnce(startedAt, sessionEndWords(reply.body), () => this.forgetSharedReads());
    return true;
  }

  /**
   * Sends a prepared request; a 419 (the site's token or session has expired, and the site refused
   * before acting) fetches a fresh token and sends the same request once more, the same headers
   * (the intent key too) with the fresh token. The answer of the last try is given back.
   */
  async sendRenewingToken(
    request: SendRequest,
    prepared: HttpRequest,
    how: { onSend?: () => void; notExpiry?: (reply: HttpResponse) => boolean } = {},
  ): Promise<HttpResponse> {
    const { onSend, notExpiry } = how;
    const transport = getHttpTransport();
    onSend?.();
    const reply = await transport.send(prepared);
    if (!tokenExpired(reply, prepared.url) || notExpiry?.(reply)) return reply;
    if (!(await CookieManager.instance.renewToken())) return reply;
    const again = await this.withFreshToken(request, prepared);
    onSend?.();
    return transport.send(again);
  }

  /** The request again, with the token held now in place of the one it was sent with. */
  private async withFreshToken(request: SendRequest, prepared: HttpRequest): Promise<HttpRequest> {
    if (request.commonHeaders !== false) return this.prepare(request);
    // The caller's own headers, the intent key and the content type too; the token and the
    // session cookie are the ones the fresh token came with.
    const headers = { ...prepared.headers };
    const now = {
      'x-csrf-token': await CookieManager.instance.csrfToken(),
      cookie: await CookieManager.instance.cookie(),
    };
    for (const name of Object.keys(headers)) {
      const lower = name.toLowerCase();
      if (lower !== 'x-csrf-token' && lower !== 'cookie') continue;
      const value = now[lower];
      if (value) headers[name] = value;
      else delete headers[name];
    }
    return { ...prepared, headers };
  }

  /** The request as the transport takes it: the common headers (unless left out) and the given ones. */
  async prepare(request: SendRequest): Promise<HttpRequest> {
    await this.afterLogout(request);
    const common =
      request.commonHeaders === false ? {} : await CookieManager.instance.getHeaders(request.url);
    return {
      method: request.method,
      url: request.url,
      headers: { ...common, ...request.headers },
      body: request.body,
      timeoutMs: request.timeoutMs,
    };
  }

  /** Waits for the logout under way, if any, unless it is a logout's own request or goes elsewhere. */
  private async afterLogout(request: SendRequest): Promise<void> {
    const closing = this.closing;
    if (closing && !this.logoutRequests.has(request) && CookieManager.instance.isApiUrl(request.url)) {
      await closing.done;
    }
  }

  /** What every answer passes: the 410 check and, where asked, keeping its cookies. */
  async receive(
    request: SendOptions & { method?: HttpRequest['method'] },
    reply: HttpResponse,
  ): Promise<void> {
    // A post that keeps the answer's cookies may begin or end the member's session (a login).
    if (request.keepCookies && request.method !== undefined && request.method !== 'GET') this.shared.clear();
    if (request.suspendedCheck !== false) checkSuspended(reply);
    if (request.keepCookies === 'always' || (request.keepCookies === 'on200' && reply.status === 200)) {
      await CookieManager.instance.updateCookie(reply);
    }
  }

  get(url: string, opts: SendOptions = {}): Promise<HttpResponse> {
    return this.send({ ...opts, method: 'GET', url });
  }

  /** A JSON POST of a body the request door wrote (`requestBody`). */
  postJson(url: string, value: JsonBody, opts: SendOptions = {}): Promise<HttpResponse> {
    const body = jsonText(value);
    return this.send({
      ...opts,
      method: 'POST',
      url,
      body,
      headers: { 'Content-Type': 'application/json', ...opts.headers },
    });
  }

  /** A multipart POST of a form the request door wrote (`requestForm`). */
  postMultipart(url: string, form: FormBody, opts: SendOptions = {}): Promise<HttpResponse> {
    return this.send({ ...opts, method: 'POST', url, body: form });
  }

  postEmpty(url: string, opts: SendOptions = {}): Promise<HttpResponse> {
    return this.send({ ...opts, method: 'POST', url });
  }

  /* ------------------------------------------------------------ generic GET operations */

  /** GET; a status other than 200 fails with "Failed to load data!"; else the resource's parse. */
  async loadGetAPIS<T>(resource: Resource<T>): Promise<T> {
    const reply = await this.get(resource.url);
    if (reply.status !== 200) throw new Error(FAILED_TO_LOAD);
    return resource.parse(reply);
  }
  load<T>(resource: Resource<T>): Promise<T> {
    return this.loadGetAPIS(resource);
  }
  loadBankList<T>(resource: Resource<T>): Promise<T> {
    return this.loadGetAPIS(resource);
  }
  loadRegisterCaptcha<T>(resource: Resource<T>): Promise<T> {
    return this.loadGetAPIS(resource);
  }

  /** GET; the resource's parse of the answer whatever the status. */
  async loadDataWithHeaders<T>(resource: Resource<T>): Promise<T> {
    return resource.parse(await this.get(resource.url));
  }
  loadBankDetails<T>(resource: Resource<T>): Promise<T> {
    return this.loadDataWithHeaders(resource);
  }
  loadGamesApi<T>(resource: Resource<T>): Promise<T> {
    return this.loadDataWithHeaders(resource);
  }
  getPGID<T>(resource: Resource<T>): Promise<T> {
    return this.loadDataWithHeaders(resource);
  }
  idnRegistration<T>(resource: Resource<T>): Promise<T> {
    return this.loadDataWithHeaders(resource);
  }
  getSecurity2FACode<T>(resource: Resource<T>): Promise<T> {
    return this.loadDataWithHeaders(resource);
  }

  /** POST without a body to the resource's URL, then its parse. */
  async loadBalanceDataWithHeadersPost<T>(resource: Resource<T>): Promise<T> {
    return resource.parse(await this.postEmpty(resource.url));
  }

  /**
   * GET of the CSRF-token endpoint: keeps the answer's session cookies before the status test;
   * a status other than 200 fails with "Failed to load data!"; the token is kept for later requests.
   */
  async getCsrfToken(resource: Resource<CsrfToken>): Promise<CsrfToken> {
    const reply = await this.get(resource.url, { keepCookies: 'always' });
    if (reply.status !== 200) throw new Error(FAILED_TO_LOAD);
    const token = await resource.parse(reply);
    if (token.data) await CookieManager.instance.setCsrfToken(token.data);
    return token;
  }

  /** GET of base URL + path, a read of the member's own data (`memberRead`); the body text whatever the status. */
  async getDataFromApiWithLogin(path: string): Promise<string> {
    return (await this.get(apiPath(path), { memberRead: true })).body;
  }
  /** GET of base URL + path; the body text whatever the status. */
  async getDataFromApiWithoutLogin(path: string): Promise<string> {
    return (await this.get(apiPath(path))).body;
  }
  /** A balance read of the member's: its whole answer, for a reader that tells a server's failure from the site's reply. */
  loadBalanceAnswer(path: string): Promise<HttpResponse> {
    return this.get(apiPath(path), { memberRead: true });
  }
  /**
   * GET of base URL + path, the body text whatever the status, shared by every reader of the same
   * read: the start-up's readers of the common site data and of the home view (the splash, the
   * catalogue, the home and the shell refresh ask in each brand's order) get one request between
   * them. A running request serves whoever asks; its usable answer serves those who ask within
   * `SHARED_READ_MS` in the same site session (a guest's first read, made before the site gave
   * any session, serves the first session that asks). A failed read is not kept: `judge` says
   * which answers are usable (default: a 200; a reader that needs the operation's answer shape
   * names it, so that a 200 that is not that answer is asked for again). A login or a logout (a
   * post that keeps cookies), a change sent by the action road, the end of the member's session
   * and `forgetSharedReads` (a Retry) end the sharing.
   *
   * An answer judged a session end ends the member's session as the action road does, once for
   * every reader of the read (and never again for a read sent before the last end); its readers
   * then get `SessionEndedError` (already ended).
   *
   * `ahead`: the reader only looks at what the read brings, and leaves it to the reader it is made
   * for (the start-up's look-ahead, made before the home asks; a row that follows the home's own
   * read). Its answer, a failed one too, is then the answer of the next reader who is not reading
   * ahead, as it would have been had that reader asked itself: a look-ahead never turns a failed
   * read into a second request the reader does not know of, nor ends the session before that
   * reader meets the answer. Once taken, it is kept as any other read is (a failure is not).
   */
  async readShared(path: string, opts: SharedReadOptions = {}): Promise<string> {
    return (await this.readSharedAnswer(path, opts)).body;
  }

  /** `readShared`, with its judge's word on the answer (for a reader reading ahead). */
  async readSharedAnswer(
    path: string,
    opts: SharedReadOptions = {},
  ): Promise<{ body: string; answer: SharedAnswer }> {
    const url = apiPath(path);
    const transport = getHttpTransport();
    const session = await CookieManager.instance.sessionCookie();
    const held = this.shared.get(url);
    let read: SharedRead;
    if (
      held &&
      held.transport === transport &&
      (held.session === undefined || held.session === session) &&
      (held.at === undefined || this.now() - held.at <= SHARED_READ_MS)
    ) {
      read = held;
      held.session ??= session;
      if (held.ahead && !opts.ahead) {
        // Its reader has come: from now on it is kept as any other read is (a failure is not).
        held.ahead = false;
        const drop = () => this.dropShared(url, held);
        held.reply.then((reply) => {
          if (this.answerOf(held, reply) !== 'usable') drop();
        }, drop);
      }
    } else {
      read = {
        session,
        transport,
        reply: this.get(url),
        ahead: opts.ahead,
        judge: opts.judge ?? by200,
        sessionEnds: sessionEndsSoFar(),
      };
      this.shared.set(url, read);
      const made = read;
      const done = (ok: boolean) => {
        if (ok || made.ahead) made.at = this.now();
        else this.dropShared(url, made);
      };
      made.reply.then(
        (reply) => {
          const usable = this.answerOf(made, reply) === 'usable';
          done(usable);
          if (usable) this.feedFollowers(url, reply.body);
        },
        () => done(false),
      );
    }
    const reply = await read.reply;
    const answer = this.answerOf(read, reply);
    if (!opts.ahead && typeof answer === 'object') {
      this.meetSessionEnd(read, answer.sessionEnded);
      throw new SessionEndedError(answer.sessionEnded, true);
    }
    return { body: reply.body, answer };
  }

  private answerOf(read: SharedRead, reply: HttpResponse): SharedAnswer {
    return (read.answer ??= read.judge(reply));
  }

  /** A reader met a read's session-end answer: the session ends, once for all of its readers. */
  private meetSessionEnd(read: SharedRead, message: string | undefined): void {
    if (read.endMet) return;
    read.endMet = true;
    // What was read as the member is not for whoever comes next.
    endSessionOnce(read.sessionEnds, message, () => this.forgetSharedReads());
  }

  private dropShared(url: string, read: SharedRead): void {
    if (this.shared.get(url) === read) this.shared.delete(url);
  }

  /**
   * The body of the next usable answer a shared read of `path` brings, whoever reads it (the
   * home's own read, its Retry, the shell's refresh), without a request of its own: a reader whose
   * read failed takes its data from the next one rather than asking again behind the others.
   */
  nextUsableAnswer(path: string): Promise<string> {
    const url = apiPath(path);
    return new Promise((resolve) => {
      const waiting = this.followers.get(url) ?? [];
      waiting.push(resolve);
      this.followers.set(url, waiting);
    });
  }

  private feedFollowers(url: string, body: string): void {
    const waiting = this.followers.get(url);
    if (!waiting) return;
    this.followers.delete(url);
    for (const follow of waiting) follow(body);
  }

  /** The next shared read of each path asks the site again (an explicit reload, a Retry). */
  forgetSharedReads(): void {
    this.shared.clear();
  }

  /** POST without a body to base URL + path; the body text whatever the status. */
  async postDataFromApiWithoutLogin(path: string): Promise<string> {
    return (await this.postEmpty(apiPath(path))).body;
  }

  /* ------------------------------------------------------------ shell and splash */

  /** The common site data; throws when there is no answer or the body is not a JSON object. */
  async getCommonViewData(): Promise<GetCommonViewDataModel> {
    const body = await this.readShared(getCommonViewDataUrl);
    return GetCommonViewDataModel.parse(body);
  }

  /**
   * The site logout with the stored CSRF token. Every other request to the site made while it runs
   * waits for its end, and a read of the member's own (`memberRead`) is then dropped: nothing goes
   * out beside the logout with the session's token. A 200 ends the site session; so do a 401 and a
   * 419 refused again after a fresh token (the site holds no session for that token any more).
   * Then the session ends here too: cookies, tokens and the member's stored details are removed
   * at once, and the token of the site's fresh guest session (the site refuses a post, the next
   * login too, without one) is fetched behind it: the logout does not wait for it, the requests
   * that follow do. Returns whether the session ended, and the answer's status.
   */
  async logout(): Promise<{ ok: boolean; status: number }> {
    const request: SendRequest = {
      method: 'POST',
      url: apiPath(logoutUrl),
      body: jsonText(requestBody({}, {})),
      headers: { 'Content-Type': 'application/json' },
    };
    let release!: () => void;
    const done = new Promise<void>((resolve) => (release = resolve));
    const waitFor = this.closing?.done;
    this.closing = { request, done };
    this.logoutRequests.add(request);
    try {
      await waitFor;
      const reply = await this.sendRenewingToken(request, await this.prepare(request));
      await this.receive(request, reply);
      const ok = reply.status === 200 || reply.status === UNAUTHENTICATED || tokenExpired(reply, request.url);
      this.shared.clear();
      if (ok) {
        // Requests made before the logout do not end the session again, nor read as the member.
        closeSession();
        void CookieManager.instance.startGuestSession(() => SessionManager.clearSession());
      }
      return { ok, status: reply.status };
    } finally {
      this.logoutRequests.delete(request);
      if (this.closing?.done === done) this.closing = undefined;
      release();
    }
  }

  /** The global configuration: the cached copy while it is fresh, else fetched and cached. */
  async loadGlobalConfig(merchantName = appConstant.merchantName): Promise<GlobalConfig> {
    const cached = await fileCache.getJson(GLOBAL_CONFIG_CACHE_KEY).catch(() => undefined);
    if (cached !== undefined) {
      try {
        return GlobalConfig.fromValue(parseJson(cached), merchantName);
      } catch {
        await fileCache.remove(GLOBAL_CONFIG_CACHE_KEY).catch(() => undefined);
      }
    }
    const url = buildSettings.globalConfigUrl || apiPath(globalConfigPath);
    const reply = await this.get(url);
    if (reply.status !== 200) throw new Error(FAILED_TO_LOAD);
    const value: JsonValue = parseJson(reply.body);
    const config = GlobalConfig.fromValue(value, merchantName);
    if (value instanceof JsonObject) {
      await fileCache
        .putJson(GLOBAL_CONFIG_CACHE_KEY, reply.body, buildSettings.globalConfigMaxAgeMs)
        .catch(() => undefined);
    }
    return config;
  }
}

export const GLOBAL_CONFIG_CACHE_KEY = 'global_config';

/** The app's API client. */
export const webservice = new Webservice();
