/*
 * Runs the message queue with a hand-driven scheduler instead of real timers. The host hands over
 * a callback for each message it shows; the tests store these and run them in order to let a
 * message's time pass.
 */
import { describe, expect, it } from 'vitest';
import { SnackBarHost, SNACK_BAR_MS } from './SnackBarHost';

describe('SnackBarHost', () => {
  it('queues messages shown together and shows each for its time', () => {
    const timers: { run: () => void; ms: number }[] = [];
    const host = new SnackBarHost((run, ms) => void timers.push({ run, ms }));
    host.show('email taken');
    host.show('password too short');
    expect(host.current?.text).toBe('email taken');
    // Two messages are waiting but only one timer exists, because the second is scheduled when its
    // turn comes.
    expect(timers.map((t) => t.ms)).toEqual([SNACK_BAR_MS]);
    timers.shift()?.run();
    expect(host.current?.text).toBe('password too short');
    timers.shift()?.run();
    expect(host.current).toBeUndefined();
  });
});

describe('SnackBarHost de-duplication', () => {
  const shownInTurn = (messages: string[]) => {
    const timers: (() => void)[] = [];
    const host = new SnackBarHost((run) => void timers.push(run));
    messages.forEach((m) => host.show(m));
    const shown: string[] = [];
    // Ends because each shown message has left one callback, and the last one finds the queue
    // empty and clears current.
    while (host.current) {
      shown.push(host.current.text);
      timers.shift()?.();
    }
    return shown;
  };

  it.each<[string, string[], string[]]>([
    ['five equal failures at once', Array(5).fill('Error Occured'), ['Error Occured']],
    ['equal ones apart stay apart', ['a', 'b', 'a'], ['a', 'b', 'a']],
    ['runs of equal ones', ['a', 'a', 'b', 'b', 'b', 'a'], ['a', 'b', 'a']],
    ['texts differing in case', ['Error', 'error'], ['Error', 'error']],
  ])('%s', (_case, messages, shown) => {
    expect(shownInTurn(messages)).toEqual(shown);
  });

  it('shows a message again once the equal one before it has gone', () => {
    const timers: (() => void)[] = [];
    const host = new SnackBarHost((run) => void timers.push(run));
    host.show('Error Occured');
    timers.shift()?.();
    // Does nothing: the first callback emptied the host without scheduling another.
    timers.shift()?.();
    host.show('Error Occured');
    expect(host.current?.text).toBe('Error Occured');
  });
});
