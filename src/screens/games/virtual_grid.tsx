import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { scrollParentOf } from '#/widgets/virtual_list';

/**
 * A grid of many items inside the page's one scroll column: only the rows near the visible part
 * are in the document, so a list of a thousand games draws (and fetches pictures for) one screen.
 */
export function VirtualGrid<T>({
  items,
  columns,
  rowHeight,
  gap,
  padding,
  renderItem,
  testId,
}: {
  items: readonly T[];
  columns: number;
  /** Height of one row of cells, without the gap. */
  rowHeight: number;
  gap: number;
  /** Left and right inset. */
  padding: number;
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
  const rows = Math.ceil(items.length / columns);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollEl,
    estimateSize: () => rowHeight + gap,
    overscan: 2,
    scrollMargin: margin,
    initialRect: { width: 390, height: 844 },
    useFlushSync: false,
  });
  const virtualRows = virtualizer.getVirtualItems();
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-count={items.length}
      style={{ position: 'relative', height: virtualizer.getTotalSize(), margin: `0 ${padding}px` }}
    >
      {virtualRows.map((row) => (
        <GridRow
          key={row.key}
          items={items}
          index={row.index}
          top={row.start - margin}
          columns={columns}
          rowHeight={rowHeight}
          gap={gap}
          renderItem={renderItem as (item: unknown, index: number) => ReactNode}
        />
      ))}
    </div>
  );
}

/** One row of cells; a row already on screen is not drawn again while the grid scrolls. */
const GridRow = memo(function GridRow({
  items,
  index,
  top,
  columns,
  rowHeight,
  gap,
  renderItem,
}: {
  items: readonly unknown[];
  index: number;
  top: number;
  columns: number;
  rowHeight: number;
  gap: number;
  renderItem: (item: unknown, index: number) => ReactNode;
}): ReactNode {
  return (
    <div
      className="games-row"
      style={{
        height: rowHeight,
        top,
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: gap,
      }}
    >
      {items
        .slice(index * columns, index * columns + columns)
        .map((item, i) => renderItem(item, index * columns + i))}
    </div>
  );
});
