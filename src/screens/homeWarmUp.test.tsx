/*
 * Runs the home warm-up from reading to drawing and checks that it leaves no trace: no `fetch`
 * call, no picture address beyond inline data and bundled assets, and an unchanged document body.
 * Spies on `fetch` and `setAttribute` supply the evidence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeContext } from '@/testing/fakeContext';
import { drawSampleHome, readSampleAnswers } from './homeWarmUp';

// The `setAttribute` spy sits on the shared prototype and would otherwise outlive its test.
afterEach(() => vi.restoreAllMocks());

describe('the home warm-up', () => {
  it('reads and draws the sample answers in no document, asking nothing of the service and fetching no picture', () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const sources: string[] = [];
    // Taken before the spy replaces it, so that the replacement can still set the attribute;
    // calling the prototype's method there would recurse without end.
    const setAttribute = Element.prototype.setAttribute;
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (
      this: Element,
      name: string,
      value: string,
    ) {
      if (name === 'src') sources.push(value);
      setAttribute.call(this, name, value);
    });
    const before = document.body.innerHTML;

    readSampleAnswers();
    drawSampleHome(new FakeContext());

    expect(fetch).not.toHaveBeenCalled();
    // The grid's nine icons and the tiles of both package rows at least: the lists were drawn.
    expect(sources.filter((s) => s.startsWith('data:')).length).toBeGreaterThanOrEqual(12);
    expect(sources.filter((s) => !s.startsWith('data:') && !s.startsWith('/assets/'))).toEqual([]);
    expect(document.body.innerHTML).toBe(before);
  });
});
