/**
 * The protected key-value store, encrypted at rest, for the session cookies, the CSRF / XSRF /
 * Laravel tokens and the configured keys. Same key names on every platform:
 *
 *   await protectedStore.read(key)            text or undefined (also when a value cannot be decrypted)
 *   await protectedStore.write(key, value)    an absent / undefined value deletes the key
 *   await protectedStore.delete(key) / deleteAll()
 *
 * Android: capacitor-secure-storage-plugin (Keystore-backed). Web: AES-GCM with a non-extractable
 * WebCrypto key kept in IndexedDB; only the ciphertext (bound to its key name) is stored. Where
 * IndexedDB does not exist (Node), a process-lifetime key and memory are used, so nothing is ever
 * stored in the clear.
 */
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import { indexedDbStore, type KeyedStore, lazyDatabase, memoryStore } from './keyed_store';

export interface ProtectedStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string | undefined | null): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/* ---------------------------------------------------------------- native */

const nativeStore: ProtectedStore = {
  async read(key) {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return undefined; // the plugin rejects for a missing key
    }
  },
  async write(key, value) {
    if (value === undefined || value === null) return nativeStore.delete(key);
    await SecureStoragePlugin.set({ key, value });
  },
  async delete(key) {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // nothing stored under the key
    }
  },
  async deleteAll() {
    await SecureStoragePlugin.clear();
  },
};

/* ---------------------------------------------------------------- web */

export const PROTECTED_DB_NAME = 'protected_store';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'main';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface Backing {
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores `key` where no key is stored yet; answers the stored key, whichever it is. */
  keepKey(key: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<Sealed | undefined>;
  put(name: string, sealed: Sealed): Promise<void>;
  remove(name: string): Promise<void>;
  clear(): Promise<void>;
}

function indexedDbBacking(): Backing {
  const open = lazyDatabase(PROTECTED_DB_NAME, [KEY_STORE, VALUE_STORE], 'Cannot open the protected store');
  const keys = indexedDbStore<CryptoKey>(open, KEY_STORE, 'Storage request failed');
  return withKey(keys, indexedDbStore<Sealed>(open, VALUE_STORE, 'Storage request failed'));
}

export function memoryBacking(): Backing {
  return withKey(memoryStore<CryptoKey>(), memoryStore<Sealed>());
}

/** The backing of the sealed values, with the encryption key kept under its fixed id. */
function withKey(keys: KeyedStore<CryptoKey>, values: KeyedStore<Sealed>): Backing {
  return {
    getKey: () => keys.get(KEY_ID),
    keepKey: (key) => keys.getOrPut(KEY_ID, key),
    get: (name) => values.get(name),
    put: (name, sealed) => values.put(name, sealed),
    remove: (name) => values.remove(name),
    clear: () => values.clear(),
  };
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** AES-GCM store over the given backing; exported for tests. */
export function createWebProtectedStore(backing: Backing = defaultBacking()): ProtectedStore {
  let keyPromise: Promise<CryptoKey> | undefined;
  const cryptoKey = () => {
    keyPromise ??= (async () => {
      const existing = await backing.getKey();
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Another tab may have stored its key since: its key stays, and is the one used.
      return backing.keepKey(made);
    })().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };
  // Writes of one key run in order, so a delete after a write never loses to it.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(job: () => Promise<T>): Promise<T> => {
    const next = queue.then(job, job);
    queue = next.catch(() => undefined);
    return next;
  };

  const store: ProtectedStore = {
    async read(name) {
      await queue;
      const sealed = await backing.get(name);
      if (!sealed) return undefined;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(name) },
          await cryptoKey(),
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        return undefined; // made with another key, or tampered with
      }
    },
    write(name, value) {
      if (value === undefined || value === null) return store.delete(name);
      return serial(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          await cryptoKey(),
          encoder.encode(value),
        );
        await backing.put(name, { iv, data });
      });
    },
    delete(name) {
      return serial(() => backing.remove(name));
    },
    deleteAll() {
      return serial(() => backing.clear());
    },
  };
  return store;
}

function defaultBacking(): Backing {
  return typeof indexedDB !== 'undefined' ? indexedDbBacking() : memoryBacking();
}

let current: ProtectedStore | undefined;

/** The app's protected store. */
export function getProtectedStore(): ProtectedStore {
  current ??= Capacitor.isNativePlatform() ? nativeStore : createWebProtectedStore();
  return current;
}

/**
 * Replaces the store (tests); `undefined` goes back to the platform's store.
 * @internal
 */
export function setProtectedStore(store: ProtectedStore | undefined): void {
  current = store;
}

/** Shorthand for the app's protected store. */
export const protectedStore: ProtectedStore = {
  read: (key) => getProtectedStore().read(key),
  write: (key, value) => getProtectedStore().write(key, value),
  delete: (key) => getProtectedStore().delete(key),
  deleteAll: () => getProtectedStore().deleteAll(),
};
