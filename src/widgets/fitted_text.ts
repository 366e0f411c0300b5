import { type RefObject, useLayoutEffect } from 'react';

/**
 * Whether the text of `el` lies on one line inside its box. A box that does not wrap can still
 * break at a `<wbr>` in some browsers, its width then fitting: the lines are told apart by where
 * the pieces of its text lie, not by its width alone.
 */
function onOneLine(el: HTMLElement): boolean {
  if (el.scrollWidth > el.clientWidth) return false;
  const range = document.createRange();
  // A document that lays nothing out (a unit test's) has no pieces to compare.
  if (typeof range.getClientRects !== 'function') return true;
  range.selectNodeContents(el);
  const pieces = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
  if (pieces.length === 0) return true;
  const top = Math.min(...pieces.map((r) => r.top));
  return pieces.every((r) => r.top - top < r.height / 2);
}

/**
 * Fits a text that must be read whole (an amount, a phone or account number) to its place: the
 * largest of `sizes` (px, largest first) at which it lies on one line, else the smallest, broken
 * over as many lines as it takes (at the breaks it carries first), never cut. Measured again
 * whenever the text changes, once the text face has come, and whenever the tap area around it (its
 * nearest button, else its parent) changes width.
 */
export function useFittedText(
  ref: RefObject<HTMLElement | null>,
  text: string,
  sizes: readonly number[],
): void {
  const key = sizes.join(',');
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = (): void => {
      el.style.whiteSpace = 'nowrap';
      el.style.overflowWrap = '';
      for (const size of sizes) {
        el.style.fontSize = `${size}px`;
        if (onOneLine(el)) return;
      }
      el.style.whiteSpace = 'normal';
      el.style.overflowWrap = 'anywhere';
    };
    fit();
    // The text face comes after the first frame and draws the text at another width.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    const place = el.closest('button') ?? el.parentElement;
    if (!place || typeof ResizeObserver === 'undefined')
      return () => {
        live = false;
      };
    let width = place.clientWidth;
    const watch = new ResizeObserver(() => {
      if (place.clientWidth === width) return;
      width = place.clientWidth;
      fit();
    });
    watch.observe(place);
    return () => {
      live = false;
      watch.disconnect();
    };
    // `sizes` is compared by what it holds
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, text, key]);
}
