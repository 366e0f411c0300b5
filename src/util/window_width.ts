/**
 * The window's width and height in CSS pixels, each read once and again after each resize (390 by
 * 844 where the window gives none). Reading either from the window has the browser bring the
 * page's style and layout up to date at once: read while views are drawn, or between a carousel's
 * frames, that work would land in a task of its own each time.
 */
const known: { innerWidth?: number; innerHeight?: number } = {};
let watching = false;

/** One side, read from the window the first time after a resize; `stand` where it gives none. */
function kept(side: 'innerWidth' | 'innerHeight', stand: number): number {
  if (typeof window === 'undefined') return stand;
  let size = known[side];
  if (size === undefined) {
    size = window[side];
    if (!(size > 0)) return stand;
    known[side] = size;
    if (!watching) {
      watching = true;
      window.addEventListener('resize', forgetWindowSize);
    }
  }
  return size;
}

export const windowWidth = (): number => kept('innerWidth', 390);

export const windowHeight = (): number => kept('innerHeight', 844);

/** Whether the window is a phone's: its shorter side under 600 (the height read only when needed). */
export function phoneWindow(): boolean {
  return typeof window === 'undefined' || windowWidth() < 600 || windowHeight() < 600;
}

/** Drops the sizes read (a resize does it), so that the next read asks the window again. */
export function forgetWindowSize(): void {
  known.innerWidth = undefined;
  known.innerHeight = undefined;
}
