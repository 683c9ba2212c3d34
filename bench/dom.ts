import { register } from 'node:module';
import { JSDOM } from 'jsdom';
import { everyBoxOneScreen } from '@/testing/layout';

/** Style sheets mean nothing to the document below; their imports load as empty modules. */
const cssHooks = `
export async function load(url, context, next) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return next(url, context);
}`;

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/**
 * A browser-like document for drawing screens in Node, the way the component tests do. Call before the
 * screens' modules are imported.
 */
export function installDocument(): void {
  register(`data:text/javascript,${encodeURIComponent(cssHooks)}`);
  const dom = new JSDOM('<!doctype html><html><body></body></html>', {
    pretendToBeVisual: true,
    url: 'http://127.0.0.1/',
  });
  const window = dom.window as unknown as Window & typeof globalThis;
  // Node has events of its own, which the document's targets refuse: the document's replace them.
  const names = Object.getOwnPropertyNames(window).filter(
    (name) => !(name in globalThis) || /Event(Target)?$/.test(name),
  );
  for (const name of names) {
    Object.defineProperty(globalThis, name, {
      configurable: true,
      get: () => (window as unknown as Record<string, unknown>)[name],
    });
  }
  Object.assign(globalThis, { ResizeObserver: NoopObserver, IntersectionObserver: NoopObserver });
  everyBoxOneScreen(window.HTMLElement.prototype, window.DOMRect);
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
