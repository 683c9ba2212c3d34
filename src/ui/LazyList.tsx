import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { DESIGN_WIDTH } from './scaling';
import { VirtualRows } from './ScrollingList';

/** Items drawn beyond the visible ones on each side, so a quick scroll finds them ready. */
const OVERSCAN = 3;
/** Where no window width is known (a test document), the phone width the design is checked at. */
const FALLBACK_WIDTH_PX = 375;

/** Pixels per design unit of the width, read from the scaling layer's variable. */
export function widthUnitPx(element: Element | null): number {
  const value = element ? parseFloat(getComputedStyle(element).getPropertyValue('--sw')) : NaN;
  if (Number.isFinite(value) && value > 0) return value;
  const width =
    typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : FALLBACK_WIDTH_PX;
  return width / DESIGN_WIDTH;
}

function isRtl(element: Element | null): boolean {
  return element !== null && getComputedStyle(element).direction === 'rtl';
}

interface RowProps<T> {
  items: readonly T[];
  itemUnits: number;
  gapUnits: number;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  style?: CSSProperties;
  label?: string;
}

const ROW_STYLE: CSSProperties = { overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' };

/**
 * A horizontally scrolling row that draws only the tiles in view or near it. Every tile is `itemUnits` design
 * units wide, `gapUnits` apart. Until it has tiles it is only its box: nothing is set up or measured for a row
 * that shows nothing, as on a page drawn before its answers are in.
 */
export function LazyRow<T>(props: RowProps<T>) {
  if (props.items.length > 0) return <FilledRow {...props} />;
  return (
    <div role="list" aria-label={props.label} style={{ ...ROW_STYLE, ...props.style }}>
      <div style={{ height: '100%', width: 0 }} />
    </div>
  );
}

function FilledRow<T>({ items, itemUnits, gapUnits, itemKey, renderItem, style, label }: RowProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [unit, setUnit] = useState(() => widthUnitPx(null));
  const [rtl, setRtl] = useState(false);
  useLayoutEffect(() => {
    setUnit(widthUnitPx(scroller.current));
    setRtl(isRtl(scroller.current));
  }, []);
  const step = (itemUnits + gapUnits) * unit;
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => step,
    overscan: OVERSCAN,
    isRtl: rtl,
    getItemKey: (index) => itemKey(items[index], index),
  });
  return (
    <div ref={scroller} role="list" aria-label={label} style={{ ...ROW_STYLE, ...style }}>
      <div style={{ position: 'relative', height: '100%', width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div
            key={v.key}
            role="listitem"
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: v.start,
              width: itemUnits * unit,
              height: '100%',
            }}
          >
            {renderItem(items[v.index], v.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The ancestor that `scrollRoot` selects, which scrolls the page, and the element's distance from the top of
 * its scrolling content. What lies above the element can change its height at any time (answers arriving, a
 * text wrapping), so the distance is taken again whenever that content resizes.
 */
export function usePageScroll(element: RefObject<HTMLElement | null>, scrollRoot: string) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const own = element.current;
    const root = own?.parentElement?.closest<HTMLElement>(scrollRoot) ?? null;
    setScroller(root);
    if (!own || !root) return;
    const measure = () =>
      setMargin(
        Math.round(own.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop),
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(root.firstElementChild ?? root);
    return () => observer.disconnect();
  }, [element, scrollRoot]);
  return { scroller, margin };
}

interface ColumnProps<T> {
  items: readonly T[];
  estimatePx: number;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  label?: string;
}

/**
 * A vertical list inside the page's own scrolling column that draws only the items in view or near it;
 * items may differ in height, each is measured once drawn. Like the row, an empty list is only its box.
 */
export function LazyColumn<T>(props: ColumnProps<T>) {
  if (props.items.length > 0) return <FilledColumn {...props} />;
  return <div role="list" aria-label={props.label} style={{ position: 'relative', height: 0 }} />;
}

function FilledColumn<T>({ items, estimatePx, itemKey, renderItem, label }: ColumnProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  // The page's marked scrolling column, or its main region.
  const { scroller, margin } = usePageScroll(list, '[data-scroll-root], main');
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatePx,
    overscan: OVERSCAN,
    scrollMargin: margin,
    getItemKey: (index) => itemKey(items[index], index),
  });
  return (
    <div
      ref={list}
      role="list"
      aria-label={label}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      <VirtualRows
        virtualizer={virtualizer}
        offset={margin}
        row={(index) => renderItem(items[index], index)}
      />
    </div>
  );
}
