/*
 * Checks the locale list, the language check and the loading of translations, with in-memory
 * readers in place of fetch wherever something is loaded. Each delegate is built inside its own
 * test, so no cached promise carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { Application } from './Application';
import { AppTranslations, AppTranslationsDelegate } from './AppTranslations';
import { Locale } from './Locale';

describe('Application', () => {
  it('supports English then Arabic, with empty country codes', () => {
    expect(Application.supportedLocales().map(String)).toEqual(['en', 'ar']);
    expect(Application.supportedLocales().every((l) => l.countryCode === '')).toBe(true);
  });
});

describe('AppTranslationsDelegate', () => {
  // The country code plays no part: 'ar_AE' passes because 'ar' is listed.
  it.each([
    [new Locale('en'), true],
    [new Locale('ar', 'AE'), true],
    [new Locale('fr'), false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    expect(new AppTranslationsDelegate().isSupported(locale)).toBe(supported);
  });

  it('loads the file of the language code and requires a JSON object', async () => {
    const files: Record<string, string> = {
      'assets/lang/en.json': '{}',
      'assets/lang/ar.json': '["not", "an", "object"]',
    };
    const read = async (path: string) => {
      if (!(path in files)) throw new Error(`missing ${path}`);
      return files[path];
    };
    const delegate = new AppTranslationsDelegate(read);
    await expect(delegate.load(new Locale('en'))).resolves.toBeInstanceOf(AppTranslations);
    await expect(delegate.load(new Locale('ar'))).rejects.toThrow(/JSON object/);
    // Bypasses the delegate, since load itself does not check whether a language is supported.
    await expect(AppTranslations.load(new Locale('fr'), read)).rejects.toThrow(/missing/);
  });

  it('reads each language once, however often its locale is set; a failed read is tried again', async () => {
    const reads: string[] = [];
    let fail = true;
    const delegate = new AppTranslationsDelegate(async (path) => {
      reads.push(path);
      if (path.endsWith('ar.json') && fail) throw new Error('offline');
      return '{}';
    });
    // The second call comes before the first read has settled, so it must receive the pending
    // promise.
    await Promise.all([delegate.load(new Locale('en')), delegate.load(new Locale('en'))]);
    await delegate.load(new Locale('en'));
    await expect(delegate.load(new Locale('ar'))).rejects.toThrow('offline');
    fail = false;
    await delegate.load(new Locale('ar'));
    await delegate.load(new Locale('ar'));
    // Three loads of 'en' make one read; 'ar' makes two, the failed one and the retry, whose
    // result the last load reuses.
    expect(reads).toEqual(['assets/lang/en.json', 'assets/lang/ar.json', 'assets/lang/ar.json']);
  });
});
