/*
 * Renders the gallery viewer with three pictures and drives it with clicks, pointer events and
 * hand-fired `transitionEnd` events. The tests separate the page being moved to, seen in the
 * track's transform, from the page that has landed, seen in the counter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Gallery } from '@/models/data_models/Gallery';
import { FakeContext } from '@/testing/fakeContext';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { ImageViewScreen } from './ImageViewScreen';

const pictures = [0, 1, 2].map((i) => new Gallery(String(i), `https://x.ae/${i}.jpg`, `Picture ${i}`));

/**
 * `counter` is a function so that each check reads the text as it is at that moment.
 */
function show(initialIndex: number) {
  const context = new FakeContext();
  render(
    <BuildContextReact.Provider value={context}>
      <ImageViewScreen initialIndex={initialIndex} images={pictures} />
    </BuildContextReact.Provider>,
  );
  const track = document.querySelector('.image-view-track') as HTMLElement;
  const pager = document.querySelector('.image-view-pager') as HTMLElement;
  return { context, track, pager, counter: () => screen.getByTestId('image-counter').textContent };
}

/**
 * The distance is 200 px sideways with no vertical move, well over the tap limit. A falling
 * `clientX` goes forward, a rising one back.
 */
const swipe = (pager: HTMLElement, from: number, to: number) => {
  fireEvent.pointerDown(pager, { pointerId: 1, clientX: from, clientY: 300 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: to, clientY: 300 });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: to, clientY: 300 });
};

describe('ImageViewScreen', () => {
  it('moves the counter when the arrow animation lands, not before', () => {
    const { track, counter } = show(1);
    expect(counter()).toBe('2/3');
    fireEvent.click(screen.getByLabelText('Next picture'));
    // The track already heads for index 2, hence -200%, while the counter waits for the end of the
    // transition.
    expect(track.style.transform).toContain('-200%');
    expect(counter()).toBe('2/3');
    act(() => void fireEvent.transitionEnd(track));
    expect(counter()).toBe('3/3');
  });

  it('turns the page on a swipe and bounces back past the first picture', () => {
    const { track, pager, counter } = show(0);
    // On the first picture this pulls backwards, where there is no page to go to, so the counter
    // must still read 1/3.
    swipe(pager, 100, 300);
    act(() => void fireEvent.transitionEnd(track));
    expect(counter()).toBe('1/3');
    swipe(pager, 300, 100);
    act(() => void fireEvent.transitionEnd(track));
    expect(counter()).toBe('2/3');
  });

  it('closes with the back arrow', () => {
    const { context } = show(0);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(context.popped).toEqual([undefined]);
  });
});
