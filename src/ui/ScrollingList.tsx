import { useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

/**
 * A list in a box of its own that scrolls on its own: only the rows on screen or near it are drawn, each
 * measured once shown, since rows may be of any height.
 */
export function ScrollingList({
  count,
  estimate,
  row,
  rowKey,
  label,
  overscan,
  initialRect,
  className,
  style,
  testId,
}: {
  count: number;
  /** A row's height in pixels before it has been measured. */
  estimate: number;
  row: (index: number) => ReactNode;
  rowKey?: (index: number) => Key;
  label?: string;
  /** Rows drawn beyond each edge of the visible part, so a quick scroll shows no gap. */
  overscan: number;
  /** The box's size before it is measured (a document without layout measures nothing). */
  initialRect?: { width: number; height: number };
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    getItemKey: rowKey,
    initialRect,
    overscan,
  });
  return (
    <div
      ref={scroller}
      className={className}
      style={style}
      data-testid={testId}
      role="list"
      aria-label={label}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        <VirtualRows virtualizer={virtualizer} offset={0} row={row} />
      </div>
    </div>
  );
}

/** The drawn rows of a vertical list, each placed at its measured offset less `offset`. */
export function VirtualRows({
  virtualizer,
  offset,
  row,
}: {
  virtualizer: Virtualizer<HTMLDivElement, Element> | Virtualizer<HTMLElement, Element>;
  offset: number;
  row: (index: number) => ReactNode;
}) {
  return virtualizer.getVirtualItems().map((item) => (
    <div
      key={item.key}
      role="listitem"
      data-index={item.index}
      ref={virtualizer.measureElement}
      style={{
        position: 'absolute',
        top: 0,
        insetInlineStart: 0,
        width: '100%',
        transform: `translateY(${item.start - offset}px)`,
      }}
    >
      {row(item.index)}
    </div>
  ));
}
