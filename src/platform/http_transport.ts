/**
 * The HTTP client behind `Webservice`: one `send` over `fetch`.
 *
 *   getHttpTransport().send({ method, url, headers, body })  → HttpResponse { status, body (text), headers, setCookies, url }
 *   setHttpTransport(t)                                      replaces it (tests); undefined restores the default
 *   customHeadersAllowed(url)                                true where an own header passes without a preflight
 *
 * In the browser the app is served from the site's origin, so the session cookies are the
 * browser's own (`managesCookies` false: no "Cookie" header is sent and no "set-cookie" is
 * visible). Only a request to the member API's own origin carries them (`credentials: 'include'`);
 * every other host (the configuration's identity service and database, a crash-report service, a
 * gateway) gets none beyond what the browser sends its own origin: such a host answers
 * `Access-Control-Allow-Origin: *`, which the browser refuses for a request with credentials.
 * On Android (CapacitorHttp) and in Node the transport shows the answer's "set-cookie" lines and
 * `CookieManager` keeps the jar (`managesCookies` true).
 *
 * A multipart body (FormData) carries its own content type with the boundary: any "Content-Type"
 * in the given headers is dropped for it.
 */
import { Capacitor, CapacitorHttp } from '@capacitor/core';

import { appConstant } from '#/constants/app_constant';
import { buildSettings } from '#/constants/build_settings';

export interface FilePart {
  /** Form field name ("receipt", "user_identification"). */
  field: string;
  fileName: string;
  contentType: string;
  data: Blob | Uint8Array | ArrayBuffer;
}

export interface MultipartBody {
  kind: 'multipart';
  fields: [string, string][];
  files: FilePart[];
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  /** Text (sent as is, with the given content type) or a multipart form. */
  body?: string | MultipartBody;
  /** Abort after this many milliseconds (default `requestTimeoutMs()`, 30 s). */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  body: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Each "set-cookie" line of the answer (empty where the platform hides them). */
  setCookies: string[];
  url: string;
}

export interface HttpTransport {
  /** True when the app keeps the cookie jar itself (native, Node); false in the browser. */
  readonly managesCookies: boolean;
  send(request: HttpRequest): Promise<HttpResponse>;
}

export class HttpTransportError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
    /** The request was sent but no answer came within its time. */
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

/**
 * How long a request waits for its answer: the build setting, or what an end-to-end run set in
 * `__e2eRequestTimeoutMs` before the app loaded (so a test of a late answer need not wait 30 s).
 */
export function requestTimeoutMs(): number {
  const w = (typeof window === 'undefined' ? undefined : window) as
    (Window & { __e2eRequestTimeoutMs?: unknown }) | undefined;
  const set = w?.__e2eRequestTimeoutMs;
  return typeof set === 'number' && set > 0 ? set : buildSettings.requestTimeoutMs;
}

function withoutContentType(headers: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() !== 'content-type') out[k] = v;
  return out;
}

export function toFormData(body: MultipartBody): FormData {
  const form = new FormData();
  for (const [name, value] of body.fields) form.append(name, value);
  for (const file of body.files) {
    const blob =
      file.data instanceof Blob
        ? file.data
        : new Blob([file.data instanceof Uint8Array ? new Uint8Array(file.data) : file.data], {
            type: file.contentType,
          });
    form.append(file.field, blob, file.fileName);
  }
  return form;
}

function headersToRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function setCookieLines(headers: Headers): string[] {
  const h = headers as Headers & { getSetCookie?: () => string[] };
  if (typeof h.getSetCookie === 'function') return h.getSetCookie();
  const joined = headers.get('set-cookie');
  return joined ? splitSetCookie(joined) : [];
}

