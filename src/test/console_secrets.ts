/**
 * No secret reaches the console: not the identity's refresh token, the site's session or CSRF
 * token, nor a password the member typed. A unit test knows a value as secret when the app keeps
 * it in the protected store (each value of a cookie header, each token or password field of a
 * kept JSON, any other kept value whole) or the test names it (`knownSecret`); whatever any
 * console method printed during the test, and whatever a spy on one was handed, is read against
 * them as the test ends, and a test that printed one fails, naming the method and the kind of
 * value, never the value.
 */
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';

import { protectedStore } from '#/platform/protected_store';

/** The console's methods that print what they are handed. */
export const CONSOLE_METHODS = [
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
  'dir',
  'dirxml',
  'table',
  'group',
  'groupCollapsed',
  'assert',
  'timeLog',
] as const;

/** A secret shorter than this is too common a text to tell it in what was printed. */
const SHORTEST = 6;
const SECRET_FIELD = /token|password|secret|session|cookie|csrf|xsrf|key/i;

const secrets = new Map<string, string>();
const printed: { method: string; text: string }[] = [];
/**
 * The spies standing in for a method this test: a spy prints nothing, and is handed it all the
 * same. Its calls are read with its first list of them, which a test's own restore leaves whole.
 */
const spies: { method: string; spy: MockInstance; calls: unknown[][] }[] = [];

/** Names a value this test knows as secret (a typed password), with what it is. */
export function knownSecret(value: string, what: string): void {
  if (value.length >= SHORTEST) secrets.set(value, what);
}

/** The secrets in a value the app keeps in the protected store under `key`. */
function keptSecrets(key: string, value: string): void {
  const json = (() => {
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  })();
  if (json !== null && typeof json === 'object') {
    const walk = (node: unknown, field: string): void => {
      if (typeof node === 'string') {
        if (SECRET_FIELD.test(field)) knownSecret(node, `${key}'s ${field}`);
      } else if (node !== null && typeof node === 'object')
        for (const [k, v] of Object.entries(node)) walk(v, Array.isArray(node) ? field : k);
    };
    walk(json, key);
    return;
  }
  if (/^[^=;\s]+=/.test(value) && value.includes('=')) {
    for (const pair of value.split(/;\s*/)) {
      const [name, ...rest] = pair.split('=');
      knownSecret(rest.join('='), `the ${name} cookie`);
    }
    return;
  }
  knownSecret(value, `the kept ${key}`);
}

/** Every text in what a console method was handed: strings, numbers, errors, objects' fields. */
function texts(value: unknown, out: string[] = [], seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') out.push(value);
  else if (typeof value === 'number' || typeof value === 'bigint') out.push(String(value));
  else if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
    if (seen.has(value)) return out;
    seen.add(value);
    if (value instanceof Error) out.push(value.message, value.stack ?? '');
    for (const key of Object.getOwnPropertyNames(value)) {
      out.push(key);
      try {
        texts((value as Record<string, unknown>)[key], out, seen);
      } catch {
        // a getter that throws prints nothing
      }
    }
    if (value instanceof Map || value instanceof Set) for (const entry of value) texts(entry, out, seen);
  }
  return out;
}

/** What a console method was handed, kept to be read against the secrets as the test ends. */
function keep(method: string, args: unknown[]): void {
  printed.push({ method, text: texts(args).join('\n') });
}

/** The secrets printed, each as `console.<method> printed <what>`. */
export function secretsPrinted(): string[] {
  const found = new Set<string>();
  const handed = spies.flatMap(({ method, spy, calls }) =>
    [...new Set([...calls, ...spy.mock.calls])].map((args) => ({ method, text: texts(args).join('\n') })),
  );
  for (const { method, text } of [...printed, ...handed])
    for (const [secret, what] of secrets)
      if (text.includes(secret)) found.add(`console.${method} printed ${what}`);
  return [...found];
}

/** Forgets what was printed this test (the watch's own test, which prints secrets on purpose). */
export function forgetPrinted(): void {
  printed.length = 0;
  spies.length = 0;
}

let watching = false;

/** Holds the unit run's console to no secret (see above); once per worker. */
export function watchConsoleForSecrets(): void {
  if (watching) return;
  watching = true;
  const write = protectedStore.write;
  protectedStore.write = (key, value) => {
    if (typeof value === 'string') keptSecrets(key, value);
    return write(key, value);
  };
  // Each method is wrapped, not called: the watch prints nothing of its own.
  const methods = console as unknown as Record<string, (...args: unknown[]) => void>;
  for (const method of CONSOLE_METHODS) {
    const own = methods[method]!;
    methods[method] = function (this: unknown, ...args: unknown[]) {
      keep(method, method === 'assert' ? args.slice(1) : args);
      own.apply(this, args);
    };
  }
  const spyOn = vi.spyOn.bind(vi);
  vi.spyOn = ((object: object, name: string, ...rest: never[]) => {
    const spy = (spyOn as (...a: unknown[]) => MockInstance)(object, name, ...rest);
    if (object === console && (CONSOLE_METHODS as readonly string[]).includes(name))
      spies.push({ method: name, spy, calls: spy.mock.calls });
    return spy;
  }) as typeof vi.spyOn;
  beforeEach(() => {
    secrets.clear();
    forgetPrinted();
  });
  afterEach(() => {
    const found = secretsPrinted();
    if (found.length > 0) throw new Error(`a secret reached the console: ${found.join('; ')}`);
  });
}
