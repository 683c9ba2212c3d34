import { act, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { everyBoxOneScreen } from '@/testing/layout';
import { LazyColumn, LazyRow, useWhenIdle, widthUnitPx } from './LazyList';
import { DESIGN_WIDTH } from './scaling';

const tiles = ['a', 'b', 'c'];
const row = (
  items: string[],
  itemUnits = 400,
  renderItem: (t: string, index: number, inView: boolean) => ReactNode = (t) => <span>{t}</span>,
) => (
  <LazyRow
    items={items}
    label="Tiles"
    itemUnits={itemUnits}
    gapUnits={40}
    itemKey={(t) => t}
    renderItem={renderItem}
  />
);
const column = (items: string[]) => (
  <main style={{ height: 800, overflowY: 'auto' }}>
    <LazyColumn
      items={items}
      label="Tiles"
      estimatePx={100}
      itemKey={(t) => t}
      renderItem={(t) => <span>{t}</span>}
    />
  </main>
);

let restoreLayout: () => void;
beforeAll(() => {
  restoreLayout = everyBoxOneScreen(HTMLElement.prototype, DOMRect);
});
afterAll(() => restoreLayout());

describe.each([
  ['row', row],
  ['column', column],
])('a lazy %s that starts empty, as on a page drawn before its answer', (_kind, draw) => {
  it('is an empty list, then shows the items once they arrive', async () => {
    const { rerender } = render(draw([]));
    const list = screen.getByRole('list', { name: 'Tiles' });
    expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
    rerender(draw(tiles));
    const filled = within(screen.getByRole('list', { name: 'Tiles' }));
    // What lies beyond the first screen is drawn once the list is idle.
    await waitFor(() => expect(filled.getAllByText(/^[abc]$/).map((t) => t.textContent)).toEqual(tiles));
  });
});

/** Reports every box it is given once, after the turn, as a browser does after the next layout. */
class ReportingObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe() {
    queueMicrotask(() => this.report([], this as unknown as ResizeObserver));
  }
  unobserve() {}
  disconnect() {}
}

describe('a lazy row', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('tells each tile drawn whether it starts within the visible width, once the row is measured', async () => {
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    const letters = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    render(row(letters, 150, (t, _, inView) => <span>{`${t}:${inView ? 'in view' : 'beyond'}`}</span>));
    await act(async () => undefined);
    // Until the thread is idle the row is not measured: it is taken as wide as the window (1024 pixels in
    // a test document), which holds six tiles of 190 units, and nothing is drawn beyond them.
    expect(drawnTiles()).toEqual(['a', 'b', 'c', 'd', 'e', 'f'].map((t) => `${t}:in view`));
    // Once idle, the row is measured as a screen of 375 pixels, which holds three tiles, and three more are
    // drawn ahead of a scroll.
    await waitFor(() =>
      expect(drawnTiles()).toEqual([
        'a:in view',
        'b:in view',
        'c:in view',
        'd:beyond',
        'e:beyond',
        'f:beyond',
      ]),
    );
  });

  it('draws the tiles where the row was scrolled to before the thread was idle', async () => {
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    const letters = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
    render(row(letters, 150, (t) => <span>{`${t}:`}</span>));
    // Swiped at once, by eight tiles of 180 pixels.
    const list = screen.getByRole('list', { name: 'Tiles' });
    Object.defineProperty(list, 'scrollLeft', { configurable: true, get: () => 8 * 180 });
    await waitFor(() => expect(drawnTiles()).toContain('j:'));
    expect(drawnTiles()).not.toContain('a:');
  });
});

function drawnTiles() {
  return within(screen.getByRole('list', { name: 'Tiles' }))
    .getAllByText(/^[a-j]:/)
    .map((t) => t.textContent);
}

describe('useWhenIdle', () => {
  function Shown({ value }: { value: string }) {
    return <output>{useWhenIdle(value)}</output>;
  }

  it('keeps the value it had until the thread is idle, then takes the newest one', async () => {
    const { rerender } = render(<Shown value="empty" />);
    rerender(<Shown value="first answer" />);
    rerender(<Shown value="second answer" />);
    expect(screen.getByRole('status').textContent).toBe('empty');
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('second answer'));
  });
});

describe('widthUnitPx', () => {
  it("takes the app frame's own scale without asking for the page's style, and the window's without a frame", () => {
    const frame = document.createElement('div');
    frame.className = 'app-frame';
    frame.style.setProperty('--sw', '0.5px');
    const inside = frame.appendChild(document.createElement('div'));
    document.body.appendChild(frame);
    const styleAsked = vi.spyOn(window, 'getComputedStyle');
    try {
      expect(widthUnitPx(inside)).toBe(0.5);
      expect(styleAsked).not.toHaveBeenCalled();
      expect(widthUnitPx(null)).toBeCloseTo(window.innerWidth / DESIGN_WIDTH);
    } finally {
      styleAsked.mockRestore();
      frame.remove();
    }
  });
});
