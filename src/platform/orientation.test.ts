import { describe, expect, it } from 'vitest';
import { lockBrowserPortrait } from './orientation';

describe('the portrait lock in a browser', () => {
  it.each([
    ['has no orientation API', undefined],
    ['has no lock', {}],
    ['takes the lock', { lock: () => Promise.resolve() }],
    [
      'refuses it outside full screen',
      { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) },
    ],
    [
      'throws at once',
      {
        // Throws before any promise exists, so only the try/catch around the call can absorb it,
        // not the rejection handler.
        lock: (): Promise<void> => {
          throw new TypeError('not here');
        },
      },
    ],
  ])('settles quietly when the browser %s', async (_case, orientation) => {
    // The check answers true so that every case gets as far as the orientation object.
    await expect(lockBrowserPortrait(orientation, () => true)).resolves.toBeUndefined();
  });

  it('asks for the primary portrait, only where the browser may take it', async () => {
    const asked: string[] = [];
    const orientation = { lock: async (o: 'portrait-primary') => void asked.push(o) };
    await lockBrowserPortrait(orientation, () => false);
    expect(asked).toEqual([]);
    await lockBrowserPortrait(orientation, () => true);
    expect(asked).toEqual(['portrait-primary']);
    const cannotTell = () => {
      throw new TypeError('no display modes here');
    };
    await expect(lockBrowserPortrait(orientation, cannotTell)).resolves.toBeUndefined();
  });
});
