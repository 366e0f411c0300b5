/**
 * A file cache of JSON documents and bytes with expiry (IndexedDB on the web and in the Android
 * web view; memory where IndexedDB does not exist).
 *
 *   await fileCache.getJson(key)                 the JSON text, or undefined when absent or expired
 *   await fileCache.putJson(key, text, maxAgeMs)
 *   await fileCache.getBytes(key) / putBytes(key, bytes, maxAgeMs)
 *   await fileCache.remove(key) / emptyCache()
 *
 * JSON is kept as the text that was received, so reading it back through the JSON reader keeps its
 * key order and number texts.
 */

interface Entry {
  kind: 'json' | 'bytes';
  value: string | Uint8Array;
  expiresAt: number;
}

interface Backing {
  get(key: string): Promise<Entry | undefined>;
  put(key: string, entry: Entry): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const DB_NAME = 'file_cache';
const STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('Cache request failed'));
  });
}

function indexedDbBacking(): Backing {
  let opening: Promise<IDBDatabase> | undefined;
  const store = async (mode: IDBTransactionMode) => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        opening = undefined;
        reject(req.error ?? new Error('Cannot open the file cache'));
      };
    });
    return (await opening).transaction(STORE, mode).objectStore(STORE);
  };
  return {
    async get(key) {
      return (await request((await store('readonly')).get(key))) as Entry | undefined;
    },
    async put(key, entry) {
      await request((await store('readwrite')).put(entry, key));
    },
    async remove(key) {
      await request((await store('readwrite')).delete(key));
    },
    async clear() {
      await request((await store('readwrite')).clear());
    },
  };
}

export function memoryCacheBacking(): Backing {
  const data = new Map<string, Entry>();
  return {
    async get(key) {
      return data.get(key);
    },
    async put(key, entry) {
      data.set(key, entry);
    },
    async remove(key) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
  };
}

export class FileCache {
  constructor(
    private readonly backing: Backing,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private async read(key: string, kind: Entry['kind']): Promise<Entry['value'] | undefined> {
    const entry = await this.backing.get(key);
    if (!entry || entry.kind !== kind) return undefined;
    if (entry.expiresAt <= this.now()) {
      await this.backing.remove(key);
      return undefined;
    }
    return entry.value;
  }

  async getJson(key: string): Promise<string | undefined> {
    const v = await this.read(key, 'json');
    return typeof v === 'string' ? v : undefined;
  }

  putJson(key: string, text: string, maxAgeMs: number): Promise<void> {
    return this.backing.put(key, { kind: 'json', value: text, expiresAt: this.now() + maxAgeMs });
  }

  async getBytes(key: string): Promise<Uint8Array | undefined> {
    const v = await this.read(key, 'bytes');
    return v instanceof Uint8Array ? v : undefined;
  }

  putBytes(key: string, bytes: Uint8Array, maxAgeMs: number): Promise<void> {
    return this.backing.put(key, { kind: 'bytes', value: bytes, expiresAt: this.now() + maxAgeMs });
  }

  remove(key: string): Promise<void> {
    return this.backing.remove(key);
  }

  emptyCache(): Promise<void> {
    return this.backing.clear();
  }
}

let current: FileCache | undefined;

function getFileCache(): FileCache {
  current ??= new FileCache(typeof indexedDB !== 'undefined' ? indexedDbBacking() : memoryCacheBacking());
  return current;
}

/** Replaces the cache (tests); undefined goes back to the default. */
export function setFileCache(cache: FileCache | undefined): void {
  current = cache;
}


export const fileCache = {
  getJson: (key: string) => getFileCache().getJson(key),
  putJson: (key: string, text: string, maxAgeMs: number) => getFileCache().putJson(key, text, maxAgeMs),
  getBytes: (key: string) => getFileCache().getBytes(key),
  putBytes: (key: string, bytes: Uint8Array, maxAgeMs: number) =>
    getFileCache().putBytes(key, bytes, maxAgeMs),
  remove: (key: string) => getFileCache().remove(key),
  emptyCache: () => getFileCache().emptyCache(),
};
