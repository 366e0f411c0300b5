/**
 * The persistent preference store (strings, integers, booleans, string lists), over Capacitor
 * Preferences (native storage on Android; on the web the same localStorage layout, read directly;
 * memory where neither exists).
 *
 *   const prefs = await PreferenceStore.getInstance();   // opens once, loads every key
 *   prefs.getString(k) / getBool(k) / getInt(k) / getStringList(k)   synchronous, undefined when unset;
 *                                                         a value of another type throws PreferenceTypeError
 *   await prefs.setString(k, v) / setBool / setInt / setStringList / remove(k) / clear()
 *
 * Values are kept as JSON text so that their type survives; a raw text written by something else
 * reads as a string. Session material never goes here (see `PROTECTED_KEYS`).
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export interface PreferenceBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
  /** Every key with its value at once, where the storage can tell them so. */
  entries?(): Promise<[string, string | null][]>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, wanted: string) {
    super(`Preference "${key}" is not ${wanted}`);
    this.name = 'PreferenceTypeError';
  }
}

const capacitorBackend: PreferenceBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async clear() {
    await Preferences.clear();
  },
};

/** The prefix the Preferences plugin puts before each key in a browser's storage. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * A browser's storage laid out as the Preferences plugin lays it out there (each key after
 * `CapacitorStorage.`), read and written directly: the same stored values either way, without a
 * round through the plugin's bridge for each key (the start-up reads every key and writes dozens).
 */
export function webStorageBackend(storage: Storage): PreferenceBackend {
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(WEB_PREFIX)) keys.push(key);
    }
    return keys;
  };
  return {
    async get(key) {
      return storage.getItem(WEB_PREFIX + key);
    },
    async set(key, value) {
      storage.setItem(WEB_PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(WEB_PREFIX + key);
    },
    async keys() {
      return ownKeys().map((key) => key.slice(WEB_PREFIX.length));
    },
    async clear() {
      for (const key of ownKeys()) storage.removeItem(key);
    },
    async entries() {
      return ownKeys().map((key) => [key.slice(WEB_PREFIX.length), storage.getItem(key)]);
    },
  };
}

export function memoryPreferenceBackend(initial: Record<string, string> = {}): PreferenceBackend & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
    async keys() {
      return [...data.keys()];
    },
    async clear() {
      data.clear();
    },
  };
}

function defaultBackend(): PreferenceBackend {
  if (Capacitor.isNativePlatform()) return capacitorBackend;
  try {
    if (typeof localStorage !== 'undefined' && localStorage) return webStorageBackend(localStorage);
  } catch {
    // storage blocked (private mode): fall through to memory
  }
  return memoryPreferenceBackend();
}

type Stored = string | number | boolean | string[];

function decode(raw: string): Stored {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // written as plain text by something else
  }
  return raw;
}

export class PreferenceStore {
  private static opening: Promise<PreferenceStore> | undefined;
  private static backendOverride: PreferenceBackend | undefined;

  private static open: PreferenceStore | undefined;

  private readonly cache = new Map<string, Stored>();

  private constructor(private readonly backend: PreferenceBackend) {}

  /** The store once it is open (its keys loaded), else undefined: for a read that cannot wait. */
  static openNow(): PreferenceStore | undefined {
    return PreferenceStore.open;
  }

  /** The app's one preference store, opened (all keys loaded) on the first call. */
  static getInstance(): Promise<PreferenceStore> {
    if (!PreferenceStore.opening) {
      const store = new PreferenceStore(PreferenceStore.backendOverride ?? defaultBackend());
      PreferenceStore.opening = store.load().then(
        () => (PreferenceStore.open = store),
        (error: unknown) => {
          PreferenceStore.opening = undefined;
          throw error;
        },
      );
    }
    return PreferenceStore.opening;
  }

  /**
   * Replaces the storage behind the store (tests); the next `getInstance` opens it afresh.
   * @internal
   */
  static setBackend(backend: PreferenceBackend | undefined): void {
    PreferenceStore.backendOverride = backend;
    PreferenceStore.opening = undefined;
    PreferenceStore.open = undefined;
  }

  private async load(): Promise<void> {
    if (this.backend.entries) {
      for (const [key, raw] of await this.backend.entries())
        if (raw !== null) this.cache.set(key, decode(raw));
      return;
    }
    const keys = await this.backend.keys();
    for (const key of keys) {
      const raw = await this.backend.get(key);
      if (raw !== null) this.cache.set(key, decode(raw));
    }
  }

  /** @internal */
  keys(): string[] {
    return [...this.cache.keys()];
  }
  containsKey(key: string): boolean {
    return this.cache.has(key);
  }
  /** The stored value whatever its type. */
  get(key: string): Stored | undefined {
    return this.cache.get(key);
  }

  getString(key: string): string | undefined {
    const v = this.cache.get(key);
    if (v === undefined || typeof v === 'string') return v;
    throw new PreferenceTypeError(key, 'a text');
  }
  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    if (v === undefined || typeof v === 'boolean') return v;
    throw new PreferenceTypeError(key, 'a boolean');
  }
  getInt(key: string): number | undefined {
    const v = this.cache.get(key);
    if (v === undefined || (typeof v === 'number' && Number.isInteger(v))) return v;
    throw new PreferenceTypeError(key, 'an integer');
  }
  getStringList(key: string): string[] | undefined {
    const v = this.cache.get(key);
    if (v === undefined || Array.isArray(v)) return v ? [...v] : undefined;
    throw new PreferenceTypeError(key, 'a list of texts');
  }

  /** Keys whose last write or removal did not reach the storage: never taken as stored. */
  private readonly unsaved = new Set<string>();

  /**
   * Writes a value; a value equal to the stored one is not written again (the start-up stores the
   * site's settings on every run, most of them unchanged).
   */
  private async put(key: string, value: Stored): Promise<void> {
    const text = JSON.stringify(value);
    const had = this.cache.get(key);
    this.cache.set(key, value);
    if (had !== undefined && !this.unsaved.has(key) && JSON.stringify(had) === text) return;
    await this.sync(key, () => this.backend.set(key, text));
  }

  private async sync(key: string, write: () => Promise<void>): Promise<void> {
    this.unsaved.add(key);
    await write();
    this.unsaved.delete(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, String(value));
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, Boolean(value));
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new PreferenceTypeError(key, 'an integer'));
    return this.put(key, value);
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.put(key, value.map(String));
  }
  async remove(key: string): Promise<void> {
    const had = this.cache.delete(key);
    // A key that was never stored (or is already removed) needs no removal.
    if (!had && !this.unsaved.has(key)) return;
    await this.sync(key, () => this.backend.remove(key));
  }
  async clear(): Promise<void> {
    this.cache.clear();
    await this.backend.clear();
    this.unsaved.clear();
  }
}
