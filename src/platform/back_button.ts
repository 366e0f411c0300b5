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

const GUARD_KEY = 'appBackGuard';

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

export interface FrameHistoryHold {
  /** The frame finished loading a page: entries it added are covered by one of the app's own. */
  frameLoaded(): void;
  /** Goes back over every entry added since the hold began; resolves once the browser is there. */
  release(): Promise<void>;
}

/**
 * Keeps a framed page (a game) from taking over the browser's back button. Each page the frame
 * loads adds a history entry, which back would step through inside the frame; so after such a
 * page the app adds an entry of its own (a guard) on top, and back pops that guard instead:
 * `onBack` runs and the guard is put back. `release`, when the frame goes, steps back over all
 * of these entries at once, so none is left to swallow a later back press.
 */
export function holdFrameHistory(onBack: () => void, win: Window = window): FrameHistoryHold {
  const start = win.history.length;
  let covered = start;
  let released = false;
  const onPop = (): void => {
    if (released || covered === start) return;
    // Back took the app's guard off the top: put it back, then answer the back action.
    win.history.pushState({ [GUARD_KEY]: true }, '');
    onBack();
  };
  win.addEventListener('popstate', onPop);
  return {
    frameLoaded() {
      if (released || win.history.length <= covered) return;
      win.history.pushState({ [GUARD_KEY]: true }, '');
      covered = win.history.length;
    },
    release() {
      if (released) return Promise.resolve();
      released = true;
      win.removeEventListener('popstate', onPop);
      const extra = win.history.length - start;
      if (extra <= 0) return Promise.resolve();
      return new Promise((resolve) => {
        const done = (): void => {
          win.removeEventListener('popstate', done);
          win.clearTimeout(timer);
          resolve();
        };
        const timer = win.setTimeout(done, 500);
        win.addEventListener('popstate', done);
        win.history.go(-extra);
      });
    },
  };
}
