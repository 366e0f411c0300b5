/**
 * The steps the sign-in screens share after the site accepted a PIN, a code or a registration:
 * the session tokens back into `SessionBloc`, a fresh CSRF token, and the member's profile.
 */
import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { ProfileBloc } from '#/bloc_providers/profile_bloc';
import { isRegistered, lookup } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { getProfile } from '#/constants/api_url';
import { prefsCsrfToken, prefsLaravelToken, prefsXsrfToken } from '#/constants/prefs_constant';
import { liveMenu } from '#/global/menu_state';
import { ApiRequestResponse } from '#/models/api_request_response';
import { hasMember, ProfileDataModel } from '#/models/profile_data_model';
import { basePrefKeys, basePrefValue } from '#/screens/base_screen_state';
import { webservice } from '#/services/webservice';
import { SessionManager } from '#/util/session_manager';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

/** Reads the stored XSRF and Laravel tokens into `SessionBloc` (each set notifies). */
export async function reloadSessionTokens(): Promise<void> {
  const values = await SessionManager.getPrefs(basePrefKeys);
  const session = lookup(SessionBloc);
  session.xsrfToken = basePrefValue(values, prefsXsrfToken);
  session.laravelToken = basePrefValue(values, prefsLaravelToken);
}

/** Fetches a fresh CSRF token, keeps it for the requests and in `SessionBloc`; false on failure. */
export async function refreshCsrfToken(): Promise<boolean> {
  try {
    const token = await webservice.getCsrfToken(ApiRequestResponse.getCsrfToken());
    await SharedPrefUtils.saveStr(prefsCsrfToken, token.data);
    lookup(SessionBloc).csrfToken = token.data;
    return true;
  } catch {
    return false;
  }
}

export interface ProfileRefreshOptions {
  /** Ask the shell to reload the game catalogue and home data before the profile is stored. */
  refreshGames: boolean;
}

/**
 * GET "profile", ask the balance views to fetch again, and store the member's details. True when
 * the answer held the member; false for an answer without one (a session that has ended) or no
 * answer at all.
 */
export async function fetchAndStoreProfile(options: ProfileRefreshOptions): Promise<boolean> {
  let body: string;
  try {
    body = await webservice.getDataFromApiWithLogin(getProfile);
  } catch {
    return false;
  }
  lookup(BalanceBloc).refreshMainBal = true;
  try {
    const profile = ProfileDataModel.parse(body);
    if (options.refreshGames) liveMenu()?.refreshGameList();
    if (hasMember(profile) && isRegistered(ProfileBloc)) lookup(ProfileBloc).profileResposne = profile;
    await SessionManager.storeUserDetails(profile);
    return hasMember(profile);
  } catch {
    return false;
  }
}
