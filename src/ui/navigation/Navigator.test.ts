/*
 * Drives the page stack through pushes, pops and replacements, and checks both what each push
 * promise resolves with and which entries remain to be drawn. Every test hands the Navigator a
 * manual clock, so an exit transition ends only when a test flushes it. Without a flush, pages
 * popped with a transition stay in `entries`, while `depth` counts the stack alone. Promises
 * settle at the pop itself and do not wait for the clock.
 */
import { describe, expect, it } from 'vitest';
import { FadeRoute } from '@/transitions/FadeRoute';
import { MaterialPageRoute } from './routes';
import { Navigator, TRANSITION_MS } from './Navigator';

function manualClock() {
  const due: { run: () => void; ms: number }[] = [];
  return {
    schedule: (run: () => void, ms: number) => void due.push({ run, ms }),
    // splice(0) empties the queue before any of it runs, so work that a callback schedules waits
    // for the next flush.
    flush: () => due.splice(0).forEach((d) => d.run()),
    due,
  };
}

describe('Navigator', () => {
  it('resolves push with the value the page pops with', async () => {
    const nav = new Navigator(manualClock().schedule);
    nav.setRoot(new MaterialPageRoute('root'));
    const result = nav.push<string>(new MaterialPageRoute('details'));
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('keeps the root: pop on the first page does nothing', () => {
    const nav = new Navigator(manualClock().schedule);
    nav.setRoot(new MaterialPageRoute('root'));
    nav.pop('x');
    expect(nav.depth).toBe(1);
    expect(nav.canPop()).toBe(false);
  });

  it('pushReplacement swaps the top page and completes the replaced one without a value', async () => {
    const nav = new Navigator(manualClock().schedule);
    nav.setRoot(new MaterialPageRoute('root'));
    const first = nav.push(new FadeRoute('choice'));
    nav.pushReplacement(new MaterialPageRoute('home'));
    await expect(first).resolves.toBeUndefined();
    // The replaced page leaves without an exit transition, so it is gone from `entries` although
    // the clock was never flushed.
    expect(nav.entries.map((e) => e.route.page)).toEqual(['root', 'home']);
  });

  it('popUntilFirst completes every page above the first', async () => {
    const nav = new Navigator(manualClock().schedule);
    nav.setRoot(new MaterialPageRoute('root'));
    const a = nav.push(new MaterialPageRoute('a'));
    const b = nav.push(new MaterialPageRoute('b'));
    nav.popUntilFirst();
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(nav.depth).toBe(1);
  });

  it('keeps a popped page drawn while it fades out, then drops it', () => {
    const clock = manualClock();
    const nav = new Navigator(clock.schedule);
    nav.setRoot(new MaterialPageRoute('root'));
    void nav.push(new FadeRoute('faded'));
    const faded = nav.entries[1];
    nav.pop();
    expect(faded.mounted).toBe(false);
    expect(faded.exiting).toBe(true);
    expect(nav.entries).toContain(faded);
    expect(clock.due[0].ms).toBe(TRANSITION_MS);
    clock.flush();
    expect(nav.entries).not.toContain(faded);
  });

  it("pops with the value the top page set aside for the system's back, and with none otherwise", async () => {
    const nav = new Navigator(manualClock().schedule);
    nav.setRoot(new MaterialPageRoute('root'));
    const plain = nav.push(new MaterialPageRoute('plain'));
    nav.popBySystem();
    await expect(plain).resolves.toBeUndefined();
    let sent = false;
    const details = nav.push<boolean>(new MaterialPageRoute('details'));
    // The clock was not flushed, so `plain` is still leaving, but `entries` lists the stack first:
    // root, details, plain. Index 1 is therefore the new page.
    nav.entries[1].backValue = () => sent;
    sent = true;
    nav.popBySystem();
    await expect(details).resolves.toBe(true);
  });
});
