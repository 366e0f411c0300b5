import type { BalanceBloc } from '#/bloc_providers/balance_bloc';
import type { ConfigBloc } from '#/bloc_providers/config_bloc';
import type { LoginBloc } from '#/bloc_providers/login_bloc';
import type { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import type { WebsiteDataBloc } from '#/bloc_providers/website_data_bloc';
import { Route, RouteNames } from '#/constants/routes';
import * as siteBases from '#/constants/site_bases';
import type { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import type { GlobalConfig } from '#/models/global_config';
import { takeRouteKeptByCodeReload } from '#/util/code_reload';
import { siteValue } from '#/util/site_text';

import { splashScreenState } from './splash_state';

/**
 * What the splash's note tells the member after an attempt that did not move on: the site could not
 * be reached (the default), the identity service refuses new accounts from the member's network for
 * now, the merchant has refused this install, or the app's remote configuration lacks a value it
 * needs (the site's address, the version).
 */
export type SplashNote = 'unreachable' | 'signUpsRefused' | 'installRefused' | 'incomplete';

/** How the update check ended. */
export type CheckOutcome =
  /** The local version is lower than the configured one. */
  | { kind: 'update'; updateUrl?: string }
  /** The gate passed. */
  | { kind: 'pass' }
  /** The check could not go on (a value the gate needs is missing): the splash stays, saying why. */
  | { kind: 'stay'; note?: SplashNote };

/** What the update dialog is shown with. */
export interface UpdateRouteArgs {
  updateUrl?: string;
}

/** What the splash flow asks of the rest of the app. */
export interface SplashCollaborators {
  /** Reads the remote configuration, chooses the palette and runs the version gate. */
  checkUpdate(): Promise<CheckOutcome>;
  /** GET "getCommonViewData", read into its record. */
  fetchCommonData(): Promise<GetCommonViewDataModel>;
  /** Stores the common site data in the preferences. */
  storeCommonData(data: GetCommonViewDataModel): Promise<void>;
  /** Builds the chosen palette again (its pictures are addresses under the site's file base). */
  rebuildPalette?(): Promise<void>;
  /** The stored login state of the last run. */
  readMember(): Promise<StoredMember>;
  /** Starts a fresh CSRF token for a guest. */
  requestCsrfToken(): Promise<void>;
  /** The global configuration, from the file cache or fetched. */
  loadGlobalConfig(): Promise<GlobalConfig | undefined>;
  wait(ms: number): Promise<void>;
  nextFrame(): Promise<void>;
  /** Replaces the whole navigation stack with a named route. */
  replaceAll(route: string): void;
  /** Shows a named route over the splash (the update dialog). */
  push(route: string, args?: unknown): void;
  /**
   * Told once the last wait before the splash is left for a route has started, with the shell
   * route it opens on (the code of both can load, and the route be drawn, while it runs).
   */
  beforeMove?(route: string, menuRoute: string): void;
}

export interface SplashHolders {
  menu: MainMenuBloc;
  config: ConfigBloc;
  login: LoginBloc;
  balance: BalanceBloc;
  websiteData: WebsiteDataBloc<GetCommonViewDataModel>;
}

export interface StoredMember {
  loggedIn: boolean;
  userName?: string;
  agentId?: string;
  /** The stored flag of a pending forced password reset. */
  passwordChange?: boolean;
}

export type SplashResult =
  | { kind: 'update' }
  | { kind: 'stay'; note?: SplashNote }
  | { kind: 'failed'; error: unknown }
  | { kind: 'moved'; route: string; menuRoute: string };

/** The wait before the splash is replaced. */
export const SPLASH_MOVE_DELAY_MS = 1000;

/**
 * The shell route of a logged-in member: a user name that equals or contains the agent
 * identifier (both lower-cased) must be changed first, with a pending password reset kept for
 * afterwards; a pending reset alone comes next; otherwise "Home".
 */
export function memberRoute(member: StoredMember): {
  route: string;
  changeUsername: boolean;
  resetPassword: boolean;
} {
  const name = (siteValue(member.userName) ?? '').toLowerCase();
  const agent = (siteValue(member.agentId) ?? '').toLowerCase();
  const reset = member.passwordChange === true;
  // An empty agent identifier is "contained" in every name: it proves nothing.
  if (agent !== '' && name !== '' && name.includes(agent)) {
    return { route: Route.changeUsername, changeUsername: true, resetPassword: reset };
  }
  if (reset) return { route: Route.resetPassword, changeUsername: false, resetPassword: true };
  return { route: Route.home, changeUsername: false, resetPassword: false };
}

/** Puts the common site data where the shell and the screens read it. */
export function applyCommonData(data: GetCommonViewDataModel, holders: SplashHolders): void {
  splashScreenState.getCommonViewDataModel = data;
  const { config } = holders;
  config.gameList = data.categoryNames;
  config.hasOtpRefferal = data.hasOtpRefferal; // no notification
  config.setPaymentLogos = data.footerPaymentLogos;
  if (data.currencyCode) holders.config.currecnyCode = data.currencyCode;
  holders.websiteData.commonData = data;
}

/**
 * One run of the splash flow after the update check was started: the check (palette first, then
 * the version gate), the common site data, and the move off the splash.
 */
export async function runSplashFlow(c: SplashCollaborators, holders: SplashHolders): Promise<SplashResult> {
  let outcome: CheckOutcome;
  try {
    outcome = await c.checkUpdate();
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (outcome.kind === 'update') {
    const args: UpdateRouteArgs = { updateUrl: outcome.updateUrl };
    c.push(RouteNames.update, args);
    return { kind: 'update' };
  }
  if (outcome.kind === 'stay') return { kind: 'stay', note: outcome.note };

  let data: GetCommonViewDataModel;
  const fileBase = siteBases.baseFileUrl;
  try {
    data = await c.fetchCommonData();
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (data.exception && !data.isMaintenance) {
    return { kind: 'failed', error: new Error(data.message ?? data.exception) };
  }
  applyCommonData(data, holders);
  // The palette was built before the site named its file base: its pictures must come from the site.
  if (siteBases.baseFileUrl !== fileBase) {
    await c.rebuildPalette?.().catch((error: unknown) => console.warn('palette not rebuilt', error));
  }
  try {
    await c.storeCommonData(data);
  } catch (error) {
    console.warn('common site data not stored', error);
  }

  const { menu } = holders;
  if (data.isMaintenance) return move(c, menu, RouteNames.maintenance, RouteNames.maintenance);

  // Loaded alongside the wait; the screens that need it read it once it is there.
  void c.loadGlobalConfig().then(
    (config) => {
      if (config !== undefined) holders.config.globalConfig = config;
    },
    (error: unknown) => console.warn('global configuration not loaded', error),
  );

  // The page the app showed when it reloaded for its code, if it did: shown again (a route without
  // a page is the shell's home).
  const reloadedAt = takeRouteKeptByCodeReload();
  const member = await c.readMember().catch((): StoredMember => ({ loggedIn: false }));
  if (member.loggedIn) {
    const r = memberRoute(member);
    menu.isChangeUsernameScreenActive = r.changeUsername;
    menu.isResetPasswordScreenActive = r.resetPassword;
    holders.login.isLogin = true;
    holders.balance.refreshMainBal = true;
    return move(c, menu, RouteNames.dashboard, r.route === Route.home ? (reloadedAt ?? r.route) : r.route);
  }
  menu.isChangeUsernameScreenActive = false;
  menu.isResetPasswordScreenActive = false;
  void c.requestCsrfToken().catch((error: unknown) => console.warn('CSRF token not fetched', error));
  return move(c, menu, RouteNames.dashboard, reloadedAt ?? Route.home);
}

async function move(
  c: SplashCollaborators,
  menu: MainMenuBloc,
  route: string,
  menuRoute: string,
): Promise<SplashResult> {
  menu.mainMenu = menuRoute;
  menu.notifyListeners();
  // The wait starts first: what the next route loads and draws is done while it runs.
  const waited = c.wait(SPLASH_MOVE_DELAY_MS);
  c.beforeMove?.(route, menuRoute);
  await waited;
  await c.nextFrame();
  c.replaceAll(route);
  return { kind: 'moved', route, menuRoute };
}
