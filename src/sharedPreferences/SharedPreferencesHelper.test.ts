/*
 * Checks the preferences helper against in-memory stores: the token goes to the protected store,
 * while the user's text and the language choice go to the ordinary one. Fresh stores are installed
 * before each test, and some tests then swap in a slow store or another device language. The cases
 * cover overlapping token reads and writes, and how the language is settled with and without a
 * stored choice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '@/models/data_models/User';
import { fixedDeviceLanguage } from '@/platform/deviceLanguage';
import { MemoryKeyValueStore } from '@/platform/preferences';
import { installPlatform, resetPlatform } from '@/platform/registry';
import { MemorySecretStore, type SecretStore } from '@/platform/secureStore';
import { SharedPreferencesHelper } from './SharedPreferencesHelper';

/** A protected store whose writes land only a task later, as a real store's do. */
class SlowSecretStore implements SecretStore {
  private readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string) {
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        // The value appears only when the timer fires, so a `get` made straight after `set` still
        // finds the old value or null.
        this.values.set(key, value);
        resolve();
      }, 0),
    );
  }
}

/**
 * One shared instance serves every test, so it has to pick up whichever platform is installed at
 * the time of the call.
 */
const prefs = SharedPreferencesHelper.instance();

describe('SharedPreferencesHelper', () => {
  let secrets: MemorySecretStore;
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    resetPlatform();
    secrets = new MemorySecretStore();
    store = new MemoryKeyValueStore();
    installPlatform({ secureStore: secrets, preferences: store, deviceLanguage: fixedDeviceLanguage('en-US') });
  });

  it('gives "" on a first run and keeps "" and "null" as stored', async () => {
    expect(await prefs.getAccessToken()).toBe('');
    await prefs.saveAccessToken('null');
    expect(await prefs.getAccessToken()).toBe('null');
    await prefs.saveAccessToken('');
    expect(await prefs.getAccessToken()).toBe('');
  });

  it('keeps the token in the protected store, not in the preferences', async () => {
    await prefs.saveAccessToken('tok-1');
    expect(secrets.values.get('accessToken')).toBe('tok-1');
    expect([...store.values.values()]).not.toContain('tok-1');
  });

  it('lets a read that starts after a write started see the new value', async () => {
    const slow = new SlowSecretStore();
    installPlatform({ secureStore: slow });
    const write = prefs.saveAccessToken('fresh');
    // Starts while the write is still waiting on its timer; reading the slow store at once would
    // find nothing, so the helper has to let the write finish first.
    const read = prefs.getAccessToken();
    expect(await read).toBe('fresh');
    await write;
  });

  it('the last write to a key wins', async () => {
    // Neither write is awaited, so the read also has to come after both of them.
    void prefs.saveAccessToken('a');
    void prefs.saveAccessToken('b');
    expect(await prefs.getAccessToken()).toBe('b');
  });

  it('stores the text form of the user, replacing the previous one', async () => {
    await prefs.saveUser(User.fromJson({ _id: 'first' }));
    await prefs.saveUser(User.fromJson({ _id: 'second' }));
    expect(store.values.get('user')).toBe(User.fromJson({ _id: 'second' }).toString());
  });

  // With nothing stored, the device language decides, and only Arabic gives false, whatever its
  // case, region or separator. Other languages count as English, so "ur-PK" gives true.
  it.each([
    ['ar', false],
    ['ar-AE', false],
    ['ar_AE', false],
    ['AR', false],
    ['en', true],
    ['en-GB', true],
    ['fr', true],
    ['ur-PK', true],
  ])('language %s gives isEnglish %s', async (tag, isEnglish) => {
    installPlatform({ deviceLanguage: fixedDeviceLanguage(tag) });
    expect(await prefs.getIsEnglish()).toBe(isEnglish);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a stored isEnglish %s is taken as it stands', async (stored, isEnglish) => {
    store.values.set('isEnglish', stored);
    // The device language is set to contradict the stored value: a stored true meets "ar", which
    // by itself would give false, so the test passes only if the stored value takes precedence.
    installPlatform({ deviceLanguage: fixedDeviceLanguage(isEnglish ? 'ar' : 'en') });
    expect(await prefs.getIsEnglish()).toBe(isEnglish);
  });
});
