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

/** The module address a failed load's error names, if it names one. */
function failedAddress(e: unknown): string | undefined {
  const named = e instanceof Error ? FAILED_MODULE.exec(e.message)?.[1] : undefined;
  return named?.replace(/[?&]again=\d+$/, '');
}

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
 * When the browser last sent a request for each script address (`performance.now()`): a browser
 * notes each request, a failed one too, in its resource timings. Heard through an observer, which
 * hears them all, while the timings' own buffer keeps only the first few hundred of a visit.
 */
const scriptRequests = new Map<string, number>();
try {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (/\.m?js(?:\?|$)/.test(entry.name)) scriptRequests.set(entry.name, entry.startTime);
  }).observe({ type: 'resource', buffered: true });
} catch {
  // No resource timings: every failure counts as one the browser sent a request for.
}

/** Whether the browser sent a request for `href` since `since` (`performance.now()`), as far as it tells. */
function requestedSince(href: string, since: number): boolean {
  if (typeof PerformanceObserver === 'undefined') return true;
  const sent = Math.max(
    scriptRequests.get(href) ?? -1,
    ...(performance.getEntriesByName?.(href) ?? []).map((entry) => entry.startTime),
  );
  return sent >= since;
}

/**
 * A module's code loaded at most once, as `loadOnce`, whose failed load is asked for again through
 * the loader itself: what it brings is what the first try would have (a loader that picks a named
 * export, or one the build wraps so, picks it again). Where the browser kept the failure of the
 * address the failure names (a try failed naming it again without a request for it), the next
 * tries ask for that address under a fresh one (`moduleAddress`).
 */
export function loadModuleOnce<M>(loader: () => Promise<M>): LoadOnce<M> {
  // The last try that failed: when it began, the address its failure named, and whether the try
  // before it failed naming that address too.
  let last: { started: number; named: string | undefined; again: boolean } | undefined;
  return loadOnce(async () => {
    // Judged at the next try, once the browser has surely noted the last one's requests: a failure
    // named again with no request sent for the address (one under a fresh address, once taken, is
    // another address) is one the browser keeps.
    if (last?.named && last.again && !requestedSince(last.named, last.started))
      kept.set(last.named, (kept.get(last.named) ?? 0) + 1);
    const started = performance.now();
    try {
      return await loader();
    } catch (e: unknown) {
      const named = failedAddress(e);
      last = { started, named, again: named !== undefined && named === last?.named };
      throw e;
    }
  });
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
