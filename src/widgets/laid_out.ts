/**
 * Sizes read once the browser has laid a view out. A size read while a view is being mounted
 * (offsetWidth, clientWidth, getBoundingClientRect in an effect) makes the browser lay out the
 * whole page there and then, in the middle of the task that draws the home; a resize observer is
 * told after the frame's own layout, where reading sizes costs nothing.
 */

/**
 * Calls `fn` once `el` has been laid out and drawn with a size (at once where the browser cannot
 * observe sizes). Answers the function that cancels it.
 */
export function whenLaidOut(el: Element, fn: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    fn();
    return () => undefined;
  }
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    fn();
  });
  observer.observe(el);
  return () => observer.disconnect();
}

/**
 * Calls `fn` each time `el` has been laid out with another size, the first time after its first
 * layout (once, at once, where the browser cannot observe sizes). Answers the function that stops it.
 */
export function onLaidOut(el: Element, fn: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    fn();
    return () => undefined;
  }
  const observer = new ResizeObserver(() => fn());
  observer.observe(el);
  return () => observer.disconnect();
}