/** Splits a joined "set-cookie" value at the commas that start a new cookie (not inside Expires). */
export function splitSetCookie(joined: string): string[] {
  return joined
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * An answer that says it is at most this long (as sent) is read as text at once; a longer one, or
 * one that does not say, through a blob. Compressed, a list of games can be a thirtieth of its
 * text: at 6 KB sent it is some 200 KB of text, where the two reads cost the page about the same.
 */
export const SHORT_ANSWER_BYTES = 6 * 1024;

/**
 * The answer's body as UTF-8 text. A long answer is read as a blob, then as text: the browser
 * gathers its bytes off the page's thread (a lobby's ten thousand games, 3 MB, come in half the
 * time at 4x throttling). A short one is read as text directly: the blob's round through the
 * browser costs the page's thread more than it saves (some 0.4 ms an answer at 4x), and every
 * answer of the start-up is a few kilobytes as sent.
 */
function bodyText(res: Response): Promise<string> {
  const declared = res.headers.get('content-length');
  const length = declared === null ? NaN : Number(declared);
  if (length >= 0 && length <= SHORT_ANSWER_BYTES) return res.text();
  return res.blob().then((blob) => blob.text());
}

/**
 * What a browser request to `url` carries of the browser's cookies: all of them to the member
 * API's origin (`appConstant.baseUrl`), to any other only what a page sends its own origin.
 */
export function credentialsFor(url: string): RequestCredentials {
  try {
    // No API address yet (the configuration is being read) throws: nothing beyond the page's own.
    return new URL(url, location.href).origin === new URL(appConstant.baseUrl).origin
      ? 'include'
      : 'same-origin';
  } catch {
    return 'same-origin';
  }
}

export function fetchTransport(managesCookies: boolean): HttpTransport {
  return {
    managesCookies,
    async send(request) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), request.timeoutMs ?? requestTimeoutMs());
      const isMultipart = typeof request.body === 'object';
      const headers = isMultipart ? withoutContentType(request.headers) : { ...request.headers };
      if (!managesCookies) {
        // The browser owns the cookie header.
        for (const k of Object.keys(headers)) if (k.toLowerCase() === 'cookie') delete headers[k];
      }
      try {
        const res = await fetch(request.url, {
          method: request.method,
          headers,
          body:
            request.body === undefined
              ? undefined
              : isMultipart
                ? toFormData(request.body as MultipartBody)
                : (request.body as string),
          credentials: managesCookies ? 'omit' : credentialsFor(request.url),
          redirect: 'follow',
          signal: controller.signal,
        });
        const body = await bodyText(res);
        let headersRead: Record<string, string> | undefined;
        return {
          status: res.status,
          body,
          // Read when first asked for: most answers' headers are never looked at.
          get headers() {
            return (headersRead ??= headersToRecord(res.headers));
          },
          setCookies: managesCookies ? setCookieLines(res.headers) : [],
          url: res.url || request.url,
        };
      } catch (error) {
        const timedOut = controller.signal.aborted;
        throw new HttpTransportError(
          timedOut ? 'The request timed out' : 'The request could not be sent',
          error,
          timedOut,
        );
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

async function blobToBase64(data: Blob | Uint8Array | ArrayBuffer): Promise<string> {
  const bytes =
    data instanceof Blob
      ? new Uint8Array(await data.arrayBuffer())
      : data instanceof Uint8Array
        ? data
        : new Uint8Array(data);
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Android: the native HTTP stack, which shows "set-cookie" to the app. */
const nativeTransport: HttpTransport = {
  managesCookies: true,
  async send(request) {
    const isMultipart = typeof request.body === 'object';
    const headers = isMultipart ? withoutContentType(request.headers) : { ...request.headers };
    let data: unknown = request.body;
    let dataType: 'formData' | undefined;
    if (isMultipart) {
      const body = request.body as MultipartBody;
      dataType = 'formData';
      data = [
        ...body.fields.map(([key, value]) => ({ key, value, type: 'string' })),
        ...(await Promise.all(
          body.files.map(async (f) => ({
            key: f.field,
            value: await blobToBase64(f.data),
            type: 'base64File',
            fileName: f.fileName,
            contentType: f.contentType,
          })),
        )),
      ];
    }
    try {
      const res = await CapacitorHttp.request({
        method: request.method,
        url: request.url,
        headers,
        data,
        dataType,
        responseType: 'text',
        connectTimeout: request.timeoutMs ?? requestTimeoutMs(),
        readTimeout: request.timeoutMs ?? requestTimeoutMs(),
        webFetchExtra: { credentials: 'omit' },
      });
      const lower: Record<string, string> = {};
      for (const [k, v] of Object.entries(res.headers ?? {})) lower[k.toLowerCase()] = String(v);
      const raw = lower['set-cookie'];
      return {
        status: res.status,
        body: typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? ''),
        headers: lower,
        setCookies: raw ? splitSetCookie(raw) : [],
        url: res.url || request.url,
      };
    } catch (error) {
      throw new HttpTransportError('The request could not be sent', error);
    }
  },
};

function defaultTransport(): HttpTransport {
  if (Capacitor.isNativePlatform()) return nativeTransport;
  // A browser page on the site's origin lets the browser keep the cookies; Node keeps its own jar.
  const inBrowser =
    typeof window !== 'undefined' && typeof document !== 'undefined' && !isNodeTestEnvironment();
  return fetchTransport(!inBrowser);
}

function isNodeTestEnvironment(): boolean {
  // jsdom under Node: a window exists but the browser's cookie handling does not.
  return typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent ?? '');
}

/**
 * True when a request to `url` may carry a header of the app's own (such as "Idempotency-Key")
 * without a browser preflight that the site could refuse: the native HTTP stack, Node, and a
 * browser page on the site's own origin.
 */
export function customHeadersAllowed(url: string): boolean {
  if (Capacitor.isNativePlatform()) return true;
  if (typeof window === 'undefined' || typeof document === 'undefined' || isNodeTestEnvironment())
    return true;
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

let current: HttpTransport | undefined;

export function getHttpTransport(): HttpTransport {
  current ??= defaultTransport();
  return current;
}

/**
 * Replaces the transport (tests); undefined restores the platform's.
 * @internal
 */
export function setHttpTransport(transport: HttpTransport | undefined): void {
  current = transport;
}
