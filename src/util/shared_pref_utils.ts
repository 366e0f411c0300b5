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
import { PreferenceStore } from '../platform/preferences';
import { protectedStore } from '../platform/protected_store';
import * as K from '../constants/prefs_constant';
import { isAllowedSecureUrl } from '../constants/app_constant';
import type { FirebaseModel } from '../models/firebase_model';
import type { GetCommonViewDataModel } from '../models/get_common_view_data_model';
import type { CookieManager } from './cookie_manager';

/** The cookie jar; its code is loaded when a cookie or CSRF key is first written or cleared. */
async function cookieJar(): Promise<CookieManager> {
  return (await import('./cookie_manager')).CookieManager.instance;
}

function reportWriteFailure(key: string, error: unknown): void {
  console.warn(
    `Preference write failed for "${key}":`,
    error instanceof Error ? error.message : String(error),
  );
}

/** Starts a write that nobody waits for; a failure is reported, never thrown. */
function background(key: string, write: Promise<unknown>): void {
  write.catch((error: unknown) => reportWriteFailure(key, error));
}

export class SharedPrefUtils {
  static async readPrefStr(key: string): Promise<string | undefined> {
    try {
      if (K.PROTECTED_KEYS.has(key)) return await protectedStore.read(key);
      const v = (await PreferenceStore.getInstance()).get(key);
      if (v === undefined) return undefined;
      return Array.isArray(v) ? v.join(',') : String(v);
    } catch {
      return undefined;
    }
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

  /**
   * Saves the remote configuration's values, one write per value, without waiting: the theme for
   * the next start-up, the switches, and the configured keys (protected store).
   */
  static storeFirebaseValues(record: FirebaseModel): void {
    background(K.prefsFireTheme, SharedPrefUtils.saveStr(K.prefsFireTheme, record.theme));
    background(
      K.prefsFirePassSplCharacters,
      SharedPrefUtils.saveBool(K.prefsFirePassSplCharacters, record.passCharacters),
    );
    // Only an https stylesheet host (http on a loopback host) is kept; else the built-in one serves.
    const cssBase = isAllowedSecureUrl(record.cssBaseUrl) ? record.cssBaseUrl : undefined;
    background(K.prefsFireCssUrl, SharedPrefUtils.saveStr(K.prefsFireCssUrl, cssBase));
    background(
      K.prefsSabaSportsBanner,
      SharedPrefUtils.saveBool(K.prefsSabaSportsBanner, record.isSabaSportsBanner),
    );
    background(
      K.prefsSlotHasDemo,
      SharedPrefUtils.saveBool(K.prefsSlotHasDemo, record.isDemoLaunchBeforeLoginAllowed ?? false),
    );
    background(
      K.prefsShowProgressJackpot,
      SharedPrefUtils.saveBool(K.prefsShowProgressJackpot, record.showProgressJackpot),
    );
    background(K.prefsDKey, SharedPrefUtils.saveStr(K.prefsDKey, record.dKey));
    background(K.prefsXApiKey, SharedPrefUtils.saveStr(K.prefsXApiKey, record.xApiKey));
  }

  /**
   * The splash flow's store of the common site data. Every value is written with `saveStr`/`saveBool`
   * (an absent value removes its key); resolves when all writes are done.
   */
  static async storeToPrefs(data: GetCommonViewDataModel): Promise<void> {
    const settings = data.websiteSettings;
    const c = data.zidirozoCsContacts;
    const writes: [string, string | undefined][] = [
      [K.prefsLiveChatUrl, settings?.chatUrl],
      [K.prefsTwitterUrl, c?.twitterUrl],
      [K.prefsFacebookUrl, c?.fbUrl],
      [K.prefsInstagramUrl, c?.igUrl],
      [K.prefsYoutubeUrl, c?.youtubeUrl],
      [K.prefsGoogleUrl, c?.googleUrl],
      [K.prefsSkypeName, c?.skype],
      [K.prefsWeChatName, c?.wechat],
      [K.prefsWeChatUrl, c?.wechatUurl],
      [K.prefsHotlineName, c?.phone],
      [K.prefsTelegramName, c?.telegramName],
      [K.prefsTelegramGroupLink, c?.telegramGrpLink],
      [K.prefsEmail, c?.email],
      [K.prefsWhatsappNo, c?.whatsapp],
      [K.prefsWhatsappNo2, c?.whatsapp_2],
      [K.prefsWhatsappNo3, c?.whatsapp_3],
      [K.prefsLineNumber, c?.line],
      [K.prefsViber, c?.viber],
      [K.prefsZalo, c?.zalo],
      [K.prefsContactUsItem, c?.displayedColumns],
      [K.prefsContactUsItem2, c?.displayedColumns2],
      [K.prefsMembersServicesItems, c?.displayedColumns2],
      [K.prefsLiveChatLicenceID, settings?.chatLicence],
      [K.prefsWebTitle, settings?.webTitle],
      [K.prefsWebUrl, settings?.webUrl?.split(',')[0]?.trim() || undefined],
      [K.prefsAnnouncement, data.announcement],
      [K.prefsCurrenyCode, data.currencyCode],
      [K.prefsCurrenyName, data.currencyName],
      [K.prefsMobileLogo, data.mobileLogo],
      [K.prefsJackpotImgSrc, data.jackpotImgSrc],
      [K.prefsGameCategories, data.categoriesJson],
    ];
    // The agent's identifier of the site; a logged-in member's own value comes from the profile.
    if (data.agentId !== undefined) writes.push([K.prefsAgentId, data.agentId]);
    const results = await Promise.allSettled(
      writes.map(([key, value]) => SharedPrefUtils.saveStr(key, value)),
    );
    results.forEach((r, i) => {
      if (r.status === 'rejected') reportWriteFailure(writes[i][0], r.reason);
    });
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
