import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { endMemberSession, isRegistered, lookup, memberSessionId } from '#/bloc_providers/provider';
import * as K from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { AppTranslations, siteSaid } from '#/localization/app_translations';
import { webservice } from '#/services/webservice';
import { CookieManager } from '#/util/cookie_manager';
import { loadModuleOnce } from '#/util/load_once';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { showDialog, showGuardedAlert, WarningDialog } from '#/view/dialog';

function background(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => console.warn(`${what} failed`, e instanceof Error ? e.message : e));
}

export interface SessionEndOptions {
  /** Also clear the shell's RTP-slot flag, right after the end drawer is closed. */
  updateRTPSlot?: boolean;
}

/** The session the last end of the site session began (a guest's, until a sign-in). */
let endedInto: number | undefined;

/**
 * The end of the site session, for every screen whose answer said "silahkan masuk": the member
 * is logged out here too, sent to "Home" and told why.
 */
export function endSiteSession(message?: string, options: SessionEndOptions = {}): void {
  background('session end', SharedPrefUtils.saveStr(K.prefsUserLoggedIn, 'no'));
  background('session end', SharedPrefUtils.saveBool(K.prefsResetPassword, false));
  for (const key of [K.prefsUserName, K.prefsUserFullName, K.prefsUserEmail, K.prefsUserPhone]) {
    background('session end', SharedPrefUtils.saveStr(key, ''));
  }
  if (isRegistered(LoginBloc)) lookup(LoginBloc).isLogin = false;
  // Each session ends once. The one that follows an end is a guest's, whose screens mount anew
  // with it: ended again when their reads are answered the same, it would mount them anew again,
  // and they would ask again, for ever.
  if (endedInto !== memberSessionId()) {
    endMemberSession();
    endedInto = memberSessionId();
  }
  if (isRegistered(MainMenuBloc)) {
    const menu = lookup(MainMenuBloc);
    menu.mainMenu = Route.home;
    menu.notifyListeners();
    menu.isProfilePanelOpened = false;
    if (options.updateRTPSlot) liveMenu()?.updateRTPSlot();
  }
  // The next post (a new login) needs the token of a fresh guest session; requests made before it
  // comes wait for it.
  void CookieManager.instance.startGuestSession();
  background('session end', SharedPrefUtils.remove(K.prefsLaravelSession));
  const shell = liveMenu();
  if (shell) {
    shell.changeScreen(Route.home);
    shell.refreshGameList();
  }
  const t = AppTranslations.current();
  // Titled by its kind: the site's own words or the app's may say it in any way.
  void showGuardedAlert(
    t.text('Error'),
    message ? siteSaid(message) : t.text('sessionExpired'),
    t.text('Ok'),
    'sessionEnded',
  );
}

/** What a logout does once the site has ended the session (or it is already gone). */
export async function createLogoutPost(): Promise<void> {
  const method = await SharedPrefUtils.readPrefStr(K.prefsSocialLoginMethod);
  if (method) {
    background('social sign-out', signOutSocial(method));
    background('social sign-out', SharedPrefUtils.remove(K.prefsSocialLoginMethod));
  }
  // The ended session's CSRF token is gone already (the logout forgot it, and the fresh guest
  // token may be here by now): only the other two are blanked.
  for (const key of [K.prefsXsrfToken, K.prefsLaravelToken]) {
    background('logout', SharedPrefUtils.saveStr(key, ''));
  }
  background('logout', SharedPrefUtils.saveStr(K.prefsUserLoggedIn, 'no'));
  endMemberSession();
  if (isRegistered(LoginBloc)) lookup(LoginBloc).isLogin = false;
}

/** The identity providers' sign-in code, loaded through the door when a member signed in so leaves. */
const socialLogin = loadModuleOnce(() =>
  import('#/services/social_login_service').then(({ SocialLoginService }) => ({ SocialLoginService })),
);

/** Signs out of the identity provider the member used. */
async function signOutSocial(method: string): Promise<void> {
  const { SocialLoginService } = await socialLogin.load();
  await SocialLoginService.logout(SocialLoginService.getMethodByName(method));
}

/** The logout under way: a second tap while it runs gets the same one, never a second post. */
let loggingOut: Promise<boolean> | undefined;

/**
 * The logout of the menu shell: posts "logout" (the member's polls and reads wait for it, and are
 * dropped once it has ended the session); on 200, and on a 401 or a 419 again after a fresh token
 * (the site holds no session for that token), the member is logged out and shown "Home" at once
 * (the fresh guest token is fetched behind it); otherwise the member stays logged in and is told
 * that it did not work. One logout at a time.
 */
export function logoutRequest(): Promise<boolean> {
  loggingOut ??= logout().finally(() => {
    loggingOut = undefined;
  });
  return loggingOut;
}

async function logout(): Promise<boolean> {
  let ok = false;
  try {
    ok = (await webservice.logout()).ok;
  } catch (e) {
    console.warn('logout request failed', e instanceof Error ? e.message : e);
  }
  const t = AppTranslations.current();
  if (!ok) {
    void showDialog(
      <WarningDialog
        title={t.text('Warning')}
        message={t.text('Unable to Logout...')}
        buttonText={t.text('Ok')}
      />,
    );
    return false;
  }
  await createLogoutPost();
  const shell = liveMenu();
  if (shell) {
    shell.closeDrawer();
    shell.changeScreen(Route.home);
    shell.refreshGameList();
  }
  return true;
}
