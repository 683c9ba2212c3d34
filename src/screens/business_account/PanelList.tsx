import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './owner.css';

/** Rows drawn ahead of the visible ones, so a quick scroll shows no gap. */
const OVERSCAN = 4;

/**
 * The scrolling list inside a panel: only the rows on screen or near it are drawn, each measured once shown,
 * since rows carry texts of any length.
 */
export function PanelList({
  count,
  estimate,
  rowKey,
  row,
  label,
}: {
  count: number;
  /** A row's height in pixels before it has been measured. */
  estimate: number;
  rowKey: (index: number) => string;
  row: (index: number) => ReactNode;
  label: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    getItemKey: rowKey,
    overscan: OVERSCAN,
  });
  return (
    <div ref={scroller} className="owner-panel-list" role="list" aria-label={label}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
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
              transform: `translateY(${item.start}px)`,
            }}
          >
            {row(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
