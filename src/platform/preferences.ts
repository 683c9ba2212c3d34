import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { KnownValues } from './knownValues';

/** The ordinary preference store of the app: texts, and booleans kept as "true"/"false". */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  remove(key: string): Promise<void>;
  /** The boolean at once when this store has already read or written the key in this run, else undefined. */
  peekBool?(key: string): boolean | null | undefined;
}

function asBool(value: string | null | undefined): boolean | null | undefined {
  if (value === undefined) return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

/** Where the plugin keeps a value on the web: in localStorage, under its default group's prefix. */
const webPreference = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

function capacitorStore(): KeyValueStore {
  const known = new KnownValues(Capacitor.isNativePlatform() ? undefined : webPreference);
  const read = (key: string) => known.read(key, async () => (await Preferences.get({ key })).value);
  return {
    getString: read,
    setString: (key, value) => known.write(key, value, () => Preferences.set({ key, value })),
    getBool: async (key) => asBool(await read(key)) ?? null,
    remove: (key) => known.write(key, null, () => Preferences.remove({ key })),
    peekBool: (key) => asBool(known.peek(key)),
  };
}

export const capacitorPreferences = capacitorStore();

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string | boolean>();
  async getString(key: string): Promise<string | null> {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  peekBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
}
