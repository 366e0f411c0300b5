/*
 * Keeps a scroll view and a hand-drawn thumb in step in both directions. Two pure functions do the
 * arithmetic, and the component feeds them scroll and pointer events. The offsets live in a ref so
 * that each event builds on the last one, and only the thumb offset is copied to React state for
 * drawing. `lastTop` links the two paths: a drag records the position it set, so the scroll event
 * it causes does not move the thumb twice.
 */
import { type CSSProperties, type ReactNode, type RefObject, useRef, useState } from 'react';

/**
 * A scroll view with a draggable thumb on a track to its right. Scrolling the view moves the
 * thumb in proportion; dragging the thumb scrolls the view.
 */

export interface ScrollbarState {
  /**
   * Pixels from the top of the track, from 0 to `barMax`.
   */
  thumbOffset: number;
  viewOffset: number;
}

/** The thumb and view offsets after the view scrolled by `delta` (not while dragging). */
export function afterViewScroll(
  state: ScrollbarState,
  delta: number,
  barMax: number,
  viewMin: number,
  viewMax: number,
): ScrollbarState {
  // Thumb pixels per content pixel: with `barMax` 160 and `viewMax` 800 it is 0.2, so scrolling by
  // 100 moves the thumb by 20. Content that fits has `viewMax` 0, and the thumb stays put instead
  // of dividing by zero.
  const ratio = viewMax > 0 ? barMax / viewMax : 0;
  return {
    thumbOffset: clamp(state.thumbOffset + delta * ratio, 0, barMax),
    viewOffset: clamp(state.viewOffset + delta, viewMin, viewMax),
  };
}

/** The offsets after the thumb was dragged by `dy`, with the view's current scroll position. */
export function afterThumbDrag(
  state: ScrollbarState,
  dy: number,
  pixels: number,
  barMax: number,
  viewMin: number,
  viewMax: number,
): ScrollbarState {
  // The inverse ratio: 800 / 160 is 5, so dragging by 10 scrolls by 50, counted from the view's
  // real position `pixels` rather than from the stored offset.
  const ratio = barMax > 0 ? viewMax / barMax : 0;
  return {
    thumbOffset: clamp(state.thumbOffset + dy, 0, barMax),
    viewOffset: clamp(pixels + dy * ratio, viewMin, viewMax),
  };
}

/**
 * An upper bound below the lower one counts as the lower one: `clamp(5, 0, -3)` gives 0.
 */
const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), Math.max(lo, hi));

export function DraggableScrollbar({
  heightScrollThumb,
  barHeight,
  children,
  trackStyle,
  thumbStyle,
  scrollRef,
  onScroll,
}: {
  heightScrollThumb: number;
  barHeight: number;
  /** The content of the scroll view. */
  children: ReactNode;
  trackStyle?: CSSProperties;
  thumbStyle?: CSSProperties;
  /** The scroll view element, for owners that scroll it themselves. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Scroll notifications go on to the owner. */
  onScroll?: (scrollTop: number) => void;
}): ReactNode {
  const ownRef = useRef<HTMLDivElement>(null);
  const view = scrollRef ?? ownRef;
  const root = useRef<HTMLDivElement>(null);
  const state = useRef<ScrollbarState>({ thumbOffset: 0, viewOffset: 0 });
  const lastTop = useRef(0);
  const dragging = useRef<{ y: number } | null>(null);
  const [thumbOffset, setThumbOffset] = useState(0);

  // Measured at each event, so content that has grown or shrunk is taken into account without any
  // observer.
  const extents = (): { barMax: number; viewMax: number } => {
    const el = view.current;
    // `||` rather than `??`, so a measured height of 0 also falls back to `barHeight`.
    const ownHeight = root.current?.clientHeight || barHeight;
    return {
      barMax: Math.max(0, ownHeight - heightScrollThumb),
      viewMax: el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0,
    };
  };

  const handleScroll = (): void => {
    const el = view.current;
    if (!el) return;
    const delta = el.scrollTop - lastTop.current;
    lastTop.current = el.scrollTop;
    // During a drag `onPointerMove` has already placed the thumb; the owner is still told of the
    // scroll below.
    if (!dragging.current) {
      const { barMax, viewMax } = extents();
      state.current = afterViewScroll(state.current, delta, barMax, 0, viewMax);
      setThumbOffset(state.current.thumbOffset);
    }
    onScroll?.(el.scrollTop);
  };

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>): void => {
    dragging.current = { y: event.clientY };
    // Capture keeps the moves coming to the track when the pointer leaves it. The optional call
    // skips this where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>): void => {
    const drag = dragging.current;
    const el = view.current;
    if (!drag || !el) return;
    const dy = event.clientY - drag.y;
    // Moves the reference point along, so `dy` is the step since the last event and not the
    // distance from the press.
    drag.y = event.clientY;
    const { barMax, viewMax } = extents();
    state.current = afterThumbDrag(state.current, dy, el.scrollTop, barMax, 0, viewMax);
    el.scrollTop = state.current.viewOffset;
    // Read back from the element because the browser may round or limit the value. The scroll
    // event can arrive after the pointer is released, and it then finds a delta of 0.
    lastTop.current = el.scrollTop;
    setThumbOffset(state.current.thumbOffset);
  };
  const onPointerUp = (): void => {
    dragging.current = null;
  };

  return (
    <div ref={root} style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div ref={view} onScroll={handleScroll} style={{ flex: 1, height: barHeight, overflowY: 'auto' }}>
        {children}
      </div>
      <div style={{ width: 10, flexShrink: 0 }} />
      <div
        data-testid="scrollbar-track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{
          position: 'relative',
          width: 15,
          height: barHeight,
          flexShrink: 0,
          touchAction: 'none',
          ...trackStyle,
        }}
      >
        <div
          data-testid="scrollbar-thumb"
          style={{
            position: 'absolute',
            top: thumbOffset,
            right: 0,
            width: 15,
            height: heightScrollThumb,
            ...thumbStyle,
          }}
        />
      </div>
    </div>
  );
}
