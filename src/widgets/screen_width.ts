import { useSyncExternalStore } from 'react';

import { forgetWindowSize, windowWidth } from '#/util/window_width';

function subscribeResize(onChange: () => void): () => void {
  const changed = () => {
    forgetWindowSize();
    onChange();
  };
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The screen width in CSS pixels (390 where the window gives none), read once and after a resize. */
export const screenWidth = windowWidth;

/** The screen width in CSS pixels (390 where the window gives none); the view redraws when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, screenWidth, () => 390);
}
