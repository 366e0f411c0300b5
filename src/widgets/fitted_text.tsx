import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * Whether the text of `el` lies on one line inside its box. A box that does not wrap can still
 * break at a `<wbr>` in some browsers, its width then fitting: the lines are told apart by where
 * the boxes of its text lie, not by its width alone.
 */
function onOneLine(el: HTMLElement): boolean {
  if (el.scrollWidth > el.clientWidth) return false;
  const range = document.createRange();
  // A document that lays nothing out (a unit test's) has no boxes to compare.
  if (typeof range.getClientRects !== 'function') return true;
  range.selectNodeContents(el);
  const boxes = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
  if (boxes.length === 0) return true;
  const top = Math.min(...boxes.map((r) => r.top));
  return boxes.every((r) => r.top - top < r.height / 2);
}

/**
 * Fits a text that must be read whole (an amount, a phone or account number) to its place: the
 * largest of `sizes` (px, largest first) at which it lies on one line, else the smallest, broken
 * over as many lines as it takes (at the breaks it carries first), never cut. Measured once the
 * view is laid out (before it is drawn: reading sizes while the view is being mounted would lay out
 * the whole page there and then), again whenever the text changes, once the text face has come,
 * and whenever its place changes width: its nearest ancestor that matches `place` (the tap area
 * around it by default), else its parent. The place's width must not follow the text's, or each fit
 * would ask for another.
 */
export function useFittedText(
  ref: RefObject<HTMLElement | null>,
  text: string,
  sizes: readonly number[],
  place = 'button',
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
    // The text face comes after the first frame and draws the text at another width.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    const room = el.closest(place) ?? el.parentElement;
    if (!room || typeof ResizeObserver === 'undefined') {
      fit();
      return () => {
        live = false;
      };
    }
    let width: number | undefined;
    const watch = new ResizeObserver(() => {
      if (room.clientWidth === width) return;
      width = room.clientWidth;
      fit();
    });
    watch.observe(room);
    return () => {
      live = false;
      watch.disconnect();
    };
    // `sizes` is compared by what it holds
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, text, key, place]);
}

/** The smallest size a text that must be read whole is drawn at before it takes a second line. */
const SMALLEST = 10;

/** The whole pixel sizes from `largest` down to 10. */
function sizesDownFrom(largest: number): number[] {
  const sizes: number[] = [];
  for (let size = Math.max(Math.floor(largest), SMALLEST); size >= SMALLEST; size--) sizes.push(size);
  return sizes;
}

/** A style's font size in pixels (a number, or "13px"); `fallback` where it gives none. */
function pixels(size: CSSProperties['fontSize'], fallback: number): number {
  const n = typeof size === 'number' ? size : Number.parseFloat(size ?? '');
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * A text the member must read or type whole (a phone or account number, an address, a code): at
 * its style's size where that holds it on one line in its place, else smaller, down to 10 px, and
 * past that on lines; never cut, never ending in "…".
 */
export function WholeText({
  text,
  style,
  testId,
  place,
}: {
  text: string;
  style?: CSSProperties;
  testId?: string;
  /** What its width is judged in where that is not the tap area around it (see `useFittedText`). */
  place?: string;
}): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  useFittedText(ref, text, sizesDownFrom(pixels(style?.fontSize, 13)), place);
  return (
    <span
      ref={ref}
      data-testid={testId}
      style={{ display: 'block', maxWidth: '100%', overflow: 'hidden', ...style, textOverflow: 'clip' }}
    >
      {text}
    </span>
  );
}
