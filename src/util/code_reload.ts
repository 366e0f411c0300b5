/**
 * The app reloaded at the same page when code the browser holds failed cannot be asked for again
 * (a static dependency's failed fetch, a body cut short that failed to parse): the member's last
 * resort, taken only on a Retry the member tapped since the failure showed (`memberRetried`),
 * never by a try the app makes by itself (the network's return, other code coming). The page the shell shows is kept in the tab's
 * session storage across the reload and shown once at start; the member's session lives in the
 * protected store, which a reload keeps.
 *
 * A reload goes ahead only when it can mend the failure: every implicated file, asked for afresh,
 * is given as the build made it (the build's prints of its files, `code-prints.json`); a file the
 * server still gives cut short (a middlebox, a portal) would fail the reload too. And once for the
 * same bytes: the reload leaves a mark, the files it was for with a print of what the server gave
 * for each, which refuses any later reload for those files while the server gives the same bytes,
 * whatever other code comes meanwhile. The mark is lifted once the part that failed has come
 * after the reload (its own loader, `partCame`): the failure is mended, and a later one of the
 * same files is another, however many parts failed and came back before in the tab. A failure that
 * named no file is refused a second reload only for the same part, until it comes. Never while
 * a request that changes something is out (`holdCodeReloadWhile`): the reload would lose its answer.
 */

import { ownJsonFile, refreshOwnFile } from '#/platform/own_file';
import { CODE_PRINTS } from '#/util/code_print_file';

const ROUTE_KEY = 'codeReload.route';
const MARK_KEY = 'codeReload.mark';
/** Where the dialog open when the app reloaded for its code waits (`kept_dialog.ts`). */
export const DIALOG_KEY = 'codeReload.dialog';
/** Whether the last reload for code kept a dialog to open again. */
export const dialogKept = (): boolean => Boolean(sessionStore()?.getItem(DIALOG_KEY));
/** The parts the reloads were for (each by its loader's text), with the files of the mark for each. */
const PARTS_KEY = 'codeReload.parts';

/** The tab's session storage, where there is one (a reload keeps it; a new tab does not share it). */
export function sessionStore(): Storage | undefined {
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

/** The member's taps on a Retry that asks again for every part's code (the splash's) so far. */
let retries = 0;
/** The member's taps on a Retry (or on what opens code again) of one part (its loader's text). */
const partRetries = new Map<string, number>();

/**
 * The member tapped a Retry of code that failed, or what asks for it again (a dialog opened
 * again, a game launched): a failure of `part` (its loader's text; every part's where none is
 * named) shown before this tap may now reload the app; one the app only asked for again by itself
 * (the network's return, other code coming) may not, nor one of a part the tap did not ask for.
 */
export function memberRetried(part?: string): void {
  if (part === undefined) retries++;
  else partRetries.set(part, (partRetries.get(part) ?? 0) + 1);
}

/** The count of the member's Retries of `part` so far (`memberRetried`), to tell a tap since a failure. */
export const retriesSoFar = (part?: string): number =>
  retries + (part === undefined ? 0 : (partRetries.get(part) ?? 0));

const holds = new Set<() => boolean>();

/**
 * Names a check of what a reload would lose (a request that changes something, still out): while
 * it answers true, no reload for code happens. Returns the function that stops it.
 */
export function holdCodeReloadWhile(busy: () => boolean): () => void {
  holds.add(busy);
  return () => holds.delete(busy);
}

/** What would be lost: whether a hold (`holdCodeReloadWhile`) answers true now. */
const held = (): boolean => [...holds].some((busy) => busy());

/** The files reloads were for in this tab, each with the print of what the server gave then. */
type Mark = Record<string, string>;

/** The mark of the reloads so far, if one is held; a mark not readable so holds no prints. */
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

/**
 * The parts the mark is for, each with its files; none where none is readable (a record not ours,
 * or an entry that is no list of files: no part is known for it, and its coming lifts nothing).
 */
function readParts(): Record<string, string[]> {
  try {
    const parts: unknown = JSON.parse(sessionStore()?.getItem(PARTS_KEY) ?? '{}');
    if (!parts || typeof parts !== 'object' || Array.isArray(parts)) return {};
    return Object.fromEntries(
      Object.entries(parts).filter(
        (entry): entry is [string, string[]] =>
          Array.isArray(entry[1]) && entry[1].every((file) => typeof file === 'string'),
      ),
    );
  } catch {
    return {};
  }
}

/**
 * The part `part` (its loader's text) came: where a reload was for it, the reload mended its
 * failure, and the mark is lifted from its files at once (a file another part's reload was for
 * stays marked for it). A part that fails again after its reload never comes, so its mark stays,
 * whatever other code comes. Lifted as it comes, with nothing asked of the network: a check that
 * waited on slow answers, or met the network gone again, would leave the mark on files a reload
 * has mended, and refuse a later part's reload for them.
 */
export function partCame(part: string): void {
  const parts = readParts();
  const files = parts[part];
  if (!Array.isArray(files)) return;
  delete parts[part];
  // a file another part's reload was for stays marked for it
  const still = new Set(Object.values(parts).flat());
  const mark = Object.fromEntries(
    Object.entries(readMark() ?? {}).filter(([file]) => !files.includes(file) || still.has(file)),
  );
  try {
    const store = sessionStore();
    store?.setItem(PARTS_KEY, JSON.stringify(parts));
    store?.setItem(MARK_KEY, JSON.stringify(mark));
  } catch {
    // storage refused: the mark stays as it was
  }
}

/**
 * The build's prints of its files by address, read afresh; undefined where the build wrote none
 * (the development server). Throws when they cannot be read (the network is still bad).
 */
async function buildPrints(): Promise<Map<string, string> | undefined> {
  const url = new URL(CODE_PRINTS, new URL(import.meta.env.BASE_URL, location.href)).href;
  let prints: unknown;
  try {
    prints = await ownJsonFile<unknown>(url);
  } catch (e) {
    if (e instanceof Error && e.message.endsWith(': 404')) return undefined;
    throw e;
  }
  if (!prints || typeof prints !== 'object' || Array.isArray(prints)) throw new Error(`${url}: unreadable`);
  return new Map(
    Object.entries(prints)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([file, print]) => [new URL(file, url).href, print]),
  );
}

