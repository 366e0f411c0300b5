/**
 * The small key-value stores under the file cache and the protected store: an IndexedDB object
 * store (one transaction per operation) or a memory map with the same operations.
 */

export interface KeyedStore<V> {
  get(key: string): Promise<V | undefined>;
  put(key: string, value: V): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * The value stored under `key`, else `value`, stored: in one step, so that of two callers (two
   * tabs) who both found nothing, the one who comes second gets the first one's value.
   */
  getOrPut(key: string, value: V): Promise<V>;
}

function request<T>(req: IDBRequest<T>, failure: string): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error(failure));
  });
}

/** Opens the database with its object stores on first use; a failed open is tried again next time. */
export function lazyDatabase(name: string, stores: readonly string[], failure: string) {
  let opening: Promise<IDBDatabase> | undefined;
  return (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => {
        for (const store of stores) req.result.createObjectStore(store);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        opening = undefined;
        reject(req.error ?? new Error(failure));
      };
    });
    return opening;
  };
}

/** One object store of the database; a failed request rejects with its error or `failure`. */
export function indexedDbStore<V>(
  open: () => Promise<IDBDatabase>,
  store: string,
  failure: string,
): KeyedStore<V> {
  const objects = async (mode: IDBTransactionMode) =>
    (await open()).transaction(store, mode).objectStore(store);
  return {
    async get(key) {
      return (await request((await objects('readonly')).get(key), failure)) as V | undefined;
    },
    async put(key, value) {
      await request((await objects('readwrite')).put(value, key), failure);
    },
    async remove(key) {
      await request((await objects('readwrite')).delete(key), failure);
    },
    async clear() {
      await request((await objects('readwrite')).clear(), failure);
    },
    async getOrPut(key, value) {
      const objectStore = await objects('readwrite');
      return new Promise<V>((resolve, reject) => {
        const failed = (req: IDBRequest) => () => reject(req.error ?? new Error(failure));
        const read = objectStore.get(key);
        read.onerror = failed(read);
        read.onsuccess = () => {
          // Written in the same transaction as it was read: no other tab's write comes between.
          if (read.result !== undefined) return resolve(read.result as V);
          const put = objectStore.put(value, key);
          put.onerror = failed(put);
          put.onsuccess = () => resolve(value);
        };
      });
    },
  };
}

export function memoryStore<V>(): KeyedStore<V> {
  const data = new Map<string, V>();
  return {
    async get(key) {
      return data.get(key);
    },
    async put(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
    async getOrPut(key, value) {
      if (!data.has(key)) data.set(key, value);
      return data.get(key)!;
    },
  };
}
