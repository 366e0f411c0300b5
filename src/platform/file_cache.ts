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
import { indexedDbStore, type KeyedStore, lazyDatabase, memoryStore } from './keyed_store';

interface Entry {
  kind: 'json' | 'bytes';
  value: string | Uint8Array;
  expiresAt: number;
}

type Backing = KeyedStore<Entry>;

const DB_NAME = 'file_cache';
const STORE = 'entries';

function indexedDbBacking(): Backing {
  return indexedDbStore<Entry>(
    lazyDatabase(DB_NAME, [STORE], 'Cannot open the file cache'),
    STORE,
    'Cache request failed',
  );
}

export function memoryCacheBacking(): Backing {
  return memoryStore<Entry>();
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

/**
 * Replaces the cache (tests); undefined goes back to the default.
 * @internal
 */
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
