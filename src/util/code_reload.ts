/**
 * The app reloaded at the same page when code the browser holds failed cannot be asked for again
 * (a static dependency's failed fetch, a body cut short that failed to parse): the page the shell
 * shows is kept in the tab's session storage across the reload and shown once at start; the
 * member's session lives in the protected store, which a reload keeps.
 *
 * One reload per failure: the reload leaves a mark that refuses the next one until the member moves
 * to another page, a code load that had failed comes (`codeFailureEnded`), or a load brings one of
 * the files the reload was for (`codeCame`).
 */

import { refreshOwnFile } from '#/platform/own_file';

const ROUTE_KEY = 'codeReload.route';
const MARK_KEY = 'codeReload.mark';

/** The tab's session storage, where there is one (a reload keeps it; a new tab does not share it). */
function sessionStore(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined; // storage refused (a sandboxed frame, storage turned off)
  }
}

let currentRoute: () => string | undefined = () => undefined;

/** Names where the page shown now is read from when the app reloads for its code (the shell). */
export function keepRouteAcrossCodeReload(read: () => string | undefined): void {
  currentRoute = read;
}

/** The page shown when the app last reloaded for its code, once: undefined after the first call. */
export function takeRouteKeptByCodeReload(): string | undefined {
  const store = sessionStore();
  const route = store?.getItem(ROUTE_KEY) ?? undefined;
  store?.removeItem(ROUTE_KEY);
  return route || undefined;
}

/** The failure that reloaded the app is over: the member moved on, or the code came. */
export function codeFailureEnded(): void {
  sessionStore()?.removeItem(MARK_KEY);
}

/**
 * A load came that brought `files`: when one of them is a file the last reload was for, that
 * failure is over (the next one may reload again).
 */
export function codeCame(files: () => Iterable<string>): void {
  const mark = sessionStore()?.getItem(MARK_KEY);
  if (!mark) return;
  let reloadedFor: unknown;
  try {
    reloadedFor = JSON.parse(mark);
  } catch {
    reloadedFor = [];
  }
  const held = new Set(Array.isArray(reloadedFor) ? reloadedFor : []);
  for (const file of files()) if (held.has(file)) return codeFailureEnded();
}

/** How the browser is made to reload the app (a seam for tests). */
export const pageReload = { reload: (): void => window.location.reload() };

/**
 * Reloads the app at the page it shows, after asking the server afresh for `scripts` (the files a
 * failed load implicates) so that the reload cannot take the same bad bytes from the HTTP cache.
 * 'offline' when one of them could not be had (the network is still bad: the reload would fail
 * too), 'refused' when this failure reloaded the app already or no storage can hold the mark.
 */
export async function reloadForCode(scripts: Iterable<string>): Promise<'reloading' | 'offline' | 'refused'> {
  const store = sessionStore();
  if (!store || store.getItem(MARK_KEY)) return 'refused';
  const files = [...new Set(scripts)];
  try {
    await Promise.all(files.map(refreshOwnFile));
  } catch {
    return 'offline';
  }
  try {
    store.setItem(MARK_KEY, JSON.stringify(files));
    const route = currentRoute();
    if (route) store.setItem(ROUTE_KEY, route);
  } catch {
    return 'refused'; // storage full: without the mark a reload could repeat
  }
  pageReload.reload();
  return 'reloading';
}
