import { Capacitor } from '@capacitor/core';

/**
 * Routes the back action to `onBack`: the Android back key in the app, the browser's back button
 * on the web. When `onBack` reports that nothing could go back, the app is left (the Android app
 * exits; the browser goes back past the app).
 */
export function listenToBackButton(onBack: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return listenToBrowserBack(onBack, window);
  let removed = false;
  let remove: (() => void) | undefined;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => {
      if (!onBack()) void App.exitApp();
    });
    if (removed) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    removed = true;
    remove?.();
  };
}

/** Marks the history entries the app adds of its own. */
export const GUARD_KEY = 'appBackGuard';

/**
 * The browser's back button as the app's back key. The app keeps one history entry of its own
 * (the guard) ahead of the page's entry, so that the browser's back lands in the app: it runs
 * `onBack` and puts the guard back while the app went back by itself; with nothing left to go
 * back to it goes back once more, past the app, as the Android app exits.
 */
export function listenToBrowserBack(onBack: () => boolean, win: Window): () => void {
  let leaving = false;
  let stopped = false;
  const isGuard = (state: unknown) =>
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
  const arm = () => {
    if (!stopped && !isGuard(win.history.state)) win.history.pushState({ [GUARD_KEY]: true }, '');
  };
  const onPop = () => {
    if (leaving || isGuard(win.history.state)) return;
    if (onBack()) {
      arm();
      return;
    }
    leaving = true;
    win.history.back();
    // Still here a moment later (no entry before the app): stay, with the guard in place.
    win.setTimeout(() => {
      leaving = false;
      arm();
    }, 600);
  };
  arm();
  win.addEventListener('popstate', onPop);
  return () => {
    stopped = true;
    win.removeEventListener('popstate', onPop);
  };
}
