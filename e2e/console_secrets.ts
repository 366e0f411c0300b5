/**
 * No secret reaches a phone's console: not the identity's refresh or ID token, the site's session
 * cookie or CSRF token, nor a password the member typed. Each phone's context is watched: the
 * secrets are read where the app meets them (the identity service's answers and the renewals that
 * carry the refresh token, the passwords and CSRF tokens of the requests it sends, the site's
 * cookies in the browser's jar), and whatever any console method of any of its pages printed is
 * read against them when the phone closes and as each test ends. A test whose phone printed one
 * fails, naming the method and the kind of value, never the value.
 */
import type { BrowserContext, ConsoleMessage, Request, Response } from 'playwright-core';

/** A secret shorter than this is too common a text to tell it in what was printed. */
const SHORTEST = 6;
/** The identity service's answers (sign-up, sign-in, renewal), which hand its tokens over. */
const IDENTITY_ANSWER = /\/firebase-(auth|token)\//;
/** Fields whose value is secret, with what each is. */
const SECRET_FIELDS: readonly [RegExp, string][] = [
  [/^(refresh_?token|refreshToken)$/i, "the identity's refresh token"],
  [/^(id_?token|idToken|access_token)$/i, "the identity's ID token"],
  [/pass(word)?/i, 'a password typed'],
  [/^(_token|csrf_?token|xsrf_?token)$/i, "the site's CSRF token"],
];
const SECRET_HEADERS: readonly [RegExp, string][] = [[/^x-(csrf|xsrf)-token$/i, "the site's CSRF token"]];
const SECRET_COOKIES = /session|xsrf|csrf|token/i;

interface SecretWatch {
  /** Fails (throws) where a secret known so far was printed on the context's console. */
  check(): Promise<void>;
}

/** The watches of the phones open now (each test's end reads them). */
const open = new Set<SecretWatch>();

/** Reads each open phone's console (see above); throws for the first that printed a secret. */
export async function checkOpenPhones(): Promise<void> {
  for (const watch of open) await watch.check();
}

/** Starts watching a phone's context; `forget` it as it closes. */
export function watchConsoleSecrets(context: BrowserContext): SecretWatch & { forget(): void } {
  const secrets = new Map<string, string>();
  const printed: { method: string; text: string }[] = [];
  const pending = new Set<Promise<unknown>>();
  const later = (work: Promise<unknown>) => {
    const held = work.catch(() => undefined).finally(() => pending.delete(held));
    pending.add(held);
  };
  const secret = (value: unknown, what: string) => {
    if (typeof value === 'string' && value.length >= SHORTEST) secrets.set(value, what);
  };
  const fields = (node: unknown, key = ''): void => {
    if (typeof node === 'string') {
      for (const [name, what] of SECRET_FIELDS) if (name.test(key)) secret(node, what);
    } else if (node !== null && typeof node === 'object')
      for (const [k, v] of Object.entries(node)) fields(v, Array.isArray(node) ? key : k);
  };

  const sent = (request: Request) => {
    for (const [name, value] of Object.entries(request.headers()))
      for (const [header, what] of SECRET_HEADERS) if (header.test(name)) secret(value, what);
    const body = request.postData();
    if (!body) return;
    const json = (() => {
      try {
        return JSON.parse(body) as unknown;
      } catch {
        return undefined;
      }
    })();
    if (json !== undefined) fields(json);
    else if (body.includes('Content-Disposition'))
      for (const [, name, value] of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields(value, name);
    else fields(Object.fromEntries(new URLSearchParams(body)));
  };
  const answered = (response: Response) => {
    if (!IDENTITY_ANSWER.test(response.url())) return;
    later(response.json().then((json: unknown) => fields(json)));
  };
  const consoled = (message: ConsoleMessage) => {
    const method = message.type();
    printed.push({ method, text: message.text() });
    // An object is printed by its preview: its fields are read in full.
    for (const arg of message.args())
      later(arg.jsonValue().then((value: unknown) => printed.push({ method, text: JSON.stringify(value) })));
  };
  context.on('request', sent);
  context.on('response', answered);
  context.on('console', consoled);

  const watch = {
    async check() {
      await Promise.all([...pending]);
      const cookies = await context.cookies().catch(() => []);
      for (const cookie of cookies)
        if (SECRET_COOKIES.test(cookie.name)) {
          secret(cookie.value, `the site's ${cookie.name} cookie`);
          secret(decodeURIComponent(cookie.value), `the site's ${cookie.name} cookie`);
        }
      const found = new Set<string>();
      for (const { method, text } of printed)
        for (const [value, what] of secrets)
          if (text.includes(value)) found.add(`console.${method} printed ${what}`);
      if (found.size > 0) {
        printed.length = 0;
        throw new Error(`a secret reached the phone's console: ${[...found].join('; ')}`);
      }
    },
    forget() {
      open.delete(watch);
      context.off('request', sent);
      context.off('response', answered);
      context.off('console', consoled);
    },
  };
  open.add(watch);
  return watch;
}
