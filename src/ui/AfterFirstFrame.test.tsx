/*
 * Steps a faked clock through the two stages of the delayed drawing, first the animation frame and
 * then the timeout it sets, and checks what is on screen after each. A second case unmounts before
 * either has run.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstFrame } from './AfterFirstFrame';

describe('AfterFirstFrame', () => {
  afterEach(() => vi.useRealTimers());

  it('leaves its children out of the first frame and draws them once that frame is on screen', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    render(
      <>
        <p>at once</p>
        <AfterFirstFrame>
          <p>later</p>
        </AfterFirstFrame>
      </>,
    );
    expect(screen.getByText('at once')).toBeInTheDocument();
    expect(screen.queryByText('later')).toBeNull();
    // This runs only the frame's callback, which queues the zero-delay timeout.
    await act(() => vi.advanceTimersToNextFrame());
    // The frame has run its callbacks; the children come with the next turn.
    expect(screen.queryByText('later')).toBeNull();
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(screen.getByText('later')).toBeInTheDocument();
  });

  it('a page closed before its first frame is drawn schedules nothing more', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    const { unmount } = render(<AfterFirstFrame>later</AfterFirstFrame>);
    unmount();
    // Faked animation frames count as timers too, so zero proves that the unmount cancelled the
    // pending frame.
    expect(vi.getTimerCount()).toBe(0);
  });
});
