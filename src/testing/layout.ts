/** The phone screen the design is checked at. */
export const SCREEN = { width: 375, height: 812 };

const MEASURES = [
  'getBoundingClientRect',
  'offsetWidth',
  'offsetHeight',
  'clientWidth',
  'clientHeight',
] as const;

/**
 * A test document lays nothing out; this makes every element measure as one phone screen, so lists that
 * draw only what is in view have a view to fill. Returns the function that takes it back.
 */
export function everyBoxOneScreen(proto: HTMLElement, Rect: typeof DOMRect): () => void {
  const saved = MEASURES.map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  Object.defineProperty(proto, 'getBoundingClientRect', {
    configurable: true,
    value: () => new Rect(0, 0, SCREEN.width, SCREEN.height),
  });
  for (const side of ['offset', 'client']) {
    Object.defineProperty(proto, `${side}Width`, { configurable: true, get: () => SCREEN.width });
    Object.defineProperty(proto, `${side}Height`, { configurable: true, get: () => SCREEN.height });
  }
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}
