import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { usePageScroll } from './LazyList';

/** Rows drawn beyond the visible ones at each end, so a quick fling does not show blank rows. */
const OVERSCAN_ROWS = 3;

/**
 * A grid laid out in full inside a page that scrolls as a whole (the element that `scrollRoot` selects
 * among its ancestors), drawing only the rows on screen or near it.
 */
export function VirtualGrid<T>({
  items,
  columns,
  scrollRoot,
  estimateRowHeight,
  renderItem,
  itemKey,
  gap = 0,
  style,
  testId,
}: {
  items: readonly T[];
  columns: number;
  scrollRoot: string;
  /** Pixels; rows are measured once drawn. */
  estimateRowHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  /** Pixels between the columns and between the rows. */
  gap?: number;
  style?: CSSProperties;
  testId?: string;
}) {
  const root = useRef<HTMLDivElement>(null);
  const { scroller, margin: offset } = usePageScroll(root, scrollRoot);
  const rowCount = Math.ceil(items.length / columns);

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: () => estimateRowHeight + gap,
    overscan: OVERSCAN_ROWS,
    scrollMargin: offset,
  });

  return (
    <div
      ref={root}
      data-testid={testId}
      style={{ ...style, position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const first = row.index * columns;
        const cells = items.slice(first, first + columns);
        return (
          <div
            key={itemKey(items[first], first)}
            ref={virtualizer.measureElement}
            data-index={row.index}
            style={{
              position: 'absolute',
              insetInlineStart: 0,
              top: 0,
              width: '100%',
              transform: `translateY(${row.start - offset}px)`,
              paddingBottom: gap,
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              columnGap: gap,
              alignItems: 'start',
            }}
          >
            {cells.map((item, i) => (
              <div key={itemKey(item, first + i)} style={{ minWidth: 0 }}>
                {renderItem(item, first + i)}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}
