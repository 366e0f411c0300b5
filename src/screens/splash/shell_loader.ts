import type { ComponentType } from 'react';

let loading: Promise<ComponentType> | undefined;
let loaded: ComponentType | undefined;

/** Loads the menu shell's code (once); the splash starts it during its last wait. */
export function preloadShell(): Promise<ComponentType> {
  loading ??= import('../../menu').then(
    (m) => (loaded = m.default),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The menu shell's view when its code is already loaded. */
export function loadedShell(): ComponentType | undefined {
  return loaded;
}
