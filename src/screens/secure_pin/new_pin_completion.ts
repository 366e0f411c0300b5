/**
 * The profile's new-PIN dialog, after the site accepted the PIN: the member counts as logged in
 * and the shell is sent to the page the member asked for, or to a pending forced change.
 */
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import {
  prefsAgentId,
  prefsLaravelToken,
  prefsResetPassword,
  prefsUserLoggedIn,
  prefsUserName,
  prefsXsrfToken,
} from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { siteValue } from '#/util/site_text';

/** Where the member goes after the new PIN: the asked page, a forced change, else "Home". */
export async function routeAfterNewPin(menu: MainMenuBloc): Promise<string> {
  const asked = menu.depositClicked
    ? Route.deposit
    : menu.withdrawClicked
      ? Route.withdraw
      : menu.historyClicked
        ? Route.history
        : undefined;
  if (asked) {
    menu.mainMenu = asked;
    menu.notifyListeners();
    return asked;
  }
  const [userName, agentId, resetPending] = await Promise.all([
    SharedPrefUtils.readPrefStr(prefsUserName),
    SharedPrefUtils.readPrefStr(prefsAgentId),
    SharedPrefUtils.readPrefBool(prefsResetPassword),
  ]);
  // An absent name or agent ("null" where the profile sent none) matches nobody.
  const name = siteValue(userName)?.toLowerCase();
  const agent = siteValue(agentId)?.toLowerCase();
  let route: string;
  if (name !== undefined && name === agent) {
    menu.isChangeUsernameScreenActive = true;
    route = Route.changeUsername;
  } else if (resetPending === true) {
    menu.isResetPasswordScreenActive = true;
    route = Route.resetPassword;
  } else {
    menu.isChangeUsernameScreenActive = false;
    route = Route.home;
  }
  menu.mainMenu = route;
  menu.notifyListeners();
  return route;
}

/** The completion of the new-PIN dialog; `close` closes the dialog when it is still shown. */
export async function completeNewPin(close: () => void): Promise<void> {
  const session = lookup(SessionBloc);
  const tokens = (async () => {
    session.xsrfToken = await SharedPrefUtils.readPrefStr(prefsXsrfToken);
    session.laravelToken = await SharedPrefUtils.readPrefStr(prefsLaravelToken);
  })().catch(() => undefined);
  lookup(LoginBloc).isLogin = true;
  void SharedPrefUtils.saveStr(prefsUserLoggedIn, 'yes').catch(() => undefined);
  const menu = lookup(MainMenuBloc);
  const routing = routeAfterNewPin(menu).catch(() => undefined);
  menu.isMenuCollapsed = false;
  menu.isProfilePanelOpened = false;
  const shell = liveMenu();
  if (shell) {
    shell.closeDrawer();
    shell.refresh();
  }
  close();
  await Promise.all([tokens, routing]);
  liveMenu()?.refresh();
}
