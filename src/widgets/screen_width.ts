import { useSyncExternalStore } from 'react';

// Read once and again after each resize, not on every call: reading the window's width while views
// are being drawn can make the browser lay the page out there and then.
let known: number | undefined;

function subscribeResize(onChange: () => void): () => void {
  const changed = () => {
    known = undefined;
    onChange();
  };
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The screen width in CSS pixels (390 where the window gives none). */
export function screenWidth(): number {
  if (typeof window === 'undefined') return 390;
  known ??= window.innerWidth || 390;
  return known;
}

/** The screen width in CSS pixels (390 where the window gives none); the view redraws when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, screenWidth, () => 390);
}
