import { afterAll, beforeAll } from 'vitest';

/**
 * jsdom lays nothing out, so a windowed list would find no room for its cards; a tall scrolling body lets
 * it draw them all.
 */
export function tallViewport(height = 20_000): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => height });
  });
  afterAll(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'clientHeight', original);
  });
}
