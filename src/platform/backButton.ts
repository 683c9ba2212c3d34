import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system's back action: Android's back button, and the browser's back on the web build. */
export interface BackButton {
  /** Calls `handler` on every press; the returned function stops listening. */
  listen(handler: () => void): () => void;
  /** Whether a press has something to close (a page above the first, a dialog); the browser needs to know. */
  setCanGoBack(canGoBack: boolean): void;
  exitApp(): void;
}

const HISTORY_MARK = { tivraBack: true };

/**
 * The browser's back leaves the page unless the page has a history entry of its own to go back to. While
 * there is something to close, one such entry is kept; going back over it is a press.
 */
class BrowserBackButton {
  private armed = false;
  /** Our own entry is being taken out; nothing else touches the history until that has landed. */
  private leaving = false;
  private wanted = false;

  listen(handler: () => void): () => void {
    const onPop = () => {
      if (this.leaving) {
        this.leaving = false;
        this.sync();
        return;
      }
      if (!this.armed) return;
      this.armed = false;
      handler();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }

  setCanGoBack(canGoBack: boolean): void {
    this.wanted = canGoBack;
    this.sync();
  }

  private sync(): void {
    if (this.leaving) return;
    if (this.wanted && !this.armed) {
      history.pushState(HISTORY_MARK, '');
      this.armed = true;
    } else if (!this.wanted && this.armed) {
      // Closed from inside the app: take our entry back out without it counting as a press.
      this.armed = false;
      this.leaving = true;
      history.back();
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
  setCanGoBack(canGoBack) {
    if (!Capacitor.isNativePlatform()) browserBackButton.setCanGoBack(canGoBack);
  },
  exitApp() {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
} satisfies BackButton;

export class FakeBackButton implements BackButton {
  private handlers = new Set<() => void>();
  exits = 0;
  canGoBack = false;
  listen(handler: () => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  setCanGoBack(canGoBack: boolean) {
    this.canGoBack = canGoBack;
  }
  press() {
    this.handlers.forEach((h) => h());
  }
  exitApp() {
    this.exits += 1;
  }
}
