/**
 * Preference reads and writes, and the stores of the remote configuration and the common site data.
 * Keys in `PROTECTED_KEYS` (session material, configured keys) go to the encrypted protected store,
 * every other key to the preference store, so callers never pick the store themselves.
 *
 *   SharedPrefUtils.readPrefStr(key)      text or undefined; never fails
 *   SharedPrefUtils.readPrefBool(key)     boolean or undefined; never fails
 *   SharedPrefUtils.saveStr(key, text)    completes when stored; undefined/null removes the key
 *   SharedPrefUtils.saveBool(key, value)  idem for a boolean
 *   SharedPrefUtils.remove(key)
 *   SharedPrefUtils.storeFirebaseValues(record)   one write per value, not waited for
 *   SharedPrefUtils.storeToPrefs(commonData)      the splash flow's store of the common site data
 *   SharedPrefUtils.clearSession()        removes session tokens and the member's details
 */
import * as K from '#/constants/prefs_constant';
import { PreferenceStore } from '#/platform/preferences';
import { protectedStore } from '#/platform/protected_store';

import type { CookieManager } from './cookie_manager';
import { loadModuleOnce } from './load_once';

/** The cookie jar; its code is loaded when a cookie or CSRF key is first written or cleared. */
const cookieCode = loadModuleOnce(() =>
  import('./cookie_manager').then(({ CookieManager }) => ({ CookieManager })),
);
async function cookieJar(): Promise<CookieManager> {
  return (await cookieCode.load()).CookieManager.instance;
}

export function reportWriteFailure(key: string, error: unknown): void {
  console.warn(
    `Preference write failed for "${key}":`,
    error instanceof Error ? error.message : String(error),
  );
}

/** Starts a write that nobody waits for; a failure is reported, never thrown. */
export function background(key: string, write: Promise<unknown>): void {
  write.catch((error: unknown) => reportWriteFailure(key, error));
}

/** A stored value as text (a list joined with commas). */
const textOf = (v: unknown): string | undefined =>
  v === undefined ? undefined : Array.isArray(v) ? v.join(',') : String(v);

export class SharedPrefUtils {
  static async readPrefStr(key: string): Promise<string | undefined> {
    try {
      if (K.PROTECTED_KEYS.has(key)) return await protectedStore.read(key);
      return textOf((await PreferenceStore.getInstance()).get(key));
    } catch {
      return undefined;
    }
  }

  /**
   * As `readPrefStr`, at once where the answer is at hand (the store open, the key not protected):
   * `{ value }`; undefined where only the read that waits can tell.
   */
  static peekPrefStr(key: string): { value: string | undefined } | undefined {
    const store = K.PROTECTED_KEYS.has(key) ? undefined : PreferenceStore.openNow();
    if (!store) return undefined;
    return { value: textOf(store.get(key)) };
  }

  static async readPrefBool(key: string): Promise<boolean | undefined> {
    try {
      if (K.PROTECTED_KEYS.has(key)) {
        const t = await protectedStore.read(key);
        return t === 'true' ? true : t === 'false' ? false : undefined;
      }
      const v = (await PreferenceStore.getInstance()).get(key);
      if (typeof v === 'boolean') return v;
      if (v === 'true') return true;
      if (v === 'false') return false;
      return undefined;
    } catch {
      return undefined;
    }
  }

  static async saveStr(key: string, value: string | undefined | null): Promise<void> {
    // The cookie jar keeps its own copy of these two; write through it so requests see the change.
    if (key === K.prefsCsrfToken) return (await cookieJar()).setCsrfToken(value);
    if (key === K.prefsCookies) return (await cookieJar()).setCookieHeader(value);
    if (K.PROTECTED_KEYS.has(key)) return protectedStore.write(key, value ?? undefined);
    const prefs = await PreferenceStore.getInstance();
    if (value === undefined || value === null) return prefs.remove(key);
    return prefs.setString(key, value);
  }

  static async saveBool(key: string, value: boolean | undefined | null): Promise<void> {
    if (K.PROTECTED_KEYS.has(key)) {
      return protectedStore.write(key, value === undefined || value === null ? undefined : String(value));
    }
    const prefs = await PreferenceStore.getInstance();
    if (value === undefined || value === null) return prefs.remove(key);
    return prefs.setBool(key, value);
  }

  static async saveInt(key: string, value: number | undefined | null): Promise<void> {
    const prefs = await PreferenceStore.getInstance();
    if (value === undefined || value === null) return prefs.remove(key);
    return prefs.setInt(key, Math.trunc(value));
  }

  static async remove(key: string): Promise<void> {
    if (key === K.prefsCsrfToken) return (await cookieJar()).setCsrfToken(undefined);
    if (key === K.prefsCookies) return (await cookieJar()).setCookieHeader(undefined);
    if (K.PROTECTED_KEYS.has(key)) return protectedStore.delete(key);
    return (await PreferenceStore.getInstance()).remove(key);
  }

  /** Removes the site session's tokens (protected store) and the member's stored details. */
  static async clearSession(): Promise<void> {
    await Promise.allSettled([
      cookieJar().then((jar) => jar.clearCookies()),
      ...K.SESSION_TOKEN_KEYS.map((key) => protectedStore.delete(key)),
      ...K.SESSION_MEMBER_KEYS.map((key) => SharedPrefUtils.remove(key)),
      SharedPrefUtils.saveStr(K.prefsUserLoggedIn, 'no'),
      SharedPrefUtils.saveBool(K.prefsResetPassword, false),
    ]);
  }
}
