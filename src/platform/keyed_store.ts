/**
 * The small key-value stores under the file cache and the protected store: an IndexedDB object
 * store (a transaction for each write, one for the reads asked together) or a memory map with the
 * same operations.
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

/**
 * One object store of the database; a failed request rejects with its error or `failure`. Reads
 * asked for together (before the database answers, with no write between them) share one
 * transaction; a write closes the reads before it, so that a read after it sees it.
 */
export function indexedDbStore<V>(
  open: () => Promise<IDBDatabase>,
  store: string,
  failure: string,
): KeyedStore<V> {
  const objects = async (mode: IDBTransactionMode) =>
    (await open()).transaction(store, mode).objectStore(store);
  type Read = { key: string; settle: (read: Promise<V | undefined>) => void };
  let reads: Read[] | undefined;
  const write = async (job: (objects: IDBObjectStore) => IDBRequest): Promise<void> => {
    reads = undefined;
    await request(job(await objects('readwrite')), failure);
  };
  return {
    get(key) {
      if (!reads) {
        const batch: Read[] = (reads = []);
        void objects('readonly').then(
          (objects) => {
            if (reads === batch) reads = undefined;
            for (const { key, settle } of batch) {
              try {
                settle(request(objects.get(key), failure) as Promise<V>);
              } catch (error) {
                // A key the database refuses fails its own read alone.
                settle(Promise.reject(error));
              }
            }
          },
          (error: unknown) => {
            if (reads === batch) reads = undefined;
            for (const { settle } of batch) settle(Promise.reject(error));
          },
        );
      }
      return new Promise((settle) => reads!.push({ key, settle }));
    },
    put: (key, value) => write((objects) => objects.put(value, key)),
    remove: (key) => write((objects) => objects.delete(key)),
    clear: () => write((objects) => objects.clear()),
    async getOrPut(key, value) {
      reads = undefined;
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
