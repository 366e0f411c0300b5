/**
 * The app's tab as the member sees it: a phone hides it when the member goes to another tab (a
 * payment's, a game's) and shows it again when they come back. "Here" is shown and focused.
 */

/** True while the app's tab is shown and has the focus. */
export function appIsHere(): boolean {
  return document.visibilityState === 'visible' && document.hasFocus();
}

/**
 * Calls `listener` each time the member comes back to the app's tab: it is shown and focused again
 * after it was hidden or lost the focus. Focus moves without an event in some browsers: with `poll`
 * it is also looked at every half second (while a tab of the app's own is out). Answers the
 * function that stops it.
 */
export function onBackInApp(listener: () => void, poll = false): () => void {
  let away = !appIsHere();
  const look = (): void => {
    if (!appIsHere()) away = true;
    else if (away) {
      away = false;
      listener();
    }
  };
  const timer = poll ? setInterval(look, 500) : undefined;
  document.addEventListener('visibilitychange', look);
  window.addEventListener('blur', look);
  window.addEventListener('focus', look);
  return () => {
    clearInterval(timer);
    document.removeEventListener('visibilitychange', look);
    window.removeEventListener('blur', look);
    window.removeEventListener('focus', look);
  };
}
