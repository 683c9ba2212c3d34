import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { settings } from '@/settings';

/** What the app knows of its own installation. */
export interface AppInfo {
  isAndroid(): boolean;
  /** The installed version name, such as 2.1.0 (not the build number). */
  version(): Promise<string>;
}

export const capacitorAppInfo = {
  isAndroid: () => Capacitor.getPlatform() === 'android',
  async version() {
    return Capacitor.isNativePlatform() ? (await App.getInfo()).version : settings.appVersion;
  },
} satisfies AppInfo;

export function fixedAppInfo(version: string, android = true): AppInfo {
  return { isAndroid: () => android, version: async () => version };
}
