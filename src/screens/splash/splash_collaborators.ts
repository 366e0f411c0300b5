import type { ThemeBloc } from '#/bloc_providers/theme_bloc';
import * as K from '#/constants/prefs_constant';
import { RouteNames } from '#/constants/routes';
import { rootNavigator } from '#/global/navigator';
import { statusBackAfterCodeReload } from '#/screens/status_screens';
import { appServices } from '#/services/app_services';
import { RecordPrefs } from '#/services/record_prefs';
import { webservice } from '#/services/webservice';
import { CookieManager } from '#/util/cookie_manager';
import { SessionManager } from '#/util/session_manager';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { closeAllDialogs } from '#/view/dialog/dialog_host';

import { preloadPage } from './page_preload';
import { preloadShell } from './shell_loader';
import type { CheckOutcome, SplashCollaborators, StoredMember } from './splash_flow';
import { splashScreenState } from './splash_state';
import { nextFrame, prescribedWait } from './splash_timing';

/** The splash flow's collaborators in the running app. */
export function appSplashCollaborators(themeBloc: ThemeBloc): SplashCollaborators {
  return {
    async checkUpdate(): Promise<CheckOutcome> {
      const checker = appServices.updateChecker;
      if (!checker) throw new Error('The update checker is not set up');
      // The stored cookie jar is read alongside the check: read later, it would wait behind the
      // protected-store writes of the configuration's keys before the common data could be asked for.
      void CookieManager.instance.cookie().catch(() => undefined);
      const outcome = await checker.checkUpdate(themeBloc, {
        onRecord: (record) => {
          splashScreenState.firebaseModel = record;
        },
      });
      switch (outcome.kind) {
        case 'passed':
          return { kind: 'pass' };
        case 'updateRequired':
          return { kind: 'update', updateUrl: outcome.updateUrl };
        case 'failed':
          if (outcome.reason === 'missingValue') {
            console.warn('remote configuration incomplete:', outcome.error.message);
            return { kind: 'stay', note: 'incomplete' };
          }
          // A kept identity is renewed, never refused: only a first start meets this, and it may
          // try again once the service takes new accounts again.
          if (outcome.reason === 'signUpRefused') return { kind: 'stay', note: 'signUpsRefused' };
          // The merchant has disabled the install's identity: each attempt asks again with it (the
          // merchant may enable it again), and none asks for a new account in its place.
          if (outcome.reason === 'installRefused') return { kind: 'stay', note: 'installRefused' };
          throw outcome.error;
      }
    },
    fetchCommonData: () => {
      // Each pass through the splash (the start, a Retry, back from maintenance) starts a new
      // start-up: its readers share what this pass reads, not what an earlier one read.
      webservice.forgetSharedReads();
      return webservice.getCommonViewData();
    },
    storeCommonData: (data) => RecordPrefs.storeToPrefs(data),
    rebuildPalette: async () => {
      await appServices.updateChecker?.getChangeTheme(splashScreenState.firebaseModel, themeBloc);
    },
    async readMember(): Promise<StoredMember> {
      const [loggedIn, userName, agentId] = await SessionManager.getPrefs([
        K.prefsUserLoggedIn,
        K.prefsUserName,
        K.prefsAgentId,
      ]);
      const passwordChange = await SharedPrefUtils.readPrefBool(K.prefsResetPassword);
      return { loggedIn: loggedIn === 'yes', userName, agentId, passwordChange };
    },
    requestCsrfToken: () => CookieManager.instance.getCsrfToken(),
    loadGlobalConfig: () => webservice.loadGlobalConfig(),
    wait: prescribedWait,
    nextFrame,
    replaceAll: (route) => {
      // Something else (the suspended-account check) may have left the splash meanwhile.
      if (rootNavigator.currentName !== RouteNames.splash) return;
      closeAllDialogs();
      // The app reloaded for its code on the suspended screen: back to it, its notice with it.
      if (route === RouteNames.dashboard && statusBackAfterCodeReload()) return;
      rootNavigator.replaceAll(route);
    },
    push: (route, args) => void rootNavigator.push(route, args, { dialog: true }),
    beforeMove: (route, menuRoute) => {
      // Drawn out of sight during the wait, so that the move shows it at once.
      const prepare = () => {
        if (rootNavigator.currentName === RouteNames.splash) rootNavigator.prepare(route);
      };
      if (route !== RouteNames.dashboard) return prepare();
      preloadPage(menuRoute);
      // The shell once its code has come: drawn before, it would draw its loader out of sight first.
      void preloadShell().then(prepare, prepare);
    },
  };
}
