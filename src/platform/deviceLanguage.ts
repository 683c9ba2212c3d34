import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The language the platform reports for the app, as a tag such as "en", "ar" or "ar-AE". */
export interface DeviceLanguage {
  languageTag(): Promise<string>;
  /** The tag at once, as last reported in this run; undefined before the first report. */
  knownTag?(): string | undefined;
}

/** What the plugin reports on the web, known without asking it. */
const browserLanguage = () => navigator.language.split('-')[0].toLowerCase();

function capacitorLanguage(): DeviceLanguage {
  let last: string | undefined;
  const languageTag = async () => (last = (await Device.getLanguageCode()).value);
  return {
    languageTag,
    knownTag() {
      // The web's own report, current at every call: no plugin needs asking.
      if (!Capacitor.isNativePlatform() && typeof navigator !== 'undefined') return browserLanguage();
      // Asked again for the next caller, so that a language changed while the app runs still comes through.
      if (last !== undefined) void languageTag().catch(() => undefined);
      return last;
    },
  };
}

export const capacitorDeviceLanguage = capacitorLanguage();

export function fixedDeviceLanguage(tag: string): DeviceLanguage {
  return { languageTag: async () => tag, knownTag: () => tag };
}
