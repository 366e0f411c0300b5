/**
 * Preference access for screens, and the store of the member's details after a profile fetch.
 * Protected keys (session tokens, configured keys) are read from and written to the protected store.
 *
 *   SessionManager.getPrefs(keys)       texts in key order, undefined where nothing is stored
 *   SessionManager.getBoolPrefs(keys)   booleans in key order; a stored non-boolean fails the call
 *   SessionManager.savePref(key, text)  / saveBoolPref(key, value): one preference each
 *   SessionManager.storeUserDetails(profile)   the member's details from the "profile" answer
 *   SessionManager.clearSession()       the end of the site session (tokens and member details)
 */
import * as K from '#/constants/prefs_constant';
import { PreferenceStore } from '#/platform/preferences';
import { protectedStore } from '#/platform/protected_store';

import { siteAmount } from './format_amount';
import { SharedPrefUtils } from './shared_pref_utils';
import { sentOrNull, type SiteText } from './site_text';

/** What `storeUserDetails` reads of a profile record (the "profile" answer's `ProfileDataModel`). */
export interface ProfileDetails {
  data?: {
    user?: {
      userName?: SiteText | string;
      firstName?: SiteText | string;
      email?: SiteText | string;
      mobile?: SiteText | string;
      refId?: SiteText | string;
      creditBalance?: SiteText | string;
      walletBalance?: SiteText | string;
      memberLevel?: SiteText | string;
      agentId?: SiteText | string;
    } | null;
    isActivatedReferral?: boolean;
    isSecondPinOn?: boolean;
  } | null;
}

export class SessionManager {
  static async getPrefs(keys: readonly string[]): Promise<(string | undefined)[]> {
    const prefs = await PreferenceStore.getInstance();
    return Promise.all(
      keys.map(async (key) => {
        if (K.PROTECTED_KEYS.has(key)) return protectedStore.read(key);
        const v = prefs.get(key);
        if (v === undefined) return undefined;
        return Array.isArray(v) ? v.join(',') : String(v);
      }),
    );
  }

  static async getBoolPrefs(keys: readonly string[]): Promise<(boolean | undefined)[]> {
    const prefs = await PreferenceStore.getInstance();
    return keys.map((key) => prefs.getBool(key));
  }

  static savePref(key: string, value: string | undefined | null): Promise<void> {
    return SharedPrefUtils.saveStr(key, value);
  }

  static saveBoolPref(key: string, value: boolean | undefined | null): Promise<void> {
    return SharedPrefUtils.saveBool(key, value);
  }

  /** Stores the member's details; needs the profile's user record (does nothing without it). */
  static async storeUserDetails(profile: ProfileDetails | null | undefined): Promise<void> {
    const data = profile?.data;
    const user = data?.user;
    if (!data || !user) return;
    await Promise.all([
      SharedPrefUtils.saveStr(K.prefsUserLoggedIn, 'yes'),
      SharedPrefUtils.saveStr(K.prefsUserName, sentOrNull(user.userName) ?? undefined),
      SharedPrefUtils.saveStr(K.prefsUserFullName, sentOrNull(user.firstName) ?? undefined),
      SharedPrefUtils.saveStr(K.prefsUserEmail, sentOrNull(user.email) ?? undefined),
      SharedPrefUtils.saveStr(K.prefsUserPhone, sentOrNull(user.mobile) ?? undefined),
      SharedPrefUtils.saveStr(K.prefsUserReferral, sentOrNull(user.refId) ?? undefined),
      // The balances as plain amounts, or none where the profile's figure is no amount.
      SharedPrefUtils.saveStr(K.prefsWalletAmount, siteAmount(sentOrNull(user.creditBalance))),
      SharedPrefUtils.saveBool(K.prefsIsActivatedReferral, data.isActivatedReferral ?? false),
      SharedPrefUtils.saveStr(K.prefsUserCommissionBalance, siteAmount(sentOrNull(user.walletBalance))),
      SharedPrefUtils.saveStr(K.prefsMemberLevel, sentOrNull(user.memberLevel) ?? undefined),
      SharedPrefUtils.saveStr(K.prefsAgentId, sentOrNull(user.agentId) ?? undefined),
      SharedPrefUtils.saveBool(K.prefsSecondPin, data.isSecondPinOn),
    ]);
  }

  static clearSession(): Promise<void> {
    return SharedPrefUtils.clearSession();
  }
}
