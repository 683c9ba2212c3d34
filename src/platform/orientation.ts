import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

/** The part of the browser's Screen Orientation API that the web build uses. */
interface BrowserOrientation {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

/** A browser takes the lock only in full screen or as an installed app, and refuses it anywhere else. */
function lockable(): boolean {
  return (
    document.fullscreenElement != null ||
    (typeof matchMedia === 'function' &&
      matchMedia('(display-mode: fullscreen), (display-mode: standalone)').matches)
  );
}

/**
 * Asked only where the browser may take it, and a refusal is taken as a value, without the plugin's error
 * wrapping: a page that can never have the lock would otherwise pay for a refusal at every start.
 */
export function lockBrowserPortrait(
  orientation: BrowserOrientation | undefined,
  canLock: () => boolean = lockable,
): Promise<void> {
  try {
    if (!orientation?.lock || !canLock()) return Promise.resolve();
    return orientation.lock('portrait-primary').then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

export const capacitorOrientationLock = {
  lockPortrait() {
    if (!Capacitor.isNativePlatform())
      return lockBrowserPortrait(globalThis.screen?.orientation as BrowserOrientation | undefined);
    // A device that refuses the lock still shows the app, which is laid out for portrait either way.
    return ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
  },
} satisfies OrientationLock;

export class RecordingOrientationLock implements OrientationLock {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
}
