import { preloadOwnModule } from '#/platform/own_file';
import { memberRetried, type NoReload, partCame, reloadForCode, retriesSoFar } from '#/util/code_reload';

/** Code loaded at most once: the load in flight, and what it brought once it has come. */
export interface LoadOnce<T> {
  /** Starts the load (once; again after a failure) and answers it. */
  load(): Promise<T>;
  /** What the load brought, once it has; undefined before. */
  loaded(): T | undefined;
}

/** Wraps a loader (a dynamic import) so that it runs once and its result can be read at once. */
export function loadOnce<T>(loader: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let done: { value: T } | undefined;
  return {
    load() {
      pending ??= loader().then(
        (value) => {
          done = { value };
          return value;
        },
        (e: unknown) => {
          pending = undefined; // the next call tries again
          throw e;
        },
      );
      return pending;
    },
    loaded: () => done?.value,
  };
}

/** The address a browser names in a failed module load's error ("… imported module: <address>"). */
const FAILED_MODULE = /imported module:?\s*(\S+)/i;

/** An address without the fresh `again=` that `moduleAddress` gave it. */
const plain = (href: string): string => href.replace(/[?&]again=\d+$/, '');

/** The module address a failed load's error names, as it was asked for, if it names one. */
const namedAddress = (e: unknown): string | undefined =>
  e instanceof Error ? FAILED_MODULE.exec(e.message)?.[1] : undefined;

/** The module address a failed load's error names (without `again=`), if it names one. */
function failedAddress(e: unknown): string | undefined {
  const named = namedAddress(e);
  return named === undefined ? undefined : plain(named);
}

/** The fresh `again=` count of the address a failed load's error names (0: the plain address). */
const againOf = (e: unknown): number => Number(/[?&]again=(\d+)$/.exec(namedAddress(e) ?? '')?.[1] ?? 0);

/**
 * The addresses whose failed load the browser keeps, each with the count of fresh addresses it has
 * been asked for under. The build sends each of its dynamic imports through `moduleAddress`.
 */
const kept = new Map<string, number>();

/**
 * The address a dynamic import of `specifier` (relative to `base`, the importing module's) asks
 * for: the same, unless the browser keeps a failed load of it, then that address with a fresh
 * `again=` (a browser that keeps a module's failure for its address fails a new import of it at
 * once, without a request, even once the network is back).
 */
export function moduleAddress(specifier: string, base: string): string {
  if (kept.size === 0) return specifier;
  let href: string;
  try {
    href = new URL(specifier, base).href;
  } catch {
    return specifier;
  }
  const tries = kept.get(href);
  return tries === undefined ? specifier : `${href}${href.includes('?') ? '&' : '?'}again=${tries}`;
}

/**
 * Where the build's dynamic imports find `moduleAddress` (see `againImports` in `vite.config.ts`):
 * code loaded before this module asks for its addresses as they are.
 */
(globalThis as { __moduleAddress?: typeof moduleAddress }).__moduleAddress = moduleAddress;

/**
 * A script request the browser noted: when it was sent and when it ended, and its answer's status
 * (0: none came).
 */
interface ScriptRequest {
  start: number;
  end: number;
  status: number | undefined;
}

/**
 * The last request the browser sent for each script address, heard through an observer, which
 * hears them all (a failed one too), while the timings' own buffer keeps only the first few hundred
 * of a visit.
 */
const scriptRequests = new Map<string, ScriptRequest>();
const SCRIPT = /\.m?js(?:\?|$)/;

/**
 * Whether `href` is one of the app's own files. Another host's script is no code of the app's: its
 * answer shows no status to this page (as if it failed), no reload mends it, and a reload that had
 * to ask for it first would be held back for good.
 */
