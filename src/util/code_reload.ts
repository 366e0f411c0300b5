/**
 * The app reloaded at the same page when code the browser holds failed cannot be asked for again
 * (a static dependency's failed fetch, a body cut short that failed to parse): the page the shell
 * shows is kept in the tab's session storage across the reload and shown once at start; the
 * member's session lives in the protected store, which a reload keeps.
 *
 * One reload per failure: the reload leaves a mark, the files it was for with a print of what the
 * server gave for each, that refuses the next reload while the server gives the same bytes again
 * (the reload would meet the same failure) until the member moves to another page, a code load
 * that had failed comes (`codeFailureEnded`), or a load brings the files the reload was for
 * (`codeCame`). Bytes that differ (a captive portal's cut answer gone, the network sound again)
 * may reload once more.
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
 * A load came that brought `files`: when they are all the files the last reload was for, that
 * failure is over (the next one may reload again). One of them still failing (a file cut short,
 * which the loads of others that share the rest do not bring) holds the mark.
 */
export function codeCame(files: () => Iterable<string>): void {
  const mark = readMark();
  if (!mark) return;
  const came = new Set(files());
  if (Object.keys(mark).every((file) => came.has(file))) codeFailureEnded();
}

/** The files the last reload was for, each with the print of what the server gave then. */
type Mark = Record<string, string>;

/** The mark of the last reload, if one is held; a mark not readable so holds no prints. */
function readMark(): Mark | undefined {
  const text = sessionStore()?.getItem(MARK_KEY);
  if (!text) return undefined;
  try {
    const mark: unknown = JSON.parse(text);
    if (mark && typeof mark === 'object' && !Array.isArray(mark))
      return Object.fromEntries(
        Object.entries(mark).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
  } catch {
    // not ours to read: as a mark with no prints
  }
  return {};
}

/** How the browser is made to reload the app (a seam for tests). */
export const pageReload = { reload: (): void => window.location.reload() };

/**
 * Reloads the app at the page it shows, after asking the server afresh for `scripts` (the files a
 * failed load implicates) so that the reload cannot take the same bad bytes from the HTTP cache.
 * 'offline' when one of them could not be had (the network is still bad: the reload would fail
 * too), 'left' when the member moved to another page before they came, 'refused' when a reload
 * for this failure met the same bytes already or no storage can hold the mark.
 */
export async function reloadForCode(
  scripts: Iterable<string>,
): Promise<'reloading' | 'offline' | 'left' | 'refused'> {
  const store = sessionStore();
  if (!store) return 'refused';
  const files = [...new Set(scripts)];
  const at = currentRoute();
  let prints: string[];
  try {
    prints = await Promise.all(files.map(refreshOwnFile));
  } catch {
    return 'offline';
  }
  // the member left the page while its files were asked for: the reload was for a page not shown
  if (currentRoute() !== at) return 'left';
  const mark = readMark();
  // the server gives what the last reload had: this one would meet the same failure
  if (mark && files.every((file, i) => mark[file] === prints[i])) return 'refused';
  try {
    store.setItem(MARK_KEY, JSON.stringify(Object.fromEntries(files.map((f, i) => [f, prints[i]]))));
    const route = currentRoute();
    if (route) store.setItem(ROUTE_KEY, route);
  } catch {
    return 'refused'; // storage full: without the mark a reload could repeat
  }
  pageReload.reload();
  return 'reloading';
}
