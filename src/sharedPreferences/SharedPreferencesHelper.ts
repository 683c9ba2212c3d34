import type { User } from '@/models/data_models/User';
import { platform } from '@/platform/registry';

const ACCESS_TOKEN = 'accessToken';
const USER = 'user';
const IS_ENGLISH = 'isEnglish';

const isEnglishTag = (tag: string) => tag.split(/[-_]/)[0].toLowerCase() !== 'ar';

/** The only access to the device's stores: the token in the protected store, the rest in the preferences. */
export class SharedPreferencesHelper {
  private static _singleton?: SharedPreferencesHelper;

  /** Writes still running, per key: a read waits for them, so it sees a write that started before it. */
  private readonly pendingWrites = new Map<string, Promise<unknown>>();

  static instance(): SharedPreferencesHelper {
    SharedPreferencesHelper._singleton ??= new SharedPreferencesHelper();
    return SharedPreferencesHelper._singleton;
  }

  private write(key: string, run: () => Promise<void>): Promise<void> {
    const before = this.pendingWrites.get(key) ?? Promise.resolve();
    const done = before.catch(() => undefined).then(run);
    this.pendingWrites.set(key, done);
    const forget = () => {
      if (this.pendingWrites.get(key) === done) this.pendingWrites.delete(key);
    };
    done.then(forget, forget);
    return done;
  }

  private async afterWrites(key: string): Promise<void> {
    await this.pendingWrites.get(key)?.catch(() => undefined);
  }

  /** True for English, false for Arabic. A stored "isEnglish" boolean, when there is one, is taken as it stands. */
  async getIsEnglish(): Promise<boolean> {
    await this.afterWrites(IS_ENGLISH);
    const stored = await platform().preferences.getBool(IS_ENGLISH);
    if (stored !== null) return stored;
    return isEnglishTag(await platform().deviceLanguage.languageTag());
  }

  async getAccessToken(): Promise<string> {
    await this.afterWrites(ACCESS_TOKEN);
    return (await platform().secureStore.get(ACCESS_TOKEN)) ?? '';
  }

  /**
   * `getIsEnglish` at once, when the stores already know the answer; undefined when it has to be read. A call
   * that takes it goes out in the same turn, ahead of whatever else that turn has queued.
   */
  knownIsEnglish(): boolean | undefined {
    if (this.pendingWrites.has(IS_ENGLISH)) return undefined;
    const stored = platform().preferences.peekBool?.(IS_ENGLISH);
    if (stored === undefined) return undefined;
    if (stored !== null) return stored;
    const tag = platform().deviceLanguage.knownTag?.();
    return tag === undefined ? undefined : isEnglishTag(tag);
  }

  /** `getAccessToken` at once, when the protected store already knows it; undefined when it has to be read. */
  knownAccessToken(): string | undefined {
    if (this.pendingWrites.has(ACCESS_TOKEN)) return undefined;
    const token = platform().secureStore.peek?.(ACCESS_TOKEN);
    return token === undefined ? undefined : (token ?? '');
  }

  saveAccessToken(token: string): Promise<void> {
    return this.write(ACCESS_TOKEN, () => platform().secureStore.set(ACCESS_TOKEN, token));
  }

  saveUser(user: User): Promise<void> {
    const text = user.toString();
    return this.write(USER, () => platform().preferences.setString(USER, text));
  }

  /** Takes the plain-text copy of the user out of the preferences (sign-out, deletion, an ended session). */
  clearUser(): Promise<void> {
    return this.write(USER, () => platform().preferences.remove(USER));
  }
}
