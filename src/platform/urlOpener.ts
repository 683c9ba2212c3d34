import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Hands a URL to the system: web pages, "tel:" and "mailto:" links and WhatsApp chats. */
export interface UrlOpener {
  /** Resolves false when nothing could open it (or it is not allowed); never rejects. */
  open(url: string): Promise<boolean>;
}

const WHATSAPP_CHAT = /^whatsapp:\/\/send\?phone=\+?(\d+)$/i;

/**
 * What the system may be given for a URL, or undefined: only web pages, phone and mail links and a WhatsApp
 * chat; never a scheme that runs code or opens an arbitrary app ("javascript:", "data:", "intent:"). A browser
 * has no WhatsApp app to hand a chat to, so the web build opens the chat's web page instead.
 */
export function allowedUrl(url: string, native: boolean): string | undefined {
  const text = url.trim();
  const chat = WHATSAPP_CHAT.exec(text);
  if (chat) return native ? text : `https://wa.me/${chat[1]}`;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  switch (parsed.protocol) {
    case 'https:':
    case 'http:':
      return parsed.host === '' ? undefined : parsed.href;
    case 'tel:':
    case 'mailto:':
      return parsed.href;
    default:
      return undefined;
  }
}

export const systemUrlOpener = {
  async open(url) {
    try {
      const native = Capacitor.isNativePlatform();
      const allowed = allowedUrl(url, native);
      if (allowed === undefined) return false;
      if (native) return (await AppLauncher.openUrl({ url: allowed })).completed;
      if (/^https?:/i.test(allowed)) return window.open(allowed, '_blank', 'noopener') !== null;
      window.location.assign(allowed);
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
