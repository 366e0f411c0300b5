// Who hears of a link the browser refused to open, apart from the code that opens links: the first
// frame listens (to offer the link again), while the opening itself is loaded with what taps a link.

/** Told of a link the browser would not open (on the web: a pop-up refused outside a tap). */
type RefusalListener = (url: string) => void;
let refusalListener: RefusalListener | undefined;

/**
 * Who hears of a link the browser refused to open: the app offers it to the member to tap again,
 * since a tap of their own is what the browser waits for. Answers the function that stops it.
 */
export function whenOutsideRefused(listener: RefusalListener): () => void {
  refusalListener = listener;
  return () => {
    if (refusalListener === listener) refusalListener = undefined;
  };
}

/** Hands a refused link to the listener, where there is one. */
export function noteOutsideRefused(url: string): void {
  refusalListener?.(url);
}
