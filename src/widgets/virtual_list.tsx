import './virtual_list.css';

import { type RefObject, startTransition, useLayoutEffect, useRef, useState } from 'react';

// The slots of fixed-size lists; the measured list of rows of any height, which needs the
// virtualiser library, is `measured_list.tsx` (kept apart so that a screen with fixed slots does
// not load the library).

/** The nearest scrolling ancestor (the shell's page column), else the document. */
export function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  let node = el?.parentElement ?? null;
  while (node) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
    node = node.parentElement;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/** How long a list rests after its last scroll event before its items take the pointer again. */
export const SCROLL_REST_MS = 150;

/**
 * Marks `quiet` (`data-list-scrolling`, see `virtual_list.css`) from the first scroll event of
 * `scroller` until it has rested for `SCROLL_REST_MS`: what passes under a resting pointer while a
 * list scrolls is then not hovered, frame after frame. One mark and one timer per scroll, not per
 * scroll event. With `underMouse`, a scroll is marked only while a mouse rests over the scroller
 * (`mouseOver`): a finger leaves no pointer resting to hover anything, and a mark whose style
 * change costs a frame of its own (a strip's tiles each follow it) is then work for nothing.
 * Answers the function that stops it (and takes the mark off).
 */
export function markWhileScrolling(
  scroller: HTMLElement | Window,
  quiet: Element | null,
  underMouse?: () => boolean,
): () => void {
  let lastScroll = 0;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const rested = () => {
    const wait = lastScroll + SCROLL_REST_MS - performance.now();
    if (wait > 0) rest = setTimeout(rested, wait);
    else {
      rest = undefined;
      quiet?.removeAttribute('data-list-scrolling');
    }
  };
  const scrolled = () => {
    lastScroll = performance.now();
    if (rest !== undefined || (underMouse && !underMouse())) return;
    quiet?.setAttribute('data-list-scrolling', '');
    rest = setTimeout(rested, SCROLL_REST_MS);
  };
  scroller.addEventListener('scroll', scrolled, { passive: true });
  return () => {
    scroller.removeEventListener('scroll', scrolled);
    if (rest !== undefined) clearTimeout(rest);
    quiet?.removeAttribute('data-list-scrolling');
  };
}

/**
 * Keeps whether a mouse rests over `el`: from a mouse pointer coming over it (or pressed on it)
 * until the pointer leaves it or a finger or pen touches it. `over()` reads it; `stop()` ends it.
 * A wheel is not listened to: it turns only under a pointer that came over first, and a listener
 * there would run for every one of a wheel's events.
 */
export function mouseOver(el: HTMLElement): { over: () => boolean; stop: () => void } {
  let over = false;
  const entered = (e: Event) => {
    over = (e as PointerEvent).pointerType === 'mouse';
  };
  const left = () => {
    over = false;
  };
  const passive = { passive: true };
  el.addEventListener('pointerenter', entered, passive);
  el.addEventListener('pointerdown', entered, passive);
  el.addEventListener('pointerleave', left, passive);
  return {
    over: () => over,
    stop: () => {
      el.removeEventListener('pointerenter', entered);
      el.removeEventListener('pointerdown', entered);
      el.removeEventListener('pointerleave', left);
    },
  };
}

/** The slots of a fixed-size list in the document: `[start, end)`. */
export interface SlotRange {
  start: number;
  end: number;
}

/**
 * The slots of a list of `count` equal slots of `stride` px that lie in view of its scroll column,
 * `overscan` more each way, widened to whole blocks of `block` slots. The list draws again only when
 * a new block comes near (a few times per screen scrolled), never per scroll event: each scroll
 * event reads one offset and compares two numbers.
 */
export function slotRange(
  offset: number,
  viewport: number,
  count: number,
  stride: number,
  overscan: number,
  block: number,
): SlotRange {
  if (count <= 0 || stride <= 0) return { start: 0, end: 0 };
  const first = Math.floor(Math.max(0, offset) / stride) - overscan;
  const last = Math.ceil((Math.max(0, offset) + viewport) / stride) + overscan;
  const start = Math.max(0, Math.floor(first / block) * block);
  const end = Math.min(count, Math.max(start + 1, Math.ceil(last / block) * block));
  return { start, end };
}

/**
 * The slot range of a fixed-size list inside the page's scroll column (or inside `own`, a
 * sideways strip's own scroller). The list's start inside its scroller and the scroller's size
 * are measured when the list mounts or changes and when the scroller is resized.
 */
