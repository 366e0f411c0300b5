import { type ComponentType, lazy } from 'react';

import type { LoadOnce } from '#/util/load_once';

const views = new WeakMap<LoadOnce<{ default: ComponentType<never> }>, ComponentType<never>>();

/**
 * The view of a module loaded through `loadOnce`, the same one on every call: the module's own
 * view when its code had already come at the first call (drawn at once, without suspending: a
 * suspended view that comes back is revealed only after React's throttle), else a lazy view.
 */
export function loadedView<P>(module: LoadOnce<{ default: ComponentType<P> }>): ComponentType<P> {
  const key = module as unknown as LoadOnce<{ default: ComponentType<never> }>;
  let view = views.get(key) as ComponentType<P> | undefined;
  if (!view) {
    view = module.loaded()?.default ?? lazy(() => module.load());
    views.set(key, view as ComponentType<never>);
  }
  return view;
}
