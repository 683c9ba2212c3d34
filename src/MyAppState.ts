/*
 * Holds the locale that the root view shows and replaces it once getIsEnglish answers. initState
 * starts that read and hooks this object into the application-wide locale callback. The answer
 * goes out through the same callback, which lands in onLocaleChange and notifies the listeners.
 */
import { application } from '@/localization/Application';
import { AppTranslationsDelegate } from '@/localization/AppTranslations';
import { Locale } from '@/localization/Locale';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { debugPrint } from '@/utils/debugPrint';

/** The root view's state: the locale, English until the language read answers. */
export class _MyAppState extends ChangeNotifier {
  static readonly languagesList = application.supportedLanguages;
  static readonly languageCodesList = application.supportedLanguageCodes;

  _newLocaleDelegate?: AppTranslationsDelegate;
  readonly languagesMap: Record<string, string> = {
    [_MyAppState.languagesList[0]]: _MyAppState.languageCodesList[0],
    [_MyAppState.languagesList[1]]: _MyAppState.languageCodesList[1],
  };
  /**
   * Field initializers run in declaration order, so languagesMap has to stay above this one.
   */
  local: Locale = new Locale(this.languagesMap.English);
  private started = false;

  /** Resolves when the language read has answered (or failed, which keeps English). */
  initialization?: Promise<void>;

  initState(): void {
    // A repeated call stops here, so an instance reads the language once and keeps its delegate.
    if (this.started) return;
    this.started = true;
    this.initialization = this.readLanguage();
    this._newLocaleDelegate = new AppTranslationsDelegate();
    // Assigned after the read has started, yet in time: the await in readLanguage resumes only
    // after initState has returned.
    application.onLocaleChanged = (locale) => this.onLocaleChange(locale);
  }

  onLocaleChange(locale: Locale): void {
    this.local = locale;
    this.notifyListeners();
  }

  private async readLanguage(): Promise<void> {
    let isEnglish: boolean;
    try {
      isEnglish = await SharedPreferencesHelper.instance().getIsEnglish();
    } catch (e) {
      debugPrint('language read failed, keeping English', String(e));
      return;
    }
    const code = isEnglish ? this.languagesMap.English : this.languagesMap.Arabic;
    application.onLocaleChanged(new Locale(code));
    this.local = new Locale(code);
  }
}
