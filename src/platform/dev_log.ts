/**
 * Developer log: lines that help while building the app, silent in release builds. URLs are
 * printed without their query string or fragment, since those may carry tokens or codes.
 */

const enabled = (): boolean => {
  try {
    return import.meta.env?.DEV === true && import.meta.env?.MODE !== 'test';
  } catch {
    return false;
  }
};

/** A URL without its query string and fragment, safe to print. */
export function redactUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : `${url.slice(0, cut)}?…`;
}

/** Prints a developer line in debug builds only. Never pass bodies, keys or tokens. */
export function devLog(...parts: unknown[]): void {
  if (!enabled()) return;
  // eslint-disable-next-line no-console
  console.log(...parts);
}
