/*
 * Plays scripted taps against a TapGuard and compares its answers, in order, with the expected
 * list. Each row gets its own guard and a hand-set clock, so the edges of the interval are hit to
 * the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_MS, TapGuard } from './doubleTap';

/** A tap: when it lands (ms) and whether the action of an earlier accepted tap still runs then. */
type Tap = [at: number, running: boolean];

describe('TapGuard', () => {
  // A refused tap at 200 leaves the interval counted from 0, so the tap at 350 acts; counted from
  // 200 it would be only 150 in and refused.
  it.each<[string, Tap[], boolean[]]>([
    ['the first tap acts', [[0, false]], [true]],
    [
      'the second tap of a double tap, the first answered already',
      [
        [0, false],
        [100, false],
      ],
      [true, false],
    ],
    [
      'a tap just inside the interval',
      [
        [0, false],
        [DOUBLE_TAP_MS - 1, false],
      ],
      [true, false],
    ],
    [
      'a tap once the interval is over',
      [
        [0, false],
        [DOUBLE_TAP_MS, false],
      ],
      [true, true],
    ],
    [
      'a tap while the first action runs, long after it',
      [
        [0, false],
        [5000, true],
      ],
      [true, false],
    ],
    [
      'a refused tap does not move the interval on',
      [
        [0, false],
        [200, false],
        [DOUBLE_TAP_MS + 50, false],
      ],
      [true, false, true],
    ],
    [
      'a tap refused while running is no accepted tap',
      [
        [0, false],
        [1000, true],
        [1100, false],
      ],
      [true, false, true],
    ],
    [
      'a clock set back acts at once',
      [
        [10_000, false],
        [4000, false],
      ],
      [true, true],
    ],
  ])('%s', (_case, taps, acts) => {
    let now = 0;
    const guard = new TapGuard(() => new Date(now));
    const answers = taps.map(([at, running]) => {
      // The guard's clock reads `now` when asked, so it must be set before `mayAct` runs.
      now = at;
      return guard.mayAct(running);
    });
    expect(answers).toEqual(acts);
  });
});
