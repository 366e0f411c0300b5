import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { afterNextFrame } from '#/util/next_task';

import { scrollParentOf } from './virtual_list';

/** The phone's screen before the list has measured its scroll column. */
const FIRST_RECT = { width: 390, height: 844 };

/**
 * A long list inside the page's one scroll column: only the rows near the visible part are in the
 * document, each measured as drawn, so two thousand statement cards draw one screen.
 *
 * The first screen is drawn once, before the rows are measured: the rows that fill the screen below
 * the list's top at the estimated height, in the flow, under a box as high as every row at the
 * estimate. Once that frame is painted the list finds its place in the scroll column and the
 * virtualiser takes the same rows over (the same elements, now placed and measured).
 */
export function VirtualList<T>({
  items,
  estimate,
  itemKey,
  renderItem,
  testId,
}: {
  items: readonly T[];
  estimate: number;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  testId?: string;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const placed = scrollEl !== null;
  /** The scroll column and where the list starts in it. */
  const place = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const parent = scrollParentOf(el) ?? document.documentElement;
    const top = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    setMargin(Math.max(0, Math.round(top)));
    setScrollEl(parent);
  }, []);
  useEffect(() => afterNextFrame(place), [place]);
  // Before the list is placed: the rows that fill the screen below its top, counted as it mounts
  // (its top is read once the page above it is in the document; the rows are then drawn in the
  // same commit, before anything is painted). Rows that would lie below the screen cost nothing.
  const [firstCount, setFirstCount] = useState<number | undefined>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const below = (innerHeight || FIRST_RECT.height) - Math.max(0, el.getBoundingClientRect().top);
    setFirstCount(Math.max(1, Math.ceil(below / estimate) + 1));
    // Counted once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The rows above the list (totals, the filter) may change with the rows.
  useLayoutEffect(() => {
    if (placed) place();
  }, [items.length, placed, place]);
  const virtualizer = useVirtualizer({
    count: items.length,
    enabled: placed,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimate,
    getItemKey: (i) => itemKey(items[i], i),
    overscan: 4,
    scrollMargin: margin,
    initialRect: FIRST_RECT,
    useFlushSync: false,
  });
  const rows = placed
    ? virtualizer.getVirtualItems()
    : items.slice(0, firstCount ?? 0).map((item, index) => ({ key: itemKey(item, index), index, start: 0 }));
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-count={items.length}
      style={{
        position: 'relative',
        height: placed ? virtualizer.getTotalSize() : items.length * estimate,
      }}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={placed ? virtualizer.measureElement : undefined}
          style={
            placed
              ? {
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${row.start - margin}px)`,
                }
              : undefined
          }
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
