import { render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { everyBoxOneScreen } from '@/testing/layout';
import { LazyColumn, LazyRow } from './LazyList';

const tiles = ['a', 'b', 'c'];
const row = (items: string[]) => (
  <LazyRow
    items={items}
    label="Tiles"
    itemUnits={400}
    gapUnits={40}
    itemKey={(t) => t}
    renderItem={(t) => <span>{t}</span>}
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
  it('is an empty list, then shows the items once they arrive', () => {
    const { rerender } = render(draw([]));
    const list = screen.getByRole('list', { name: 'Tiles' });
    expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
    rerender(draw(tiles));
    const filled = within(screen.getByRole('list', { name: 'Tiles' }));
    expect(filled.getAllByText(/^[abc]$/).map((t) => t.textContent)).toEqual(tiles);
  });
});
