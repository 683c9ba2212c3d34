import { Application } from './Application';
import type { Locale } from './Locale';

export type AssetReader = (path: string) => Promise<string>;

/** Asset texts are served from the app's own origin below "/assets/". */
export const readAsset: AssetReader = async (path) => {
  const response = await fetch(`${import.meta.env?.BASE_URL ?? '/'}${path}`);
  if (!response.ok) throw new Error(`Asset ${path} is missing (${response.status})`);
  return response.text();
};

/** The translations of one locale. The app's labels are English texts, so nothing is kept. */
export class AppTranslations {
  static async load(locale: Locale, read: AssetReader = readAsset): Promise<AppTranslations> {
    const path = `assets/lang/${locale.languageCode}.json`;
    const decoded: unknown = JSON.parse(await read(path));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error(`${path} does not hold a JSON object`);
    }
    return new AppTranslations();
  }
}

export class AppTranslationsDelegate {
  /** One read per language: the root view asks again whenever its locale is set, even to the same language. */
  private readonly loaded = new Map<string, Promise<AppTranslations>>();

  constructor(private readonly read: AssetReader = readAsset) {}

  isSupported(locale: Locale): boolean {
    return (Application.instance().supportedLanguageCodes as readonly string[]).includes(locale.languageCode);
  }

  load(locale: Locale): Promise<AppTranslations> {
    const code = locale.languageCode;
    let translations = this.loaded.get(code);
    if (!translations) {
      translations = AppTranslations.load(locale, this.read);
      this.loaded.set(code, translations);
      // A failed read may be tried again.
      translations.catch(() => this.loaded.delete(code));
    }
    return translations;
  }

  shouldReload(_old: AppTranslationsDelegate): boolean {
    return true;
  }
}
