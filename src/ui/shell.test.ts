import { describe, expect, it } from 'vitest';
import type { BuildContext } from '@/context/BuildContext';
import { FadeRoute } from '@/transitions/FadeRoute';
import { MaterialPageRoute } from './navigation/routes';
import { appNavigator, contextFor, setSystemBackValue } from './shell';

describe('setSystemBackValue', () => {
  it("makes the system's back pop the page of that context with the value read at the press", async () => {
    appNavigator.setRoot(new MaterialPageRoute('home'));
    const closed = appNavigator.push<boolean>(new MaterialPageRoute('details'));
    const context = contextFor(appNavigator.entries[1]);
    let sent = false;
    setSystemBackValue(context, () => sent);
    sent = true;
    appNavigator.popBySystem();
    await expect(closed).resolves.toBe(true);
    expect(context.mounted).toBe(false);
  });
});

describe('a route that starts its page', () => {
  it('starts once as it goes on the stack, with a live context, before anything redraws', () => {
    appNavigator.setRoot(new MaterialPageRoute('splash'));
    const seen: string[] = [];
    const stop = appNavigator.subscribe(() => seen.push('redraw'));
    let started: BuildContext | undefined;
    appNavigator.pushReplacement(
      new FadeRoute('home', (context) => {
        started = context;
        seen.push(`start ${String(context.mounted)}`);
      }),
    );
    stop();
    expect(seen).toEqual(['start true', 'redraw']);
    appNavigator.setRoot(new MaterialPageRoute('other'));
    expect(started?.mounted).toBe(false);
  });
});
