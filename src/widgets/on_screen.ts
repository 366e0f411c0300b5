/**
 * Whether a view is being seen: on screen and the page shown. Timers and motions that only make
 * sense while a member looks (auto-play, tickers) stop while it is not.
 */

/**
 * The share of a view's box that must be on screen for it to count as seen. Less is a sliver at
 * the screen's edge (a ticker's top pixel peeping out above the tab bar) in which a member sees
 * nothing of a step, while every step of it still costs the page its frames.
 */
export const SEEN_SHARE = 0.01;

/**
 * Calls `onChange` with whether `el` is on screen while the page is shown, each time that changes
 * (a view counts as seen until the browser says otherwise; no more than a sliver of it, under
 * `SEEN_SHARE` of its box, is not seen). Returns the function that stops it.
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
      : new IntersectionObserver(
          (entries) => {
            const e = entries[entries.length - 1];
            if (e) onScreen = e.isIntersecting && (e.intersectionRatio ?? 1) >= SEEN_SHARE;
            update();
          },
          { threshold: [0, SEEN_SHARE] },
        );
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
 * cannot tell; with `orBoxless`, also as soon as `el` is found to have no box at all. Returns the
 * function that stops waiting.
 */
export function whenSeen(el: Element, onSeen: () => void, orBoxless = false): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onSeen();
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    const e = entries[entries.length - 1];
    const shared = e?.intersectionRect;
    const box = e?.boundingClientRect;
    const boxless = orBoxless && !!box && (box.width === 0 || box.height === 0);
    if (!boxless && (!e?.isIntersecting || (shared && (shared.width === 0 || shared.height === 0)))) return;
    observer.disconnect();
    onSeen();
  });
  observer.observe(el);
  return () => observer.disconnect();
}
