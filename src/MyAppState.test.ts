/*
 * Drives the root state through a start with in-memory preferences and a fixed device language,
 * then checks the locale it settles on. Each case calls initState and awaits initialization, since
 * the answer arrives asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { application } from '@/localization/Application';
import { fixedDeviceLanguage } from '@/platform/deviceLanguage';
import { MemoryKeyValueStore } from '@/platform/preferences';
import { installPlatform, resetPlatform } from '@/platform/registry';
import { _MyAppState } from './MyAppState';

describe('_MyAppState', () => {
  // The reset comes first so that nothing a previous case installed carries over; the cases then
  // install their own overrides on top.
  beforeEach(() => {
    resetPlatform();
    installPlatform({ preferences: new MemoryKeyValueStore() });
  });

  it('pairs the language names with their codes', () => {
    expect(new _MyAppState().languagesMap).toEqual({ English: 'en', Arabic: 'ar' });
  });

  it.each([
    ['ar-AE', 'ar'],
    ['en-US', 'en'],
    ['de', 'en'],
  ])('device language %s gives locale %s, English until the read answers', async (tag, code) => {
    installPlatform({ deviceLanguage: fixedDeviceLanguage(tag) });
    const state = new _MyAppState();
    const seen: string[] = [];
    state.subscribe(() => seen.push(state.local.languageCode));
    state.initState();
    // Checked before the await: the read cannot have answered yet, so even ar-AE still shows en
    // here.
    expect(state.local.languageCode).toBe('en');
    await state.initialization;
    expect(state.local.languageCode).toBe(code);
    expect(state.local.countryCode).toBe('');
    // Exactly one notification, also for de, where en replaces en: onLocaleChange notifies without
    // comparing the old and new locale.
    expect(seen).toEqual([code]);
  });

  it('stays English when the preference store fails', async () => {
    installPlatform({
      preferences: {
        getString: () => Promise.reject(new Error('store closed')),
        setString: () => Promise.reject(new Error('store closed')),
        remove: () => Promise.reject(new Error('store closed')),
        getBool: () => Promise.reject(new Error('store closed')),
      },
    });
    const state = new _MyAppState();
    state.initState();
    await state.initialization;
    expect(state.local.languageCode).toBe('en');
    // The callback is registered whether or not the read succeeds, so a later language change
    // still reaches this state.
    expect(application.onLocaleChanged).toBeTypeOf('function');
  });
});
