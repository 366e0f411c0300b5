import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { scrollParentOf } from './virtual_list';

/**
 * A long list inside the page's one scroll column: only the rows near the visible part are in the
 * document, each measured as drawn, so two thousand statement cards draw one screen.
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
  useLayoutEffect(() => {
    const parent = scrollParentOf(ref.current);
    setScrollEl(parent);
    if (parent && ref.current) {
      const top =
        ref.current.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      setMargin(Math.max(0, Math.round(top)));
    }
  }, [items.length]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimate,
    getItemKey: (i) => itemKey(items[i], i),
    overscan: 4,
    scrollMargin: margin,
    initialRect: { width: 390, height: 844 },
    useFlushSync: false,
  });
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-count={items.length}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
