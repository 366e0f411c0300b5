/**
 * The window's width and height in CSS pixels, each read once and again after each resize (390 by
 * 844 where the window gives none). Reading either from the window has the browser bring the
 * page's style and layout up to date at once: read while views are drawn, or between a carousel's
 * frames, that work would land in a task of its own each time.
 */
let known: number | undefined;
let knownHeight: number | undefined;
let watching = false;

function watchResize(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('resize', forgetWindowWidth);
}

export function windowWidth(): number {
  if (typeof window === 'undefined') return 390;
  if (known === undefined) {
    const width = window.innerWidth;
    if (!(width > 0)) return 390;
    known = width;
    watchResize();
  }
  return known;
}

export function windowHeight(): number {
  if (typeof window === 'undefined') return 844;
  if (knownHeight === undefined) {
    const height = window.innerHeight;
    if (!(height > 0)) return 844;
    knownHeight = height;
    watchResize();
  }
  return knownHeight;
}

/** Whether the window is a phone's: its shorter side under 600 (the height read only when needed). */
export function phoneWindow(): boolean {
  return typeof window === 'undefined' || windowWidth() < 600 || windowHeight() < 600;
}

/** Drops the sizes read (a resize does it), so that the next read asks the window again. */
export function forgetWindowWidth(): void {
  known = undefined;
  knownHeight = undefined;
}
