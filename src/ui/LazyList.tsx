import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { DESIGN_WIDTH } from './scaling';
import { VirtualRows } from './ScrollingList';
import './LazyList.css';

/** Items drawn beyond the visible ones on each side, so a quick scroll finds them ready. */
const OVERSCAN = 3;
/** Where a browser does not report idle time, what waits for it comes after this long. */
const IDLE_FALLBACK_MS = 200;
/** Where no window width is known (a test document), the phone width the design is checked at. */
const FALLBACK_WIDTH_PX = 375;

/** Runs `run` once the thread has nothing else to do; gives what cancels it. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, IDLE_FALLBACK_MS);
  return () => clearTimeout(id);
}

/**
 * Whether the thread has had nothing else to do since the list was first drawn. A new list draws no items
 * beyond the visible ones until then, so that the frames that first show a page build only what is seen.
 */
function useIdleSinceMount(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}

/**
 * The value as it stood when the thread last had nothing else to do: for a part of a page below its first
 * screen, which is then built after what the first screen shows.
 */
export function useWhenIdle<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => (Object.is(shown, value) ? undefined : whenIdle(() => setShown(value))), [shown, value]);
  return shown;
}

/** A positive number of pixels, or NaN. */
const pixels = (text: string | undefined): number => {
  const value = parseFloat(text ?? '');
  return value > 0 ? value : NaN;
};

/**
 * Pixels per design unit of the width, read from the scaling layer's variable. The app frame sets it on its
 * own style, which is read without a style pass over the page; elsewhere the computed style says it.
 */
export function widthUnitPx(element: Element | null): number {
  const frame = element?.closest<HTMLElement>('.app-frame');
  let value = pixels(frame?.style.getPropertyValue('--sw'));
  if (Number.isNaN(value) && element) value = pixels(getComputedStyle(element).getPropertyValue('--sw'));
  if (Number.isFinite(value)) return value;
  const width =
    typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : FALLBACK_WIDTH_PX;
  return width / DESIGN_WIDTH;
}

/** The app sets the direction with `dir` (on the document, by language); only without one is the style asked. */
function isRtl(element: Element | null): boolean {
  const marked = element?.closest('[dir="rtl"], [dir="ltr"]');
  if (marked) return marked.getAttribute('dir') === 'rtl';
  return element !== null && getComputedStyle(element).direction === 'rtl';
}

/**
 * The row's box, reported by a resize observer only. The observer reports after each layout, before the frame
 * is painted, so the row is measured without forcing a layout of the page while it is being built; until
 * then the row takes the width it was given to start with.
 */
function observeRowRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(() =>
    report({ width: element.clientWidth, height: element.clientHeight }),
  );
  observer.observe(element);
  return () => observer.disconnect();
}

interface RowProps<T> {
  items: readonly T[];
  itemUnits: number;
  gapUnits: number;
  itemKey: (item: T, index: number) => Key;
  /** `inView`: the tile starts within the row's visible width, so its pictures are wanted at once. */
  renderItem: (item: T, index: number, inView: boolean) => ReactNode;
  /** The class that sizes the row (its height and paddings). */
  className?: string;
  label?: string;
}

const rowClass = (className: string | undefined) => (className ? `lazy-row ${className}` : 'lazy-row');

/**
 * A horizontally scrolling row that draws only the tiles in view or near it. Every tile is `itemUnits` design
 * units wide, `gapUnits` apart. Until it has tiles it is only its box: nothing is set up or measured for a row
 * that shows nothing, as on a page drawn before its answers are in.
 */
export function LazyRow<T>(props: RowProps<T>) {
  if (props.items.length > 0) return <FilledRow {...props} />;
  return (
    <div role="list" aria-label={props.label} className={rowClass(props.className)}>
      <div className="lazy-row-strip" style={{ width: 0 }} />
    </div>
  );
}

function FilledRow<T>({ items, itemUnits, gapUnits, itemKey, renderItem, className, label }: RowProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [unit, setUnit] = useState(() => widthUnitPx(null));
  const [rtl, setRtl] = useState(false);
  useLayoutEffect(() => {
    setUnit(widthUnitPx(scroller.current));
    setRtl(isRtl(scroller.current));
  }, []);
  const step = (itemUnits + gapUnits) * unit;
  const idle = useIdleSinceMount();
  // Until the thread is idle the row is not handed to the virtualizer: taking it over sets and reads the
  // row's scroll position, which lays out the page while it is still being built. The row starts at its
  // first tile, and the tiles a window's width holds are drawn from the start.
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: items.length,
    getScrollElement: () => (idle ? scroller.current : null),
    estimateSize: () => step,
    overscan: idle ? OVERSCAN : 0,
    isRtl: rtl,
    initialRect: { width: DESIGN_WIDTH * unit, height: 0 },
    observeElementRect: observeRowRect,
    getItemKey: (index) => itemKey(items[index], index),
  });
  // Until the row is measured, its width is taken as the window's: the design's full width.
  const viewEnd = (virtualizer.scrollOffset ?? 0) + (virtualizer.scrollRect?.width ?? DESIGN_WIDTH * unit);
  return (
    <div ref={scroller} role="list" aria-label={label} className={rowClass(className)}>
      <div className="lazy-row-strip" style={{ width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div
            key={v.key}
            role="listitem"
            className="lazy-row-tile"
            style={{ insetInlineStart: v.start, width: itemUnits * unit }}
          >
            {renderItem(items[v.index], v.index, v.start < viewEnd)}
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
  const idle = useIdleSinceMount();
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatePx,
    overscan: idle ? OVERSCAN : 0,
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
