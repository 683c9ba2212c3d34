import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

/** The part of the browser's Screen Orientation API that the web build uses. */
interface BrowserOrientation {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

/**
 * A browser takes the lock only in full screen or as an installed app, and refuses it otherwise: the refusal
 * is taken as a value, without the plugin's error wrapping, which a slow phone pays for at every start.
 */
export function lockBrowserPortrait(orientation: BrowserOrientation | undefined): Promise<void> {
  if (!orientation?.lock) return Promise.resolve();
  try {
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
    return ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
  },
} satisfies OrientationLock;

export class RecordingOrientationLock implements OrientationLock {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
}
