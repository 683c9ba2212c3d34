import { describe, expect, it } from 'vitest';
import { SnackBarHost, SNACK_BAR_MS } from './SnackBarHost';

describe('SnackBarHost', () => {
  it('queues messages shown together and shows each for its time', () => {
    const timers: { run: () => void; ms: number }[] = [];
    const host = new SnackBarHost((run, ms) => void timers.push({ run, ms }));
    host.show('email taken');
    host.show('password too short');
    expect(host.current?.text).toBe('email taken');
    expect(timers.map((t) => t.ms)).toEqual([SNACK_BAR_MS]);
    timers.shift()?.run();
    expect(host.current?.text).toBe('password too short');
    timers.shift()?.run();
    expect(host.current).toBeUndefined();
  });
});
