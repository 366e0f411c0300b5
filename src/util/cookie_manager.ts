/**
 * The process-wide cookie jar and the source of the common request headers.
 *
 *   CookieManager.instance
 *   await cm.getHeaders(url?)     the common headers: the fixed set (build settings), "d-key",
 *                                 "x-api-key", and — only when `url` is on the configured API host
 *                                 (or no URL is given) — "Cookie" and "X-CSRF-TOKEN" when known
 *   await cm.updateCookie(reply)  keeps the session-relevant cookies of a reply (names beginning with
 *                                 "xsrf-token", the configured session cookie name, "req_lang" or the
 *                                 route-id key), merged by name into the stored cookie header
 *   await cm.setCsrfToken(token)  keeps the CSRF token for later requests
 *   await cm.getCsrfToken()       fetches a fresh token from "ajaxCSRFToken" and keeps it and the cookies
 *   await cm.renewToken()         the same, once for every caller while one fetch runs (a site that
 *                                 answered 419 had let its token expire); false when none came
 *   cm.startGuestSession(clear?)  the site ended the session (logout, session end): forgets its
 *                                 cookies and token at once, runs `clear` (the stored session) and
 *                                 fetches the fresh guest token
 *   await cm.clearCookies()       forgets cookies and token, here and in the protected store
 *
 * While a token is being renewed, `getHeaders` waits for it: no request goes out with the token
 * of a session the site has ended, nor without a token when a fresh one is on its way.
 *
 * Cookies and the token live only in the protected store ("cookies", `prefsCsrfToken`). In the
 * browser the session cookies are the browser's own; the jar then stays empty and no "Cookie"
 * header is sent (see http_transport). Nothing here is ever logged.
 */
import { getCSRFToken } from '#/constants/api_url';
import { apiHost, appConstant } from '#/constants/app_constant';
import { buildSettings } from '#/constants/build_settings';
import { prefsCookies, prefsCsrfToken } from '#/constants/prefs_constant';
import { getHttpTransport, type HttpResponse } from '#/platform/http_transport';
import { protectedStore } from '#/platform/protected_store';

import { readText, tryParseJson } from './json_reader';
import { checkSuspended } from './suspended_check';

interface Cookie {
  name: string;
  value: string;
}

/** name=value of one "set-cookie" line, and whether it deletes the cookie. */
export function parseSetCookie(line: string): (Cookie & { expired: boolean }) | undefined {
  const [pair = '', ...attrs] = line.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return undefined;
  const name = pair.slice(0, eq).trim();
  const value = pair.slice(eq + 1).trim();
  let expired = value === '' || value === 'deleted';
  for (const attr of attrs) {
    const [k = '', v = ''] = attr.split('=');
    const key = k.trim().toLowerCase();
    if (key === 'max-age' && Number(v.trim()) <= 0) expired = true;
    if (key === 'expires') {
      const when = Date.parse(v.trim());
      if (Number.isFinite(when) && when <= Date.now()) expired = true;
    }
  }
  return name ? { name, value, expired } : undefined;
}

function parseCookieHeader(header: string | undefined): Cookie[] {
  if (!header) return [];
  return header
    .split(';')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq > 0 ? { name: part.slice(0, eq).trim(), value: part.slice(eq + 1).trim() } : undefined;
    })
    .filter((c): c is Cookie => !!c && c.name !== '');
}

export class CookieManager {
  static readonly instance = new CookieManager();

  private cookieHeader: string | undefined;
  private csrf: string | undefined;
  private loading: Promise<void> | undefined;
  /** The fetch of a fresh token under way; it settles (never rejects) with whether one came. */
  private renewing: Promise<boolean> | undefined;

  /** Loads the stored cookie header and token once. */
  private load(): Promise<void> {
    this.loading ??= (async () => {
      const [cookies, token] = await Promise.all([
        protectedStore.read(prefsCookies).catch(() => undefined),
        protectedStore.read(prefsCsrfToken).catch(() => undefined),
      ]);
      // A value set while loading wins over the stored one.
      this.cookieHeader ??= cookies || undefined;
      this.csrf ??= token || undefined;
    })();
    return this.loading;
  }

  /** The stored cookie header (for the rare caller that must hand it to a web view). */
  async cookie(): Promise<string | undefined> {
    await this.load();
    return this.cookieHeader;
  }

  /** The value of the site's session cookie (`appConstant.cookieKey`); undefined when there is none. */
  async sessionCookie(): Promise<string | undefined> {
    await this.load();
    const name = appConstant.cookieKey?.toLowerCase();
    if (!name) return undefined;
    return parseCookieHeader(this.cookieHeader).find((c) => c.name.toLowerCase() === name)?.value;
  }

  async csrfToken(): Promise<string | undefined> {
    await this.load();
    return this.csrf;
  }

  /** True when the URL goes to the configured API host (relative URLs do too). */
  isApiUrl(url: string | undefined): boolean {
    if (url === undefined) return true;
    const host = apiHost();
    if (!host) return false;
    try {
      const base =
        typeof location !== 'undefined' && location.href.startsWith('http')
          ? location.href
          : appConstant.baseUrl;
      return new URL(url, base).host === host;
    } catch {
      return false;
    }
  }

