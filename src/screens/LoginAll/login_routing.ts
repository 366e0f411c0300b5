/**
 * Where a member goes right after a login: the funds page a guest chose before logging in, else a
 * forced user-name change or password reset, else the home page.
 */
import type { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { Route } from '#/constants/routes';
import type { LoginSecurityData } from '#/models/login_security_data';
import { siteValue } from '#/util/site_text';

export type ForcedRoute = typeof Route.changeUsername | typeof Route.resetPassword | typeof Route.home;

export interface ForcedChangeDecision {
  /** Stored under `prefsResetPassword`. */
  resetPassword: boolean;
  /** New value of `isChangeUsernameScreenActive`; undefined leaves it as it is. */
  changeUsernameActive: boolean | undefined;
  /** New value of `isResetPasswordScreenActive`; undefined leaves it as it is. */
  resetPasswordActive: boolean | undefined;
  mainMenu: ForcedRoute;
}

/**
 * Generated user names carry the agent's identifier: the member must choose an own name when the
 * user name, in lower case, equals or contains the identifier. An absent or empty identifier
 * matches nobody (it would otherwise be "contained" in every name).
 */
export function userNameMatchesAgent(
  userName: string | null | undefined,
  agentId: string | null | undefined,
): boolean {
  const name = (siteValue(userName) ?? '').toLowerCase();
  const agent = (siteValue(agentId) ?? '').toLowerCase();
  if (!name || !agent) return false;
  return name === agent || name.includes(agent);
}

export function forcedChangeDecision(
  userName: string | null | undefined,
  agentId: string | null | undefined,
  data: LoginSecurityData | null | undefined,
): ForcedChangeDecision {
  const matches = userNameMatchesAgent(userName, agentId);
  const forced = data?.forceResetPassword === true;
  if (matches && forced) {
    return {
      resetPassword: true,
      changeUsernameActive: true,
      resetPasswordActive: true,
      mainMenu: Route.changeUsername,
    };
  }
  if (matches) {
    return {
      resetPassword: false,
      changeUsernameActive: true,
      resetPasswordActive: undefined,
      mainMenu: Route.changeUsername,
    };
  }
  if (forced) {
    return {
      resetPassword: true,
      changeUsernameActive: undefined,
      resetPasswordActive: true,
      mainMenu: Route.resetPassword,
    };
  }
  return {
    resetPassword: false,
    changeUsernameActive: false,
    resetPasswordActive: false,
    mainMenu: Route.home,
  };
}

/** The funds page a guest asked for before logging in, in this order of precedence. */
export function guestFundsRoute(
  menu: Pick<MainMenuBloc, 'depositClicked' | 'withdrawClicked' | 'historyClicked'>,
): typeof Route.deposit | typeof Route.withdraw | typeof Route.history | undefined {
  if (menu.depositClicked) return Route.deposit;
  if (menu.withdrawClicked) return Route.withdraw;
  if (menu.historyClicked) return Route.history;
  return undefined;
}

/** Applies a decision to the navigation state; the bloc notifies after `mainMenu` is set. */
export function applyForcedChange(menu: MainMenuBloc, decision: ForcedChangeDecision): void {
  if (decision.changeUsernameActive !== undefined)
    menu.isChangeUsernameScreenActive = decision.changeUsernameActive;
  if (decision.resetPasswordActive !== undefined)
    menu.isResetPasswordScreenActive = decision.resetPasswordActive;
  menu.mainMenu = decision.mainMenu;
  menu.notifyListeners();
}
