import { type ReactNode, Suspense, useEffect, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '#/util/change_notifier';
import { drawsFirst, loadModuleOnce } from '#/util/load_once';
import { loadedView } from '#/widgets/loaded_view';

/**
 * Short messages at the bottom of the screen, or in its middle. `showToast` shows one;
 * `<ToastHost/>` draws them and is placed once at the app's root. The code that draws them
 * (`toast_sonner.tsx`) loads with the first message, not with the screens that may show one.
 */

export interface ToastOptions {
  /** CSS background colour. */
  background?: string;
  /** CSS text colour. */
  color?: string;
  /** Shown for the short (about 2 s, default) or the long duration (about 3.5 s). */
  length?: 'short' | 'long';
  /** Where it shows: near the bottom (default) or in the middle of the screen. */
  place?: 'bottom' | 'middle';
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

/** The drawing's code: the host's view, and what shows a message. Asked for again after a failure. */
const drawing = loadModuleOnce(
  drawsFirst(() =>
    import('#/widgets/toast_sonner').then(({ showSonnerToast, SonnerToastHost }) => ({
      default: SonnerToastHost,
      showSonnerToast,
    })),
  ),
);
/** Whether a message was asked for: the host draws nothing (and loads nothing) before. */
const asked = new ChangeNotifier();
let anyAsked = false;
/** The messages asked for while the drawing's code failed to load: shown once it has come. */
const unshown: [string, ToastOptions][] = [];

export function showToast(message: string, options: ToastOptions = {}): void {
  if (!anyAsked) {
    anyAsked = true;
    asked.notifyListeners();
  }
  unshown.push([message, options]);
  // Messages asked for while the code loads are kept and drawn once the host is there; where the
  // load fails, they wait for the host's Retry (or the next message) to bring the code.
  void drawing
    .load()
    .then(showUnshown, (e: unknown) =>
      console.warn('toast could not be shown', e instanceof Error ? e.message : e),
    );
}

function showUnshown(m: { showSonnerToast: (message: string, options: ToastOptions) => void }): void {
  for (const [message, options] of unshown.splice(0)) m.showSonnerToast(message, options);
}

/** The drawing's host once its code came, with the messages that waited for it. */
function SonnerHost(): ReactNode {
  const Host = loadedView(drawing);
  useEffect(() => {
    const code = drawing.loaded();
    if (code) showUnshown(code);
  });
  return <Host />;
}

export function ToastHost(): ReactNode {
  const shown = useSyncExternalStore(
    (cb) => asked.addListener(cb),
    () => anyAsked,
  );
  return shown ? (
    <Suspense fallback={null}>
      <SonnerHost />
    </Suspense>
  ) : null;
}
