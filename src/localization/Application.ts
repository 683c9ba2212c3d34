/*
 * Holds the languages the app offers and one slot for the callback that switches the locale, on a
 * single instance made on first use. The slot must be filled before it is read, since reading it
 * empty throws.
 */
import { Locale } from './Locale';

/** The two supported languages and the root view's locale callback. */
export class Application {
  private static _application?: Application;

  readonly supportedLanguages = ['English', 'Arabic'] as const;
  readonly supportedLanguageCodes = ['en', 'ar'] as const;
  private _onLocaleChanged?: (locale: Locale) => void;

  static instance(): Application {
    Application._application ??= new Application();
    return Application._application;
  }

  get onLocaleChanged(): (locale: Locale) => void {
    const callback = this._onLocaleChanged;
    if (!callback) throw new Error('onLocaleChanged is called before the root view installed it');
    return callback;
  }

  set onLocaleChanged(callback: (locale: Locale) => void) {
    this._onLocaleChanged = callback;
  }

  static supportedLocales(): Locale[] {
    // The order follows supportedLanguageCodes, so 'en' comes first.
    return Application.instance().supportedLanguageCodes.map((code) => new Locale(code, ''));
  }
}

export const application = Application.instance();
