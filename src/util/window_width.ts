/**
 * The window's width in CSS pixels, read once and again after each resize (390 where the window
 * gives none). Reading it from the window has the browser bring the page's style and layout up to
 * date at once: read while views are drawn, or between a carousel's frames, that work would land
 * in a task of its own each time.
 */
let known: number | undefined;
let watching = false;

export function windowWidth(): number {
  if (typeof window === 'undefined') return 390;
  if (known === undefined) {
    const width = window.innerWidth;
    if (!(width > 0)) return 390;
    known = width;
    if (!watching) {
      watching = true;
      window.addEventListener('resize', forgetWindowWidth);
    }
  }
  return known;
}

/** Drops the width read (a resize does it), so that the next read asks the window again. */
export function forgetWindowWidth(): void {
  known = undefined;
}
