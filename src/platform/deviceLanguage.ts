import { Device } from '@capacitor/device';

/** The language the platform reports for the app, as a tag such as "en", "ar" or "ar-AE". */
export interface DeviceLanguage {
  languageTag(): Promise<string>;
}

export const capacitorDeviceLanguage = {
  async languageTag() {
    return (await Device.getLanguageCode()).value;
  },
} satisfies DeviceLanguage;

export function fixedDeviceLanguage(tag: string): DeviceLanguage {
  return { languageTag: async () => tag };
}
