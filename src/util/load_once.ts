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
 * Whether the browser sent a request for `href` since `since` (`performance.now()`): a browser
 * notes each request in its resource timings, a failed one too. Where it cannot tell (no timings,
 * or their buffer is full), it answers no.
 */
function requestedSince(href: string, since: number): boolean {
  const entries = globalThis.performance?.getEntriesByName?.(href) ?? [];
  return entries.some((entry) => entry.startTime >= since);
}

/**
 * A module's code loaded at most once, as `loadOnce`, whose failed load is asked for again through
 * the loader itself: what it brings is what the first try would have (a loader that picks a named
 * export, or one the build wraps so, picks it again). A browser that kept the failure of the
 * address the failure names, failing it again without a request, is asked for that address under
 * a fresh one from then on (`moduleAddress`).
 */
export function loadModuleOnce<M>(loader: () => Promise<M>): LoadOnce<M> {
  let lastFailed: string | undefined;
  return loadOnce(async () => {
    const started = globalThis.performance?.now?.() ?? 0;
    try {
      return await loader();
    } catch (e: unknown) {
      const named = failedAddress(e);
      // Failed again with no request sent for the address (one under a fresh address, once taken,
      // is another address): the browser keeps its failure.
      if (named && named === lastFailed && !requestedSince(named, started))
        kept.set(named, (kept.get(named) ?? 0) + 1);
      lastFailed = named;
      throw e;
    }
  });
}
