import { type ComponentType, type JSX, lazy, type ReactNode } from 'react';

import { loadModuleOnce, type LoadOnce } from '#/util/load_once';

const views = new WeakMap<LoadOnce<{ default: ComponentType<never> }>, ComponentType<never>>();
/** The modules whose lazy view's load failed, each kept until its failure has been shown. */
const failed = new Set<LoadOnce<{ default: ComponentType<never> }>>();
/** The lazy views whose load failed: they throw that failure for good. */
const rejected = new WeakSet<ComponentType<never>>();

/**
 * The view of a module loaded through `loadOnce`, the same one on every call: the module's own
 * view when its code had already come at the first call (drawn at once, without suspending: a
 * suspended view that comes back is revealed only after React's throttle), else a lazy view; after
 * a lazy view's load failed and that failure was shown (`forgetFailedViews`), a new one.
 */
export function loadedView<P>(module: LoadOnce<{ default: ComponentType<P> }>): ComponentType<P> {
  const key = module as unknown as LoadOnce<{ default: ComponentType<never> }>;
  let view = views.get(key) as ComponentType<P> | undefined;
  // A lazy view that failed, whose code has come since (another load asked for it): the code's own.
  const came = module.loaded()?.default;
  if (view && came && rejected.has(view as ComponentType<never>)) {
    view = came;
    views.set(key, came as ComponentType<never>);
  }
  if (!view) {
    const made: ComponentType<P> =
      module.loaded()?.default ??
      lazy(() =>
        module.load().catch((e: unknown) => {
          // A lazy view keeps its failed load for good. It stays until the failure is shown: React
          // draws a view that threw once more before it gives up, and a new lazy view there would
          // suspend again, asking for the code again and again without the failure ever shown.
          rejected.add(made as ComponentType<never>);
          if (views.get(key) === made) failed.add(key);
          throw e;
        }),
      );
    view = made;
    views.set(key, made as ComponentType<never>);
  }
  return view;
}

/**
 * Forgets the lazy views whose load failed, so that their next draw makes a new one, which loads
 * the code again (`loadOnce` forgets a failed load too). Called by what shows the failure, once it
 * shows (the page's error boundary).
 */
export function forgetFailedViews(): void {
  for (const key of failed) views.delete(key);
  failed.clear();
}

/**
 * The view of `module` as its code stands at each draw: loaded at its first draw, as `React.lazy`
 * does, but loaded again at its next draw after a load that failed (the lazy view alone keeps its
 * failure for good).
 */
export function viewOf<P>(module: LoadOnce<{ default: ComponentType<P> }>): ComponentType<P> {
  function LazyView(props: P): ReactNode {
    const View = loadedView(module) as ComponentType<P & JSX.IntrinsicAttributes>;
    return <View {...(props as P & JSX.IntrinsicAttributes)} />;
  }
  return LazyView as ComponentType<P>;
}

/** A view whose code is loaded at its first draw, and loaded again after a load that failed (`viewOf`). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any view, as React.lazy takes
export function lazyView<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  return viewOf(loadModuleOnce(load)) as unknown as T;
}
