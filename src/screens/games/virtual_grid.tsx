import { memo, type ReactNode, useRef } from 'react';

import { useSlotRange } from '#/widgets/virtual_list';

/**
 * A grid of many items inside the page's one scroll column: only the rows near the visible part
 * are in the document, so a list of a thousand games draws (and fetches pictures for) one screen.
 * It draws again only when a new block of rows comes near, not per scroll event.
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
  const rows = Math.ceil(items.length / columns);
  const stride = rowHeight + gap;
  const range = useSlotRange({ list: ref, count: rows, stride, initialViewport: 844 });
  const shown: number[] = [];
  for (let i = range.start; i < range.end; i++) shown.push(i);
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-count={items.length}
      style={{ position: 'relative', height: rows * stride, margin: `0 ${padding}px` }}
    >
      {shown.map((index) => (
        <GridRow
          key={index}
          items={items}
          index={index}
          top={index * stride}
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
