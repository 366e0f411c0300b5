/**
 * The events React is not asked to listen for on its root: a finger's touches, the wheel, the
 * capture phase of scrolls, and the CSS animations' and transitions' events. Listening there, it
 * would take every finger move, wheel turn and scroll of every list in the app onto the main thread
 * (a hit test, then a walk through the view tree), frame after frame, for no view at all; and a
 * touch listener anywhere under the finger makes the browser hand the page each move while it
 * scrolls. A listener for an animation's or a transition's events anywhere in the document makes
 * the browser wake the main thread for frames of its own around each turn of every running
 * animation (the busy rings spin for as long as they show) to tell the page of it. No view takes
 * them through React's props (lint refuses `onTouch…`, `onWheel…`, `onScrollCapture`,
 * `onScrollEndCapture`, `onAnimation…`, `onTransition…`): a view that needs them listens on its own
 * element, passively. `onScroll` and `onScrollEnd` still work: React listens for them on the
 * element that has them.
 */
export const EVENTS_OFF_THE_ROOT: ReadonlySet<string> = new Set([
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'wheel',
  'scroll',
  'scrollend',
  'animationstart',
  'animationiteration',
  'animationend',
  'transitionrun',
  'transitionstart',
  'transitionend',
  'transitioncancel',
  // The names React listens for instead where the browser names them so (the test document).
  'webkitAnimationStart',
  'webkitAnimationIteration',
  'webkitAnimationEnd',
  'webkitTransitionEnd',
]);

/**
 * Runs `make` (the renderer's `createRoot(container)`, which adds every listener of its root at
 * once) while `container` refuses listeners for `EVENTS_OFF_THE_ROOT`, and answers what it made.
 */
export function withoutRootListeners<T>(container: HTMLElement, make: () => T): T {
  const add = container.addEventListener;
  Object.defineProperty(container, 'addEventListener', {
    configurable: true,
    value(
      this: HTMLElement,
      type: string,
      listener: EventListenerOrEventListenerObject,
      options?: boolean | AddEventListenerOptions,
    ) {
      if (!EVENTS_OFF_THE_ROOT.has(type)) add.call(this, type, listener, options);
    },
  });
  try {
    return make();
  } finally {
    delete (container as { addEventListener?: unknown }).addEventListener;
  }
}
