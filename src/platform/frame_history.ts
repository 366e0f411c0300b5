// The game view's hold on a framed page's history, kept apart from the back button's module,
// which the first frame loads.
import { GUARD_KEY } from './back_button';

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
  // The history's length counts the entries ahead too: those an earlier game's release went back
  // over are still there, and the frame's next page would replace them rather than add to the
  // count. An entry of the app's own, on top from the start, clears them, and the first back
  // press pops it like any later guard; it goes with the rest at release.
  win.history.pushState({ [GUARD_KEY]: true }, '');
  const start = win.history.length - 1;
  let covered = win.history.length;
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
