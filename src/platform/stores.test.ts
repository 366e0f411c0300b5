/*
 * Exercises the stores that keep the app's data: the encrypted store, the keyed stores under it,
 * the preferences with the session helpers that choose between the two, the file cache, and the
 * browser's own storage. Several tests look behind a store at its raw records, to prove what was
 * really stored and not just what reads back. A restart is played by building a second store over
 * the same backing. The preference and protected stores are shared by the whole module, so the
 * suites set them before a test and put them back after it.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import * as K from '#/constants/prefs_constant';
import { CookieManager } from '#/util/cookie_manager';
import { SessionManager } from '#/util/session_manager';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

import { FileCache, memoryCacheBacking } from './file_cache';
import { indexedDbStore, lazyDatabase, memoryStore } from './keyed_store';
import {
  memoryPreferenceBackend,
  PreferenceStore,
  PreferenceTypeError,
  webStorageBackend,
} from './preferences';
import {
  type Backing,
  createWebProtectedStore,
  memoryBacking,
  PROTECTED_DB_NAME,
  setProtectedStore,
} from './protected_store';

/** Every stored record of the protected store's IndexedDB database, as raw structured values. */
async function rawProtectedRecords(): Promise<unknown[]> {
  // Opened without a version, so it takes the database as it stands. A protected store must have
  // created it first, else this would make an empty one in which the transactions below find no
  // object stores.
  const db: IDBDatabase = await new Promise((resolve, reject) => {
    const req = indexedDB.open(PROTECTED_DB_NAME);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const all = async (store: string) =>
    new Promise<unknown[]>((resolve) => {
      const req = db.transaction(store).objectStore(store).getAll();
      req.onsuccess = () => resolve(req.result);
    });
  const out = [...(await all('keys')), ...(await all('values'))];
  // An open connection would hold up a later upgrade or deletion of the database.
  db.close();
  return out;
}

/**
 * Looks for a text anywhere in a stored value: in strings, in raw bytes and in nested objects.
 * Values of other kinds count as not containing it.
 */
function containsText(value: unknown, text: string): boolean {
  const seen = new Set<unknown>();
  const walk = (v: unknown): boolean => {
    if (typeof v === 'string') return v.includes(text);
    if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
      // For a view the whole buffer behind it is searched, not only the part the view shows.
      const bytes = new Uint8Array(v instanceof ArrayBuffer ? v : v.buffer);
      // Latin-1 turns each byte into one character, so plain ASCII text is found among arbitrary
      // bytes without the decoding failing.
      return new TextDecoder('latin1').decode(bytes).includes(text);
    }
    if (v && typeof v === 'object' && !seen.has(v)) {
      // Remembered so that an object referring back to itself does not send the walk round for
      // ever.
      seen.add(v);
      return Object.values(v).some(walk);
    }
    return false;
  };
  return walk(value);
}

describe('protected store (web)', () => {
  it('stores only ciphertext under a key that cannot be exported', async () => {
    const store = createWebProtectedStore();
    const secret = 'laravel_session=eyJpdiI6IlNFQ1JFVCJ9';
    await store.write('cookies', secret);
    expect(await store.read('cookies')).toBe(secret);

    const records = await rawProtectedRecords();
    // At least two: the encryption key and the sealed cookie value.
    expect(records.length).toBeGreaterThanOrEqual(2);
    // The written text starts with `laravel_session`, so a record that held it unencrypted would
    // be found here.
    expect(records.some((r) => containsText(r, 'SECRET') || containsText(r, 'laravel_session'))).toBe(false);
    // Found by its type, since `getAll` answers the values without the names they are stored
    // under.
    const key = records.find((r) => r instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A second store over the same database (the next start) reads the value back.
    expect(await createWebProtectedStore().read('cookies')).toBe(secret);
    // An undefined value is passed on to `delete`, so the record itself goes and the next read
    // finds none.
    await store.write('cookies', undefined);
    expect(await store.read('cookies')).toBeUndefined();
  });

  it('binds a ciphertext to its key name', async () => {
    const store = createWebProtectedStore();
    await store.write('prefsCsrfToken', 'abc');
    const db: IDBDatabase = await new Promise((resolve) => {
      const req = indexedDB.open(PROTECTED_DB_NAME);
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      const get = tx.objectStore('values').get('prefsCsrfToken');
      // The put is asked inside the get's own success handler, while the transaction is still
      // active; a transaction left without requests would complete by itself.
      get.onsuccess = () => tx.objectStore('values').put(get.result, 'prefsXsrfToken');
      // Waits for the commit, not just for the put, so the copy is surely there when the store
      // reads it.
      tx.oncomplete = () => resolve();
    });
    db.close();
    // The key and the bytes are right, but the read passes `prefsXsrfToken` as the additional data
    // where the encryption had `prefsCsrfToken`. The AES-GCM check then fails, and the read
    // answers undefined instead of throwing.
    expect(await store.read('prefsXsrfToken')).toBeUndefined();
  });

  it("keeps the key another tab stored first, so that neither tab's values are lost", async () => {
    const shared = memoryBacking();
    await createWebProtectedStore(shared).write('cookies', 'laravel_session=a');
    // This tab looked for a key before the other tab had stored its own.
    let looked = false;
    // The shared backing with one difference: its first `getKey` answers that no key is stored.
    // The store then makes a key of its own and hands it to `keepKey`, which answers the one
    // already there.
    const late: Backing = {
      ...shared,
      getKey: () => (looked ? shared.getKey() : ((looked = true), Promise.resolve(undefined))),
    };
    // Had this value been sealed with the newly made key, the next start, which only knows the
    // stored one, would read it as undefined.
    await createWebProtectedStore(late).write('prefsCsrfToken', 't-1');
    const nextStart = createWebProtectedStore(shared);
    expect([await nextStart.read('cookies'), await nextStart.read('prefsCsrfToken')]).toEqual([
      'laravel_session=a',
      't-1',
    ]);
  });
});

describe('keyed stores', () => {
  let databases = 0;
  // A new name for each call (`keyed-1`, `keyed-2` and so on) keeps one test's records out of the
  // next.
  const database = () => lazyDatabase(`keyed-${++databases}`, ['s'], 'Cannot open');
  const idb = () => indexedDbStore<string>(database(), 's', 'Request failed');
  afterEach(() => vi.restoreAllMocks());

  it('answers each read as the writes asked before it left the value', async () => {
    const store = idb();
    // All five are asked before any is answered, so their order in the list is the order the store
    // must keep. The gaps on the left skip the results of the put and the removal.
    const [before, , after, , gone] = await Promise.all([
      store.get('a'),
      store.put('a', '2'),
      store.get('a'),
      store.remove('a'),
      store.get('a'),
    ]);
    expect([before, after, gone]).toEqual([undefined, '2', undefined]);
  });

  it('fails a read of a key the database refuses alone, not the reads beside it', async () => {
    const store = idb();
    await store.put('a', '1');
    // Its failure is heard from the start: it may come before the other read's answer.
    const refused = expect(store.get({} as string)).rejects.toThrow();
    expect(await store.get('a')).toBe('1');
    await refused;
  });

  it('fails reads when the database does not open, and opens it on the next read', async () => {
    const opened = database();
    let blocked = true;
    // The opener is asked through a function that looks at `blocked` on each call, so the same
    // store meets first a failure and then a working database. A failed opening that was
    // remembered would make the put below fail too.
    const store = indexedDbStore<string>(
      () => (blocked ? Promise.reject(new Error('blocked')) : opened()),
      's',
      'Request failed',
    );
    const reads = [store.get('a'), store.get('b')];
    await expect(Promise.all(reads)).rejects.toThrow('blocked');
    // `Promise.all` reports only the first failure, so the second read is checked by itself.
    await expect(reads[1]).rejects.toThrow('blocked');
    blocked = false;
    await store.put('a', '1');
    expect(await store.get('a')).toBe('1');
  });

  // The rows hold functions, not stores, so each store is made inside its own test.
  it.each([
    ['IndexedDB', idb],
    ['memory', memoryStore<string>],
  ])('%s: of two who store a value where none is, both get the first one', async (_, make) => {
    const store = make();
    // Both calls start before either is answered. The second must get `first` back and must not
    // overwrite it.
    expect(await Promise.all([store.getOrPut('k', 'first'), store.getOrPut('k', 'second')])).toEqual([
      'first',
      'first',
    ]);
    expect(await store.get('k')).toBe('first');
  });
});

describe('preferences and their routing', () => {
  let backend: ReturnType<typeof memoryPreferenceBackend>;
  beforeEach(() => {
    // Kept in a variable so that tests can look at the stored texts in `backend.data` and spy on
    // its methods.
    backend = memoryPreferenceBackend();
    PreferenceStore.setBackend(backend);
    setProtectedStore(createWebProtectedStore());
    CookieManager.instance.resetForTests();
  });
  afterEach(() => {
    PreferenceStore.setBackend(undefined);
    setProtectedStore(undefined);
  });

  it('keeps types, reads at once after a write, and refuses a value of another type', async () => {
    const prefs = await PreferenceStore.getInstance();
    // Not awaited on purpose: the cache is set before the write to the storage is waited for, so
    // the read on the next line already sees the value.
    void prefs.setString('slotId', 'pragmatic');
    expect(prefs.getString('slotId')).toBe('pragmatic');
    await prefs.setInt('menuIndex', 3);
    await prefs.setBool(K.prefsSecondPin, true);
    await prefs.setStringList('list', ['a', 'b']);
    PreferenceStore.setBackend(backend); // reopen over the same storage
    const again = await PreferenceStore.getInstance();
    expect([again.getString('slotId'), again.getInt('menuIndex'), again.getBool(K.prefsSecondPin)]).toEqual([
      'pragmatic',
      3,
      true,
    ]);
    expect(again.getStringList('list')).toEqual(['a', 'b']);
    expect(() => again.getBool('slotId')).toThrow(PreferenceTypeError);
    // One value of the wrong type fails the whole call, though the key before it holds a proper
    // boolean.
    await expect(SessionManager.getBoolPrefs([K.prefsSecondPin, 'slotId'])).rejects.toThrow(
      PreferenceTypeError,
    );
  });

  it('writes a value only when it differs from the stored one, and again after a failed write', async () => {
    const prefs = await PreferenceStore.getInstance();
    // Spying after the store is open still works, because the store looks the method up on the
    // backend at each write.
    const set = vi.spyOn(backend, 'set');
    const remove = vi.spyOn(backend, 'remove');
    await prefs.setString('webTitle', 'Site');
    await prefs.setString('webTitle', 'Site');
    await prefs.setStringList('list', ['a']);
    await prefs.setStringList('list', ['a']);
    await prefs.setInt('n', 1);
    // The number is kept as `1` and the string as `"1"` with quotes, so the two JSON texts differ
    // and the second write is not skipped.
    await prefs.setString('n', '1'); // same text, another type
    expect(set.mock.calls.map(([k]) => k)).toEqual(['webTitle', 'list', 'n', 'n']);
    // Neither in the cache nor marked as unsaved, so the storage is not asked. The second removal
    // of `webTitle` stops the same way.
    await prefs.remove('never');
    await prefs.remove('webTitle');
    await prefs.remove('webTitle');
    expect(remove.mock.calls.map(([k]) => k)).toEqual(['webTitle']);

    // The failed write leaves the new value in the cache, where it equals what is set next. Only
    // the mark that the key is unsaved makes the second call write again.
    set.mockRejectedValueOnce(new Error('quota'));
    await expect(prefs.setString('chat', 'https://a')).rejects.toThrow('quota');
    await prefs.setString('chat', 'https://a');
    expect(backend.data.get('chat')).toBe('"https://a"');
  });

  it('sends session tokens and configured keys to the protected store, never to the preferences', async () => {
    for (const key of [
      K.prefsCsrfToken,
      K.prefsXsrfToken,
      K.prefsLaravelToken,
      K.prefsLaravelSession,
      K.prefsDKey,
    ]) {
      await SharedPrefUtils.saveStr(key, `secret-${key}`);
    }
    await SessionManager.savePref(K.prefsUserName, 'demo01');
    // Five secrets were saved before the user name, yet it is the only key that reached the
    // preferences.
    expect([...backend.data.keys()]).toEqual([K.prefsUserName]);
    expect([...backend.data.values()].join()).not.toContain('secret');
    // Answers come in the order of the keys asked, whichever store holds each, with undefined for
    // a key that neither has.
    expect(
      await SessionManager.getPrefs([K.prefsUserName, K.prefsXsrfToken, K.prefsLaravelToken, 'nothing']),
    ).toEqual(['demo01', `secret-${K.prefsXsrfToken}`, `secret-${K.prefsLaravelToken}`, undefined]);
    // The CSRF token written through the preferences is the one the next request carries.
    expect(await CookieManager.instance.csrfToken()).toBe(`secret-${K.prefsCsrfToken}`);

    await SharedPrefUtils.clearSession();
    expect(await SharedPrefUtils.readPrefStr(K.prefsXsrfToken)).toBeUndefined();
    expect(await CookieManager.instance.csrfToken()).toBeUndefined();
    // Signing out is stored as an explicit `no`, while the user name is gone altogether.
    expect(await SharedPrefUtils.readPrefStr(K.prefsUserLoggedIn)).toBe('no');
    expect(await SharedPrefUtils.readPrefStr(K.prefsUserName)).toBeUndefined();
  });

  it('tells a stored text at once only once the store is open, never a protected one', async () => {
    // Put straight into the backend before the store opens, so the value is unknown until the keys
    // are loaded.
    backend.data.set(K.prefsCurrenyCode, JSON.stringify('MYR'));
    expect(SharedPrefUtils.peekPrefStr(K.prefsCurrenyCode)).toBeUndefined();
    await PreferenceStore.getInstance();
    expect(SharedPrefUtils.peekPrefStr(K.prefsCurrenyCode)).toEqual({ value: 'MYR' });
    // An object around an undefined value means the key is known to be unset; a bare undefined
    // means the answer cannot be told at once.
    expect(SharedPrefUtils.peekPrefStr('nothing')).toEqual({ value: undefined });
    await SharedPrefUtils.saveStr(K.prefsXsrfToken, 'secret');
    expect(SharedPrefUtils.peekPrefStr(K.prefsXsrfToken)).toBeUndefined();
    // Another storage behind the store: nothing is told until it is open again.
    PreferenceStore.setBackend(memoryPreferenceBackend());
    expect(SharedPrefUtils.peekPrefStr(K.prefsCurrenyCode)).toBeUndefined();
  });

  it('stores the member details of a profile, and nothing without its user record', async () => {
    await SessionManager.storeUserDetails({ data: { user: null } });
    // Not even a logged-in mark may be left behind by a profile without a user.
    expect(backend.data.size).toBe(0);
    await SessionManager.storeUserDetails({
      data: {
        user: {
          userName: 'demo01',
          agentId: 'agt01',
          refId: 'agt01',
          creditBalance: '2500.75',
          memberLevel: 'Gold',
        },
        isActivatedReferral: true,
        isSecondPinOn: false,
      },
    });
    expect(
      await SessionManager.getPrefs([
        K.prefsUserLoggedIn,
        K.prefsUserName,
        K.prefsWalletAmount,
        K.prefsAgentId,
      ]),
    ).toEqual(['yes', 'demo01', '2500.75', 'agt01']);
    // The second flag must come back as a stored `false`, not as undefined for a key never
    // written.
    expect(await SessionManager.getBoolPrefs([K.prefsIsActivatedReferral, K.prefsSecondPin])).toEqual([
      true,
      false,
    ]);
  });
});

describe('file cache', () => {
  it('gives a JSON document back until it expires', async () => {
    // The cache reads its time from this variable, so the test moves the clock by hand and needs
    // no waiting.
    let now = 1_000;
    const cache = new FileCache(memoryCacheBacking(), () => now);
    await cache.putJson('global_config', '{"b":1,"a":2}', 500);
    expect(await cache.getJson('global_config')).toBe('{"b":1,"a":2}');
    // An entry put as JSON is not answered as bytes, though its name matches and it has not
    // expired.
    expect(await cache.getBytes('global_config')).toBeUndefined();
    // Stored at 1000 for 500, the entry is already gone at exactly 1500: the end of its life is
    // not part of it.
    now = 1_500;
    expect(await cache.getJson('global_config')).toBeUndefined();
    await cache.putBytes('img', new Uint8Array([1, 2]), 10);
    expect(await cache.getBytes('img')).toEqual(new Uint8Array([1, 2]));
  });
});

describe("the browser's preference storage, read directly", () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    localStorage.clear();
    PreferenceStore.setBackend(undefined);
  });

  it("keeps the plugin's own layout: what either stored, the other reads, and only its own keys count", async () => {
    // stored by an earlier version through the plugin, with a key of some other code beside it
    await Preferences.set({ key: K.prefsFireTheme, value: JSON.stringify('theme_21') });
    await Preferences.set({ key: 'menuIndex', value: '3' });
    // Lacks the `CapacitorStorage.` prefix, so the store must neither list this key nor remove it.
    localStorage.setItem('codeReload.parts', '{}');
    PreferenceStore.setBackend(webStorageBackend(localStorage));
    const prefs = await PreferenceStore.getInstance();
    expect([prefs.getString(K.prefsFireTheme), prefs.getInt('menuIndex'), prefs.keys().sort()]).toEqual([
      'theme_21',
      3,
      ['menuIndex', K.prefsFireTheme],
    ]);
    await prefs.setString(K.prefsFireMerchant, 'glenno');
    await prefs.remove('menuIndex');
    // The plugin hands back the raw text, which is the JSON form with its quotes.
    expect((await Preferences.get({ key: K.prefsFireMerchant })).value).toBe(JSON.stringify('glenno'));
    expect((await Preferences.keys()).keys.sort()).toEqual([K.prefsFireMerchant, K.prefsFireTheme]);
    // Removes the prefixed keys one by one. Clearing the whole `localStorage` would take the other
    // code's entry with it.
    await prefs.clear();
    expect((await Preferences.keys()).keys).toEqual([]);
    expect(localStorage.getItem('codeReload.parts')).toBe('{}');
  });
});
