import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

/** A first guess at a card's height, in CSS pixels, until the card is measured. */
const ESTIMATED_ROW_PX = 420;
/** Cards drawn beyond each edge of the visible part, so a quick scroll finds them ready. */
const OVERSCAN = 2;

/**
 * A column of cards inside the page's own scrolling body that draws only the cards on screen or near it.
 * Cards may be of any height; each is measured once it is drawn.
 */
export function WindowedColumn<T>({
  items,
  itemKey,
  renderItem,
}: {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const column = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const scroller = () => column.current?.closest<HTMLElement>('.pushed-page-body') ?? null;

  useLayoutEffect(() => {
    const body = scroller();
    if (!body || !column.current) return;
    const top = column.current.getBoundingClientRect().top - body.getBoundingClientRect().top;
    setScrollMargin(top + body.scrollTop);
  }, []);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scroller,
    estimateSize: () => ESTIMATED_ROW_PX,
    overscan: OVERSCAN,
    scrollMargin,
    getItemKey: (index) => itemKey(items[index], index),
  });

  return (
    <div ref={column} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width: '100%',
            transform: `translateY(${row.start - scrollMargin}px)`,
          }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
