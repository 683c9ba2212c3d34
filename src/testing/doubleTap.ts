import { expect } from 'vitest';
import { DOUBLE_TAP_MS } from '@/ui/doubleTap';
import type { Clock } from '@/utils/dateGate';

/** A clock that stands still until the test moves it on. */
export class SteppedClock {
  private at: number;

  constructor(start: Date = new Date(2025, 5, 15, 10, 30)) {
    this.at = start.getTime();
  }

  readonly now: Clock = () => new Date(this.at);

  advance(ms: number): void {
    this.at += ms;
  }
}

/**
 * A double tap whose first action has ended before the second tap (a quick answer), then one more tap once
 * the interval is over: the first and the last act. `acted` counts what the control did so far (calls sent,
 * pickers opened).
 */
export async function expectOneActionPerDoubleTap(
  clock: Pick<SteppedClock, 'advance'>,
  tap: () => Promise<unknown>,
  acted: () => number,
): Promise<void> {
  const before = acted();
  await tap();
  expect(acted()).toBe(before + 1);
  clock.advance(DOUBLE_TAP_MS - 1);
  await tap();
  expect(acted(), 'the second tap of the double tap').toBe(before + 1);
  clock.advance(1);
  await tap();
  expect(acted(), 'a tap once the interval is over').toBe(before + 2);
}
