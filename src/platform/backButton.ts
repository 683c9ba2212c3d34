import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system's back action: Android's back button, and the browser's back on the web build. */
export interface BackButton {
  /** Calls `handler` on every press; the returned function stops listening. */
  listen(handler: () => void): () => void;
  /** How many presses have something to close (pages above the first, dialogs); the browser needs to know. */
  setBackSteps(steps: number): void;
  exitApp(): void;
}

type HistoryMark = { tivraBack: number };

/** The few members of the browser's Navigation API used here; browsers without it go by `history`. */
interface TopLevelHistory {
  currentEntry: { index: number } | null;
  entries(): { key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

function markOf(state: unknown): number {
  const mark = (state as Partial<HistoryMark> | null)?.tivraBack;
  return typeof mark === 'number' && Number.isInteger(mark) && mark > 0 ? mark : 0;
}

/**
 * The browser's back leaves the page unless the page has history entries of its own to go back to. One
 * entry is kept for each thing a press would close, so presses in quick succession each land on one of
 * ours, however fast they come; only from the first page does a press leave the app.
 */
class BrowserBackButton {
  /** Which of our entries the browser is on: 0 is the page's own entry. */
  private at = -1;
  private wanted = 0;
  /** A jump of our own is under way; nothing else touches the history until it has landed. */
  private jumping = false;
  /** Jumps refused one after the other. */
  private refused = 0;

  private current(): number {
    if (this.at < 0) this.at = markOf(history.state);
    return this.at;
  }

  /**
   * Moves `delta` entries along the page's own history. `history.go` counts the entries of frames too, so
   * after a link was followed in a frame it would move the frame and leave ours where they were; the
   * Navigation API counts only the page's own entries. A jump that is refused reads where it stands and
   * tries once more; refused again, it waits for the next change.
   */
  private jump(delta: number): void {
    this.jumping = true;
    const own = (window as { navigation?: TopLevelHistory }).navigation;
    const index = own?.currentEntry?.index ?? -1;
    const target = index >= 0 ? own?.entries()[index + delta] : undefined;
    if (!own || !target) {
      history.go(delta);
      return;
    }
    const landing = own.traverseTo(target.key);
    landing.committed.catch(() => undefined);
    landing.finished.catch(() => {
      if (!this.jumping) return;
      this.jumping = false;
      this.at = markOf(history.state);
      if (++this.refused < 2) this.sync();
    });
  }

  listen(handler: () => void): () => void {
    const onPop = (e: PopStateEvent) => {
      const index = markOf(e.state);
      if (this.jumping) {
        this.jumping = false;
        this.refused = 0;
        this.at = index;
        this.sync();
        return;
      }
      const from = this.current();
      this.at = index;
      if (index < from) {
        for (let i = index; i < from; i++) handler();
      } else if (index > from) {
        // Forward would bring back what was closed: undo it.
        this.jump(from - index);
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }

  setBackSteps(steps: number): void {
    this.wanted = Math.max(0, steps);
    this.sync();
  }

  private sync(): void {
    if (this.jumping) return;
    const at = this.current();
    if (this.wanted > at) {
      for (let i = at + 1; i <= this.wanted; i++)
        history.pushState({ tivraBack: i } satisfies HistoryMark, '');
      this.at = this.wanted;
    } else if (this.wanted < at) {
      // Closed from inside the app: take our entries back out without them counting as presses.
      this.jump(this.wanted - at);
    }
  }
}

const browserBackButton = new BrowserBackButton();

export const capacitorBackButton = {
  listen(handler) {
    if (!Capacitor.isNativePlatform()) return browserBackButton.listen(handler);
    const handle = App.addListener('backButton', handler);
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  },
  setBackSteps(steps) {
    if (!Capacitor.isNativePlatform()) browserBackButton.setBackSteps(steps);
  },
  exitApp() {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
} satisfies BackButton;

export class FakeBackButton implements BackButton {
  private handlers = new Set<() => void>();
  exits = 0;
  steps = 0;
  listen(handler: () => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  setBackSteps(steps: number) {
    this.steps = steps;
  }
  press() {
    this.handlers.forEach((h) => h());
  }
  exitApp() {
    this.exits += 1;
  }
}
