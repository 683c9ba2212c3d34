// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

type Landing = { committed: Promise<unknown>; finished: Promise<unknown> };

/** Where the history stands by the back button's own mark. */
const atMark = () => (history.state as { tivraBack?: number } | null)?.tivraBack ?? 0;

/**
 * The browser's Navigation API over jsdom's history: the page's own entries, one per history entry, keyed by
 * their place. A traversal either lands, moving the history as the browser would, or is refused.
 */
function ownHistory(refuse: boolean) {
  const traverseTo = vi.fn((key: string): Landing => {
    if (refuse) {
      const refused = Promise.reject(new DOMException('The traversal was refused', 'AbortError'));
      return { committed: refused, finished: refused };
    }
    history.go(Number(key) - atMark());
    return { committed: Promise.resolve(), finished: Promise.resolve() };
  });
  return {
    traverseTo,
    get currentEntry() {
      return { index: atMark() };
    },
    entries: () => Array.from({ length: atMark() + 1 }, (_, i) => ({ key: String(i) })),
  };
}

async function freshBackButton() {
  vi.resetModules();
  return (await import('./backButton')).capacitorBackButton;
}

describe("the browser's back button, closed from inside the app", () => {
  let go: MockInstance<History['go']>;
  beforeEach(() => {
    go = vi.spyOn(History.prototype, 'go');
  });
  afterEach(() => {
    go.mockRestore();
    delete (window as { navigation?: unknown }).navigation;
  });

  it("takes the app's own entry back out through the page's own history, and keeps count after", async () => {
    const own = ownHistory(false);
    Object.assign(window, { navigation: own });
    const back = await freshBackButton();
    const presses = vi.fn();
    const stop = back.listen(presses);

    back.setBackSteps(1);
    expect(atMark()).toBe(1);
    back.setBackSteps(0);
    expect(own.traverseTo).toHaveBeenCalledWith('0');
    await vi.waitFor(() => expect(atMark()).toBe(0));

    // Landed: the next page opened gets its entry again, and no press was counted on the way.
    back.setBackSteps(1);
    expect(atMark()).toBe(1);
    expect(presses).not.toHaveBeenCalled();
    back.setBackSteps(0);
    await vi.waitFor(() => expect(atMark()).toBe(0));
    stop();
  });

  it('tries a refused jump once more, then waits for the next change instead of retrying on its own', async () => {
    const own = ownHistory(true);
    Object.assign(window, { navigation: own });
    const back = await freshBackButton();
    const stop = back.listen(() => undefined);

    back.setBackSteps(1);
    back.setBackSteps(0);
    await vi.waitFor(() => expect(own.traverseTo).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(own.traverseTo).toHaveBeenCalledTimes(2);
    expect(go).not.toHaveBeenCalled();

    // The next change tries again; where the API is missing, by the history's own count.
    delete (window as { navigation?: unknown }).navigation;
    back.setBackSteps(0);
    expect(go).toHaveBeenCalledWith(-1);
    await vi.waitFor(() => expect(atMark()).toBe(0));
    stop();
  });
});