/** How the browser is made to reload the app (a seam for tests). */
export const pageReload = { reload: (): void => window.location.reload() };

/** Why a reload for code did not happen. */
export type NoReload =
  /** A file could not be had, or the build's prints not read: the network is still bad. */
  | 'offline'
  /** The member moved to another page before the files came: the reload was for a page not shown. */
  | 'left'
  /** The server gives a file otherwise than the build made it: the reload would meet it again. */
  | 'broken'
  /** A request that changes something is out: the reload would lose its answer. */
  | 'busy'
  /** A reload met the same bytes already, or no storage can hold the mark. */
  | 'refused';

/**
 * Reloads the app at the page it shows, after asking the server afresh for `scripts` (the files a
 * failed load implicates) so that the reload cannot take the same bad bytes from the HTTP cache,
 * and only where those bytes are the build's own and no earlier reload met them (see above).
 * `part` names the part that failed (its loader's text), whose coming after the reload lifts the mark.
 */
export async function reloadForCode(
  scripts: Iterable<string>,
  part?: string,
): Promise<'reloading' | NoReload> {
  const store = sessionStore();
  if (!store) return 'refused';
  if (held()) return 'busy';
  const files = [...new Set(scripts)];
  const at = currentRoute();
  let prints: string[];
  let built: Map<string, string> | undefined;
  try {
    [prints, built] = await Promise.all([Promise.all(files.map(refreshOwnFile)), buildPrints()]);
  } catch {
    return 'offline';
  }
  // the member left the page while its files were asked for: the reload was for a page not shown
  if (currentRoute() !== at) return 'left';
  // a file the build knows, given otherwise: cut short still, and the reload would fail on it
  if (built && files.some((file, i) => built.has(file) && built.get(file) !== prints[i])) return 'broken';
  const mark = readMark();
  const parts = readParts();
  // the server gives what a reload had: this one would meet the same failure. Where the failure
  // named no file, only a reload for this very part, which has not come since, met it.
  if (
    files.length === 0
      ? Object.hasOwn(parts, part ?? '')
      : mark && files.every((file, i) => mark[file] === prints[i])
  )
    return 'refused';
  // a request sent while the files were asked for
  if (held()) return 'busy';
  try {
    const marked = { ...mark, ...Object.fromEntries(files.map((f, i) => [f, prints[i]])) };
    store.setItem(MARK_KEY, JSON.stringify(marked));
    store.setItem(PARTS_KEY, JSON.stringify({ ...parts, [part ?? '']: files }));
    const route = currentRoute();
    if (route) store.setItem(ROUTE_KEY, route);
  } catch {
    return 'refused'; // storage full: without the mark a reload could repeat
  }
  beforeCodeReload.forEach((keep) => keep());
  pageReload.reload();
  return 'reloading';
}

const beforeCodeReload = new Set<() => void>();

/**
 * Calls `keep` just before the app reloads for its code, to keep what the member sees (what was
 * typed, a dialog open) in the tab's session storage. Returns the function that stops it.
 */
export function onCodeReload(keep: () => void): () => void {
  beforeCodeReload.add(keep);
  return () => beforeCodeReload.delete(keep);
}