function ownFile(href: string): boolean {
  try {
    return new URL(href, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

function note(entries: PerformanceEntryList): void {
  for (const entry of entries) {
    if (!SCRIPT.test(entry.name) || !ownFile(entry.name)) continue;
    const last = scriptRequests.get(entry.name);
    if (last && last.start > entry.startTime) continue;
    const { responseStatus } = entry as PerformanceEntry & { responseStatus?: number };
    scriptRequests.set(entry.name, {
      start: entry.startTime,
      end: entry.startTime + entry.duration,
      status: responseStatus,
    });
  }
}

let observer: PerformanceObserver | undefined;
try {
  observer = new PerformanceObserver((list) => note(list.getEntries()));
  observer.observe({ type: 'resource', buffered: true });
} catch {
  // No resource timings: every failure counts as one the browser sent a request for.
  observer = undefined;
}

/**
 * The script requests the browser sent since `since` (`performance.now()`), each with its answer;
 * undefined where the browser does not tell. A failed load's requests are in the timings by the
 * time the load fails; the observer may not have been told of them yet (`takeRecords`).
 */
function scriptsSentSince(since: number): Map<string, ScriptRequest> | undefined {
  if (!observer) return undefined;
  note(observer.takeRecords());
  note(performance.getEntriesByType?.('resource') ?? []);
  return new Map([...scriptRequests].filter(([, request]) => request.start >= since));
}

const answered = (request: ScriptRequest): boolean =>
  request.status !== undefined && request.status >= 200 && request.status < 300;

/**
 * Whether this browser keeps a module's failed fetch for its address (a new import of it fails at
 * once, without a request): learnt from the first failure that came back so. Such a browser keeps
 * a static dependency's failure too, which no fresh address of the module importing it mends.
 */
let browserKeeps = false;

/**
 * The script files whose fetch failed on this page, by any module's load, until an answer for them
 * came: a file several modules import fails one module's load and is held for the next one's.
 */
const failedFiles = new Set<string>();

/** The files a reload must be able to ask for: those `episode` implicates, and every file held. */
function toRefresh(episode: Episode): Set<string> {
  for (const [href, request] of scriptsSentSince(0) ?? [])
    if (answered(request)) failedFiles.delete(plain(href));
  return new Set([...episode.implicated, ...failedFiles]);
}

/** Whether a request for `address` (under any fresh `again=`) was under way at `at`. */
function sharedFetch(address: string, at: number): boolean {
  for (const [href, request] of scriptRequests)
    if (plain(href) === address && request.start < at && request.end >= at) return true;
  return false;
}

/** What a failed try of a module's load says about the next one. */
type Verdict =
  /** The browser held the failure of the address it names: ask for it under a fresh one, now. */
  | 'fresh'
  /** The failure came back with no request: ask the same address once more, now, to tell. */
  | 'plain'
  /** The network failed (or the browser tells nothing): the next try asks again. */
  | 'again'
  /** The browser holds a failure that no new import mends: only a reload of the app does. */
  | 'reload';

/** The failures of a module's tries since it last loaded. */
interface Episode {
  /** The failed tries whose failure a caller showed (not those asked ahead only). */
  shown: number;
  /** The member's Retries so far (`retriesSoFar`) as the last failure was shown. */
  retriesSeen: number;
  /** The scripts the failures implicate (their addresses as the app's own imports name them). */
  implicated: Set<string>;
  reload: boolean;
  error?: unknown;
  /** Why the last reload this episode asked for did not go ahead. */
  noReload?: NoReload;
}

/** Judges a failed try that began at `started`, noting in `episode` the scripts it implicates. */
function judge(e: unknown, started: number, episode: Episode, askedPlain: boolean): Verdict {
  const named = failedAddress(e);
  const sent = scriptsSentSince(started);
  if (!sent) return 'again';
  const failed = [...sent].filter(([, request]) => !answered(request)).map(([href]) => href);
  // A body that failed to parse (cut short) names no address: any file this try brought may be it.
  const unreadable = named === undefined && e instanceof SyntaxError;
  for (const href of unreadable ? sent.keys() : failed) episode.implicated.add(plain(href));
  for (const href of failed) failedFiles.add(plain(href));
  if (unreadable) return 'reload'; // every browser keeps a module that failed to parse
  if (named === undefined) return 'again';
  if (sent.size === 0) {
    // A request for it sent before this try and under way as it began (a preload, another load of
    // the same file) failed this one too: the browser held nothing, it shared the fetch.
    if (sharedFetch(named, started)) return 'again';
    // It may have been handed the failure of a fetch that ended just before (the browser settles
    // the imports waiting on a fetch a little after it ends): asked again at once, a browser that
    // holds nothing sends a request; one that keeps the failure fails it again without one.
    if (!askedPlain) return 'plain';
    browserKeeps = true;
    // One fresh address for every load that met this failure (the parts one chunk brings each
    // load it): an address of each one's would run the module once for each, every copy with
    // state of its own. A load that failed on an address older than one given since asks for that.
    const given = kept.get(named) ?? 0;
    if (againOf(e) >= given) kept.set(named, given + 1);
    return 'fresh';
  }
  if (failed.length > 0) return 'again';
  // Everything this try asked for came, yet the load failed for a file it did not ask for again.
  return browserKeeps ? 'reload' : 'again';
}

const cameListeners = new Set<() => void>();

/**
 * Calls `listener` each time code comes through `loadModuleOnce`: a load that failed beside it (a
 * fetch of a file they share) may come now too. Returns the function that stops listening.
 */
export function onCodeCame(listener: () => void): () => void {
  cameListeners.add(listener);
  return () => cameListeners.delete(listener);
}

/**
 * What code loaded later waits for before its load answers, so that it draws nothing before what
 * it draws with is held: its words (the whole language: `app_translations.ts` adds it) and its
 * styles (those of code loaded later: `look.ts` adds them). Each answers undefined once held.
 */
const beforeDrawing: Array<() => Promise<void> | undefined> = [];

export function waitBeforeDrawing(wait: () => Promise<void> | undefined): void {
  beforeDrawing.push(wait);
}

const firstLoaders = new WeakSet<() => Promise<unknown>>();

/**
 * Marks a loader of first-screen code (the start's own chunks, a language file): its load answers
 * without waiting for the whole language, and the start-up texts hold every key its module and
 * what that imports name (`scripts/first_words.ts` follows the `import()` written inside this call).
 */
export function drawsFirst<M>(load: () => Promise<M>): () => Promise<M> {
  firstLoaders.add(load);
  return load;
}

/** A load that never settles: the app is reloading. */
const reloading = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * A module's code loaded at most once, as `loadOnce`, whose failed load is asked for again through
 * the loader itself: what it brings is what the first try would have (a loader that picks a named
 * export, or one the build wraps so, picks it again). Where the browser holds the failure of the
 * address the failure names (it came back without a request), the loader runs again at once and
 * asks for that address under a fresh one (`moduleAddress`). Where the browser holds a failure no
 * import mends (a static dependency's in a browser that keeps failed fetches, a body that failed to
 * parse), the next try after the member tapped Retry (`memberRetried`) since its failure showed
 * reloads the app at the same page (`reloadForCode`), where the network gives the implicated files
 * again; such a try that finds it so after a failure already shown reloads at once. Each Retry
 * answers once: where it could not reload (the files not to be had, a request out), only the
 * member's next Retry may. A try the app starts by itself (the network's return, other code
 * coming) only asks for the code, and never reloads. A failure of
 * a load asked ahead only (`loadAhead`) is not one shown.
 */
export function loadModuleOnce<M>(loader: () => Promise<M>): LoadOnce<M> {
  /** The part by its loader's text, the same after a reload: what a reload's mark names it by. */
  const part = String(loader);
  let episode: Episode | undefined;
  /** Whether a caller that shows its failure waits on the try under way (not one asked ahead only). */
  let asked = false;
  const tries = async (): Promise<M> => {
    asked = false;
    const now = (episode ??= { shown: 0, retriesSeen: 0, implicated: new Set(), reload: false });
    // only a try after the member's Retry of the failure shown may reload the app
    const retries = retriesSoFar(part);
    const mayReload = retries > now.retriesSeen;
    if (now.reload && now.shown > 0 && mayReload) {
      const reload = await reloadForCode(toRefresh(now), part);
      if (reload === 'reloading') return reloading<M>();
      now.noReload = reload;
      // that Retry was answered: a later try reloads only on the member's next one, never by itself
      now.retriesSeen = retries;
      // the files could not be had, or the page that asked is no longer shown: no try now
      if (reload === 'offline' || reload === 'left') throw told(now.error, part, { noReload: reload });
    }
    let askedPlain = false;
    for (let fresh = 0; ; fresh++) {
      const started = performance.now();
      // The files that failed before are asked for again side by side with the loader's own: else
      // each comes only once the file importing it has, and fails (or not) a try later.
      if (fresh === 0 && !askedPlain) for (const href of now.implicated) preloadOwnModule(href);
      try {
        const value = await loader();
        episode = undefined;
        // a reload for this part, if one was, mended it
        partCame(part);
        // told once the load's own callers have it (`loaded()` answers it by then)
        if (cameListeners.size > 0) setTimeout(() => cameListeners.forEach((listener) => listener()), 0);
        return value;
      } catch (e: unknown) {
        now.error = e;
        const verdict = judge(e, started, now, askedPlain);
        if (verdict === 'plain') {
          askedPlain = true;
          fresh--; // not a fresh address
          continue;
        }
        if (verdict === 'fresh' && fresh < 3) continue;
        if (verdict === 'reload') {
          now.reload = true;
          if (now.shown > 0 && mayReload) {
            const reload = await reloadForCode(toRefresh(now), part);
            if (reload === 'reloading') return reloading<M>();
            now.noReload = reload;
            now.retriesSeen = retries;
          }
        }
        if (asked) {
          now.shown++;
          now.retriesSeen = retriesSoFar(part);
        }
        throw told(e, part, { noReload: now.reload && mayReload ? now.noReload : undefined });
      }
    }
  };
  const first = firstLoaders.has(loader);
  const once = loadOnce(async () => {
    const value = await tries();
    const waits = first ? [] : beforeDrawing.flatMap((wait) => wait() ?? []);
    if (waits.length > 0) await Promise.all(waits);
    return value;
  });
  const load: LoadOnce<M> = {
    load() {
      const pending = once.load();
      asked = true;
      // a failure of what this load waits for (its words) is this part's too: its Retry asks again
      return pending.catch((e: unknown) => {
        throw told(e, part);
      });
    },
    loaded: once.loaded,
  };
  askedAhead.set(load, once);
  partOf.set(load, part);
  return load;
}

/** The part (its loader's text) of each load made by `loadModuleOnce`. */
const partOf = new WeakMap<LoadOnce<unknown>, string>();

/** What a failed load's error tells: the parts whose loads it failed, and why no reload came. */
interface Failure {
  parts: Set<string>;
  noReload?: NoReload;
  /** When the part's own try last failed (`performance.now()`). */
  failedAt?: number;
}

const failures = new WeakMap<object, Failure>();

/**
 * Notes on `e` that it failed `part`'s load, and, for a try of the part's own (`why` given), why
 * the member's Retry it met reloaded nothing (undefined: no reload was asked for).
 */
function told(e: unknown, part: string, why?: { noReload: NoReload | undefined }): unknown {
  if (typeof e !== 'object' || e === null) return e;
  const failure = failures.get(e) ?? { parts: new Set<string>() };
  failure.parts.add(part);
  if (why) {
    failure.noReload = why.noReload;
    failure.failedAt = performance.now();
  }
  failures.set(e, failure);
  return e;
}

/**
 * Whether the file the failed try `e` names has come since it failed (under any fresh address): a
 * failure line drawn only after the code its part waited on came (a fetch it shared, the shell's)
 * has not heard it come (`onCodeCame`). False where the browser tells of no requests.
 */
export function codeCameSinceFailure(e: unknown): boolean {
  const since = typeof e === 'object' && e !== null ? failures.get(e)?.failedAt : undefined;
  const named = failedAddress(e);
  if (since === undefined || named === undefined) return false;
  return [...(scriptsSentSince(0) ?? [])].some(
    ([href, request]) => plain(href) === named && answered(request) && request.end >= since,
  );
}

/**
 * Why the member's last Retry of the load `e` failed did not reload the app, where a reload was
 * what could mend it (`reloadForCode`'s answer); undefined where no reload was asked for.
 */
export function noReloadOf(e: unknown): NoReload | undefined {
  return typeof e === 'object' && e !== null ? failures.get(e)?.noReload : undefined;
}

/**
 * The member's tap that asks again for `code` (a launch that opens it, a tap that runs it): counted
 * as a Retry of that code's own failure only, never of another part's (`memberRetried`). Code not
 * loaded through `loadModuleOnce` has no part: the tap counts for every part.
 */
export function memberAsked(code: LoadOnce<unknown>): void {
  memberRetried(partOf.get(code));
}

/**
 * The member's Retry of the failure `e` (an error a boundary caught): counted for the parts whose
 * loads it failed, and for no other. A failure that is no load's (a view that threw) counts for none.
 */
export function memberRetriedFailure(e: unknown): void {
  const parts = typeof e === 'object' && e !== null ? failures.get(e)?.parts : undefined;
  for (const part of parts ?? []) memberRetried(part);
}

/** The inner load of each `loadModuleOnce`, started ahead of need without marking its try asked. */
const askedAhead = new WeakMap<LoadOnce<unknown>, LoadOnce<unknown>>();

/**
 * Starts `module`'s load ahead of need (a preload), its failure shown to nobody: that failure does
 * not count as one the member met, so the next load that fails shows its failure before a try
 * reloads the app for it. Answers what came, or undefined where it failed.
 */
export function loadAhead<T>(module: LoadOnce<T>): Promise<T | undefined> {
  const inner = (askedAhead.get(module) as LoadOnce<T> | undefined) ?? module;
  return inner.load().catch(() => undefined);
}

/**
 * The loader of a module that a table lists for its default export alone (a page, a brand's home, a
 * dialog): the loader itself, typed so. Written as a call, so that the check for unused exports
 * (knip) counts only the default export as used by the table, not every export of the module.
 */
export const loadsDefault = <M extends { default: unknown }>(load: () => Promise<M>): (() => Promise<M>) =>
  load;

/**
 * The loader of a table's row that picks a module's view other than its default (a dialog's view),
 * for a reader that loads it through `loadModuleOnce`: the loader itself, as `loadsDefault`.
 */
export const loadsPart = <M>(load: () => Promise<M>): (() => Promise<M>) => load;
