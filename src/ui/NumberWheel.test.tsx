/*
 * Drives the wheel through a rendered parent that holds its value, and reads the outcome from the
 * slider's aria-valuenow. Key presses and a tap both go through the wheel's clamping before the
 * parent's state changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NumberWheel } from './NumberWheel';

// jsdom does not scroll; the wheel only needs its scroll position kept.
beforeAll(() => {
  // Must be in place before a render: starting at 30, the wheel scrolls on mount to (30 - 1) * 45
  // = 1305.
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    if (typeof options === 'object') this.scrollLeft = options.left ?? this.scrollLeft;
  } as HTMLElement['scrollTo'];
});

/**
 * The wheel keeps no value of its own, so without this state a key press would leave aria-valuenow
 * unchanged.
 */
function Wheel({ start }: { start: number }) {
  const [value, setValue] = useState(start);
  return <NumberWheel label="Age" min={1} max={100} value={value} onChange={setValue} />;
}

describe('NumberWheel', () => {
  it('is one slider from 1 to 100 that keys move and that stops at its ends', () => {
    render(<Wheel start={1} />);
    const wheel = screen.getByRole('slider', { name: 'Age' });
    expect(wheel).toHaveAttribute('aria-valuenow', '1');
    fireEvent.keyDown(wheel, { key: 'ArrowLeft' });
    expect(wheel).toHaveAttribute('aria-valuenow', '1');
    fireEvent.keyDown(wheel, { key: 'ArrowRight' });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(wheel).toHaveAttribute('aria-valuenow', '3');
    fireEvent.keyDown(wheel, { key: 'End' });
    // 100 + 1 is clamped back to 100.
    fireEvent.keyDown(wheel, { key: 'ArrowRight' });
    expect(wheel).toHaveAttribute('aria-valuenow', '100');
  });

  it('a tap on a number chooses it', () => {
    render(<Wheel start={30} />);
    fireEvent.click(screen.getByText('33'));
    expect(screen.getByRole('slider', { name: 'Age' })).toHaveAttribute('aria-valuenow', '33');
  });
});
