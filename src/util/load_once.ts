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

/**
 * A module's code loaded at most once, as `loadOnce`, whose failed load is asked for again under
 * another address: a browser keeps a module's failure for its address for good, so that asking for
 * it there again fails at once, without a request, even once the network is back.
 */
export function loadModuleOnce<M>(loader: () => Promise<M>): LoadOnce<M> {
  let failed: string | undefined;
  let tries = 0;
  return loadOnce(() => {
    const load = failed
      ? (import(
          /* @vite-ignore */ `${failed}${failed.includes('?') ? '&' : '?'}again=${++tries}`
        ) as Promise<M>)
      : loader();
    return load.catch((e: unknown) => {
      const named = e instanceof Error ? FAILED_MODULE.exec(e.message)?.[1] : undefined;
      if (named) failed = named.replace(/[?&]again=\d+$/, '');
      throw e;
    });
  });
}

/**
 * The loader of a module that a table lists for its default export alone (a page, a brand's home, a
 * dialog): the loader itself, typed so. Written as a call, so that the check for unused exports
 * (knip) counts only the default export as used by the table, not every export of the module.
 */
export const loadsDefault = <M extends { default: unknown }>(load: () => Promise<M>): (() => Promise<M>) =>
  load;
