/*
 * Drives the gallery viewer's position with no real pager: the tests call step for an arrow tap
 * and onPageChanged for the landing. Between those calls targetIndex runs ahead of currentIndex,
 * and the cases pin down which one the counter reads, what happens at both ends, and where an
 * out-of-range start index ends up.
 */
import { describe, expect, it } from 'vitest';
import { Gallery } from '@/models/data_models/Gallery';
import { _ImageViewScreenState } from './ImageViewScreenState';

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => new Gallery(String(i), `https://x.ae/${i}.jpg`, ''));

/** An arrow tap followed by the pager landing where it was sent. */
function arrow(state: _ImageViewScreenState, direction: -1 | 1) {
  // A refused step is followed by no landing, since the pager was sent nowhere.
  if (state.step(direction)) state.onPageChanged(state.targetIndex);
}

describe('_ImageViewScreenState', () => {
  it('opens on the given picture and steps one picture per arrow', () => {
    const state = new _ImageViewScreenState(3, pictures(7));
    expect(state.counter).toBe('4/7');
    arrow(state, 1);
    expect(state.counter).toBe('5/7');
    arrow(state, -1);
    arrow(state, -1);
    expect([state.currentIndex, state.counter]).toEqual([2, '3/7']);
  });

  it('moves the counter only once the pager has landed', () => {
    const state = new _ImageViewScreenState(0, pictures(3));
    state.step(1);
    expect([state.targetIndex, state.counter]).toEqual([1, '1/3']);
    state.onPageChanged(1);
    expect(state.counter).toBe('2/3');
  });

  it.each([
    [0, 1, -1],
    [0, 1, 1],
    [2, 3, 1],
  ])('at index %i of %i pictures the %i arrow brings no other picture', (index, count, direction) => {
    const state = new _ImageViewScreenState(index, pictures(count));
    expect(state.step(direction as -1 | 1)).toBe(false);
    expect(state.currentIndex).toBe(index);
  });

  it.each([
    [9, 3, '3/3'],
    [-2, 3, '1/3'],
    [0, 0, '0/0'],
  ])('an index %i outside %i pictures is brought inside: %s', (index, count, counter) => {
    // For index 9 of 3 pictures the last index is 2, so the start is clamped to 2 and reads 3/3.
    // With no pictures the index is still 0, but the counter shows 0 instead of 1.
    expect(new _ImageViewScreenState(index, pictures(count)).counter).toBe(counter);
  });
});
