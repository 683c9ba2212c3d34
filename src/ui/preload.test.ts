// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { layOutTextSizes } from './preload';
import { warmUpRendering } from './rendererWarmUp';

/** Every line the probe set, by its weight, size and text rendering, as it stood when it was put in the frame. */
function watchProbes(frame: HTMLElement): string[][] {
  const seen: string[][] = [];
  // The callback runs as a microtask, after the probe has been added and removed again; the
  // detached probe still holds its lines and their styles, so they can be read then.
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLElement)
          seen.push(
            Array.from(
              node.children as HTMLCollectionOf<HTMLElement>,
              ({ style }) => `${style.fontWeight} ${style.fontSize} ${style.textRendering || 'inherited'}`,
            ),
          );
  }).observe(frame, { childList: true });
  return seen;
}

describe('the preparation during the splash', () => {
  // layOutTextSizes takes the first .app-frame in the document, so a frame left by an earlier test
  // would be used instead of the next test's own.
  afterEach(() => document.body.replaceChildren());

  it("sets each text size inside the scaled frame in the inherited and the buttons' rendering, and leaves nothing behind", async () => {
    const frame = document.createElement('div');
    frame.className = 'app-frame';
    frame.style.setProperty('--sf', '0.33px');
    document.body.append(frame);
    const seen = watchProbes(frame);
    layOutTextSizes([
      [700, 52],
      [400, '14px'],
    ]);
    // Gives the observer its turn: its microtask was queued when the probe was appended, ahead of
    // this continuation.
    await Promise.resolve();
    // One probe holds two sizes times two renderings: 52 becomes a calc on --sf, while '14px'
    // passes through unchanged.
    expect(seen).toEqual([
      [
        '700 calc(var(--sf) * 52) inherited',
        '700 calc(var(--sf) * 52) auto',
        '400 14px inherited',
        '400 14px auto',
      ],
    ]);
    expect(frame.children).toHaveLength(0);
  });

  it('sets nothing while the frame has no scale yet', async () => {
    const frame = document.createElement('div');
    frame.className = 'app-frame';
    document.body.append(frame);
    const seen = watchProbes(frame);
    layOutTextSizes([[400, 31]]);
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('warms the renderer up without putting anything in the document', () => {
    warmUpRendering();
    expect(document.body.children).toHaveLength(0);
  });
});
