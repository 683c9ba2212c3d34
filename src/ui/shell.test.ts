/*
 * Checks that a back value set through a page's context reaches that page's stack entry and
 * becomes the result of its push.
 */
import { describe, expect, it } from 'vitest';
import { MaterialPageRoute } from './navigation/routes';
import { appNavigator, contextFor, setSystemBackValue } from './shell';

describe('setSystemBackValue', () => {
  it("makes the system's back pop the page of that context with the value read at the press", async () => {
    appNavigator.setRoot(new MaterialPageRoute('home'));
    const closed = appNavigator.push<boolean>(new MaterialPageRoute('details'));
    const context = contextFor(appNavigator.entries[1]);
    let sent = false;
    setSystemBackValue(context, () => sent);
    // Changed after the function was handed over, so a result of true shows it runs at the pop.
    sent = true;
    appNavigator.popBySystem();
    await expect(closed).resolves.toBe(true);
    expect(context.mounted).toBe(false);
  });
});
