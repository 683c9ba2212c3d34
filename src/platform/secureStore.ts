import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KnownValues } from './knownValues';

/** The protected store for secrets (the access token). */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /**
   * The value at once, without reading the store, when this store has already read or written it in this
   * run; undefined when only `get` can tell.
   */
  peek?(key: string): string | null | undefined;
}

/** Android Keystore / iOS Keychain through the secure-storage plugin. */
export function nativeSecretStore(): SecretStore {
  const known = new KnownValues();
  return {
    get: (key) =>
      known.read(key, async () => {
        const value = await SecureStorage.get(key, false);
        return typeof value === 'string' ? value : null;
      }),
    set: (key, value) => known.write(key, value, () => SecureStorage.set(key, value, false)),
    peek: (key) => known.peek(key),
  };
}

const DB_NAME = 'tivraevent-keys';
const KEY_ID = 'secret-store';
const VALUE_PREFIX = 'tivraevent.secret.';

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
  });
}

function idbRequest<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>) {
  return new Promise<T>((resolve, reject) => {
    const req = run(db.transaction('keys', mode).objectStore('keys'));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The browser has no keychain. The best it offers: an AES-GCM key that cannot be exported, kept in
 * IndexedDB, and only the ciphertext in localStorage. A copy of localStorage alone reveals nothing.
 */
export class WebCryptoSecretStore implements SecretStore {
  private key?: Promise<CryptoKey>;
  private readonly known = new KnownValues();

  peek(key: string): string | null | undefined {
    return this.known.peek(key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await openKeyDb();
      const existing = await idbRequest<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await idbRequest(db, 'readwrite', (s) => s.put(created, KEY_ID));
      return created;
    })();
    const pending = this.key;
    // A failed open (storage blocked for a moment) is tried again on the next use, not remembered.
    pending.catch(() => {
      if (this.key === pending) this.key = undefined;
    });
    return pending;
  }

  get(key: string): Promise<string | null> {
    return this.known.read(key, () => this.read(key));
  }

  private async read(key: string): Promise<string | null> {
    const stored = localStorage.getItem(VALUE_PREFIX + key);
    if (stored === null) return null;
    try {
      const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await this.cryptoKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed with a key that is gone (site data partly cleared) cannot be read back.
      return null;
    }
  }

  set(key: string, value: string): Promise<void> {
    return this.known.write(key, value, () => this.seal(key, value));
  }

  private async seal(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.cryptoKey(),
        new TextEncoder().encode(value),
      ),
    );
    const all = new Uint8Array(iv.length + sealed.length);
    all.set(iv);
    all.set(sealed, iv.length);
    localStorage.setItem(VALUE_PREFIX + key, btoa(String.fromCharCode(...all)));
  }
}

export function defaultSecretStore(): SecretStore {
  return Capacitor.isNativePlatform() ? nativeSecretStore() : new WebCryptoSecretStore();
}

export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  peek(key: string): string | null {
    return this.values.get(key) ?? null;
  }
}
