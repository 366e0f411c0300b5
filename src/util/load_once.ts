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