  async getHeaders(url?: string): Promise<Record<string, string>> {
    if (this.renewing && this.isApiUrl(url)) await this.renewing;
    return this.headersNow(url);
  }

  /** The common headers with the cookies and token held now (the token fetch's own request). */
  private async headersNow(url?: string): Promise<Record<string, string>> {
    await this.load();
    const headers: Record<string, string> = { ...buildSettings.fixedHeaders };
    if (appConstant.dkey) headers['d-key'] = appConstant.dkey;
    if (appConstant.xApiKey) headers['x-api-key'] = appConstant.xApiKey;
    if (this.isApiUrl(url)) {
      if (this.cookieHeader && getHttpTransport().managesCookies) headers['Cookie'] = this.cookieHeader;
      if (this.csrf) headers['X-CSRF-TOKEN'] = this.csrf;
    }
    return headers;
  }

  private isSessionCookie(name: string): boolean {
    const lower = name.toLowerCase();
    const sessionName = appConstant.cookieKey?.toLowerCase();
    const routeId = appConstant.routeIdKey?.toLowerCase();
    return (
      lower.startsWith('xsrf-token') ||
      lower.startsWith('req_lang') ||
      (!!sessionName && lower.startsWith(sessionName)) ||
      (!!routeId && lower.startsWith(routeId))
    );
  }

  async updateCookie(reply: Pick<HttpResponse, 'setCookies'>): Promise<void> {
    await this.load();
    const kept = reply.setCookies
      .map(parseSetCookie)
      .filter(
        (c): c is NonNullable<ReturnType<typeof parseSetCookie>> => !!c && this.isSessionCookie(c.name),
      );
    if (kept.length === 0) return;
    const jar = new Map(parseCookieHeader(this.cookieHeader).map((c) => [c.name, c.value]));
    for (const c of kept) {
      if (c.expired) jar.delete(c.name);
      else jar.set(c.name, c.value);
    }
    const header = [...jar].map(([n, v]) => `${n}=${v}`).join('; ');
    this.cookieHeader = header || undefined;
    await protectedStore.write(prefsCookies, this.cookieHeader);
  }

  /** Replaces the stored cookie header (a value handed over by a web view, or a reset). */
  async setCookieHeader(header: string | undefined | null): Promise<void> {
    await this.load();
    this.cookieHeader = header || undefined;
    await protectedStore.write(prefsCookies, this.cookieHeader);
  }

  async setCsrfToken(token: string | undefined | null): Promise<void> {
    await this.load();
    this.csrf = token || undefined;
    await protectedStore.write(prefsCsrfToken, this.csrf);
  }

  /** Fetches a fresh CSRF token with the common headers, keeping the answer's session cookies. */
  async getCsrfToken(): Promise<void> {
    const url = appConstant.baseUrl + getCSRFToken;
    const reply = await getHttpTransport().send({ method: 'GET', url, headers: await this.headersNow(url) });
    checkSuspended(reply);
    await this.updateCookie(reply);
    if (reply.status !== 200) throw new Error('Failed to load data!');
    const token = readText(tryParseJson(reply.body), 'data');
    if (!token) throw new Error('Failed to load data!');
    await this.setCsrfToken(token);
  }

  /**
   * Fetches a fresh token, one fetch for every caller while it runs; requests made meanwhile wait
   * for it. Answers whether a token came (a failed fetch keeps what was held).
   */
  renewToken(): Promise<boolean> {
    return this.track(() => this.getCsrfToken());
  }

  /**
   * The site has ended the member's session: its cookies and token are forgotten now, and the
   * token of the fresh guest session (which the next login posts with) is fetched; requests made
   * meanwhile wait for it rather than go out with the ended session's token. Answers whether a
   * token came; never rejects.
   */
  startGuestSession(clearFirst?: () => Promise<unknown>): Promise<boolean> {
    this.cookieHeader = undefined;
    this.csrf = undefined;
    const before = this.renewing;
    this.renewing = undefined;
    return this.track(async () => {
      await before;
      await clearFirst?.().catch(() => undefined);
      await this.clearCookies();
      await this.getCsrfToken();
    });
  }

  private track(fetch: () => Promise<void>): Promise<boolean> {
    if (this.renewing) return this.renewing;
    const renewing: Promise<boolean> = fetch().then(
      () => true,
      (error: unknown) => {
        console.warn('CSRF token fetch failed:', error instanceof Error ? error.message : error);
        return false;
      },
    );
    this.renewing = renewing;
    void renewing.then(() => {
      if (this.renewing === renewing) this.renewing = undefined;
    });
    return renewing;
  }

  async clearCookies(): Promise<void> {
    await this.load();
    this.cookieHeader = undefined;
    this.csrf = undefined;
    await Promise.all([protectedStore.delete(prefsCookies), protectedStore.delete(prefsCsrfToken)]);
  }

  /**
   * Forgets the in-memory state so the next use reloads it from the store (tests).
   * @internal
   */
  resetForTests(): void {
    this.cookieHeader = undefined;
    this.csrf = undefined;
    this.loading = undefined;
    this.renewing = undefined;
  }
}
