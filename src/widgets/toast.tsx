import { lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '#/util/change_notifier';
import { loadOnce } from '#/util/load_once';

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

const drawing = loadOnce(() =>
  import('#/widgets/toast_sonner').then(({ showSonnerToast, SonnerToastHost }) => ({
    showSonnerToast,
    SonnerToastHost,
  })),
);
/** Whether a message was asked for: the host draws nothing (and loads nothing) before. */
const asked = new ChangeNotifier();
let anyAsked = false;

export function showToast(message: string, options: ToastOptions = {}): void {
  if (!anyAsked) {
    anyAsked = true;
    asked.notifyListeners();
  }
  // Messages asked for while the code loads are kept and drawn once the host is there.
  void drawing.load().then(
    (m) => m.showSonnerToast(message, options),
    (e: unknown) => console.warn('toast could not be shown', e instanceof Error ? e.message : e),
  );
}

const SonnerHost = lazy(async () => ({ default: (await drawing.load()).SonnerToastHost }));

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
