/**
 * Whether a view is being seen: on screen and the page shown. Timers and motions that only make
 * sense while a member looks (auto-play, tickers) stop while it is not.
 */

/**
 * Calls `onChange` with whether `el` is on screen while the page is shown, each time that changes
 * (a view counts as seen until the browser says otherwise). Returns the function that stops it.
 */
export function watchSeen(el: Element, onChange: (seen: boolean) => void): () => void {
  let onScreen = true;
  let seen = !document.hidden;
  const update = () => {
    const now = onScreen && !document.hidden;
    if (now === seen) return;
    seen = now;
    onChange(now);
  };
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver((entries) => {
          onScreen = entries[entries.length - 1]?.isIntersecting ?? onScreen;
          update();
        });
  observer?.observe(el);
  document.addEventListener('visibilitychange', update);
  return () => {
    observer?.disconnect();
    document.removeEventListener('visibilitychange', update);
  };
}

/**
 * Calls `onSeen` once, the first time some of `el`'s area is on screen (the boxes that clip it
 * taken into account: a carousel's page out of its box is not seen), at once where the browser
 * cannot tell. Returns the function that stops waiting.
 */
export function whenSeen(el: Element, onSeen: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onSeen();
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    const e = entries[entries.length - 1];
    const shared = e?.intersectionRect;
    if (!e?.isIntersecting || (shared && (shared.width === 0 || shared.height === 0))) return;
    observer.disconnect();
    onSeen();
  });
  observer.observe(el);
  return () => observer.disconnect();
}
