import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The Android hardware back button. */
export interface BackButton {
  /** Calls `handler` on every press; the returned function stops listening. */
  listen(handler: () => void): () => void;
  exitApp(): void;
}

export const capacitorBackButton = {
  listen(handler) {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const handle = App.addListener('backButton', handler);
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  },
  exitApp() {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
} satisfies BackButton;

export class FakeBackButton implements BackButton {
  private handlers = new Set<() => void>();
  exits = 0;
  listen(handler: () => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  press() {
    this.handlers.forEach((h) => h());
  }
  exitApp() {
    this.exits += 1;
  }
}