export function useSlotRange({
  list,
  own,
  horizontal = false,
  count,
  stride,
  overscan = 1,
  block = 4,
  initialViewport,
}: {
  /** The list's own element (its nearest scrolling ancestor is the page's column). */
  list: RefObject<HTMLElement | null>;
  /** A sideways list's own scroller, instead of the page's column. */
  own?: RefObject<HTMLElement | null>;
  horizontal?: boolean;
  count: number;
  stride: number;
  overscan?: number;
  block?: number;
  initialViewport: number;
}): SlotRange {
  const [range, setRange] = useState(() => slotRange(0, initialViewport, count, stride, overscan, block));
  const drawn = useRef(range);
  drawn.current = range;
  // A new count (a search typed) finds its range at once from the last offset and measures, with
  // the listeners and the observer kept; the list's own new size has it measured again once laid
  // out. An empty list may draw another element (its "no data" line), so the list is found again
  // when it empties or fills.
  const counted = useRef(count);
  counted.current = count;
  const recount = useRef<(() => void) | undefined>(undefined);
  const empty = count === 0;
  // The scroll column found for the list's element: a list whose count changes (a search) keeps
  // it, instead of reading the styles of every ancestor again in the middle of its redraw.
  const found = useRef<{ el: HTMLElement | null; scroller: HTMLElement | null } | undefined>(undefined);
  useLayoutEffect(() => {
    const el = list.current;
    const scroller = own?.current ?? (found.current?.el === el ? found.current.scroller : scrollParentOf(el));
    found.current = { el, scroller };
    if (!scroller || !el) return;
    const isDocument = scroller === document.scrollingElement;
    // Measured at the start and on resizes only: a scroll event reads the offset alone.
    let leading = 0;
    let viewport = initialViewport;
    // The range drawn now: a measure that finds the same range draws nothing again.
    let shown = drawn.current;
    let measured = false;
    // The scroll offset last read (at a measure or a scroll event).
    let at = 0;
    const offsetNow = () => (at = horizontal ? scroller.scrollLeft : scroller.scrollTop);
    const measure = () => {
      measured = true;
      viewport =
        (horizontal ? scroller.clientWidth : isDocument ? innerHeight : scroller.clientHeight) ||
        initialViewport;
      if (el === scroller) return; // the list is its own scroller: it starts at offset 0
      const a = el.getBoundingClientRect();
      const b = isDocument ? { top: 0, left: 0 } : scroller.getBoundingClientRect();
      leading = horizontal
        ? a.left - b.left + scroller.scrollLeft
        : a.top - b.top + (isDocument ? window.scrollY : scroller.scrollTop);
    };
    const resized = () => {
      measure();
      update(false);
    };
    const update = (scrolling: boolean, position = offsetNow()) => {
      const offset = position - leading;
      const next = slotRange(offset, viewport, counted.current, stride, overscan, block);
      if (next.start === shown.start && next.end === shown.end) return;
      shown = next;
      // While the member scrolls, the block coming near is built in a transition: React builds it
      // in short slices between frames (the overscan keeps it out of view meanwhile) instead of
      // one long task that stalls the scroll.
      if (scrolling) startTransition(() => setRange(next));
      else setRange(next);
    };
    // The list's items take no pointer while it scrolls. The mark goes on the one element that
    // holds the items (a list that is its own scroller keeps the pointer, so a wheel still lands
    // on it, and marks its content): the items then only inherit the change, instead of each
    // matching a rule of their own again at every start and rest.
    const stopMarking = markWhileScrolling(
      isDocument ? window : scroller,
      el === scroller ? el.firstElementChild : el,
    );
    const scrolled = () => update(true);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(resized);
    // Where the browser observes sizes, the first measure waits for its layout (the observer is
    // told once when it starts): read while the list is being mounted, the sizes would lay the
    // whole page out in the middle of that task, and again after it.
    if (!observer) resized();
    const target: HTMLElement | Window = isDocument ? window : scroller;
    target.addEventListener('scroll', scrolled, { passive: true });
    observer?.observe(scroller);
    if (el !== scroller) observer?.observe(el);
    // Before the first measure the observer's first call finds the range. Read in the middle of
    // the redraw, the offset would lay the page out there, and again after it.
    recount.current = () => {
      if (!measured) return;
      if (observer) update(false, at);
      else resized();
    };
    return () => {
      recount.current = undefined;
      target.removeEventListener('scroll', scrolled);
      observer?.disconnect();
      stopMarking();
    };
  }, [list, own, horizontal, empty, stride, overscan, block, initialViewport]);
  useLayoutEffect(() => {
    recount.current?.();
  }, [count]);
  return range.end > count ? { start: Math.min(range.start, count), end: count } : range;
}
