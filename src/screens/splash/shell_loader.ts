import type { ComponentType } from 'react';

import { loadReadableInk } from '#/theme/look';
import { type LoadOnce, loadOnce } from '#/util/load_once';
import { preloadIconFont } from '#/widgets/mdi_icon';

let importShell: () => Promise<{ default: ComponentType }> = () =>
  Promise.reject(new Error('The menu shell was not registered'));
/** The menu shell's module, with the readability rule loaded beside it; asked again after a failure. */
export const shellCode: LoadOnce<{ default: ComponentType }> = loadOnce(async () => {
  const [m] = await Promise.all([importShell(), loadReadableInk()]);
  return m;
});

/**
 * Registers how the menu shell's code is loaded. The shell sits above the screens, so the app
 * root hands its import in here rather than the splash importing it.
 */
export function setShellImporter(fn: () => Promise<{ default: ComponentType }>): void {
  importShell = fn;
}

/**
 * Loads the menu shell's code (once), with the theme's readability rule that the views beyond it
 * draw their texts with; the splash starts it during its last wait.
 */
export function preloadShell(): Promise<ComponentType> {
  return shellCode.load().then((m) => m.default);
}

/**
 * The steps that start loading what the dashboard's first frame draws and the splash does not: the
 * shell's code, the icon font and the regular PT Sans face. The splash runs them during its last
 * wait, each in a task of its own (starting a chunk's loads costs the page a little for each of its
 * files), so that none of it is fetched and decoded only once the dashboard is shown.
 */
export function dashboardPreloads(): (() => void)[] {
  return [
    () => void preloadShell().catch(() => undefined),
    preloadIconFont,
    () => {
      try {
        void document.fonts?.load('400 1em "PT Sans"').catch(() => undefined);
      } catch {
        // no font loading here (tests): the face loads when text first uses it
      }
    },
  ];
}
