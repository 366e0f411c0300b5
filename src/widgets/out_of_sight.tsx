import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { withoutRootListeners } from '#/util/root_listeners';

/** A drawing made out of sight: its box, and the way to take it away. */
export interface OutOfSight {
  box: HTMLElement;
  remove: () => void;
}

/**
 * Draws `node` now, in a root of its own, in a box on the page that is hidden, unreachable and
 * under everything: a warm-up that runs a view's code and the browser's layout of such a view for
 * the first time before the member's own copy is drawn. The caller takes it away (`remove`), at
 * the latest after the frame that lays it out, so nothing stays in the document.
 */
export function drawOutOfSight(node: ReactNode): OutOfSight {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:100%;visibility:hidden;pointer-events:none;z-index:-1';
  document.body.append(box);
  const root = withoutRootListeners(box, () => createRoot(box));
  const remove = (): void => {
    root.unmount();
    box.remove();
  };
  try {
    flushSync(() => root.render(node));
  } catch (e) {
    remove();
    throw e;
  }
  return { box, remove };
}
