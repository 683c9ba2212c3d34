import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Hands a URL to the system: web pages, "tel:" links and WhatsApp chats. */
export interface UrlOpener {
  /** Resolves false when nothing could open it; never rejects. */
  open(url: string): Promise<boolean>;
}

export const systemUrlOpener = {
  async open(url) {
    try {
      if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
      if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener') !== null;
      window.location.assign(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlOpener;

export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
