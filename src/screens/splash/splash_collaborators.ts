import type { ThemeBloc } from '../../bloc_providers/theme_bloc';
import * as K from '../../constants/prefs_constant';
import { appServices } from '../../global/app_services';
import { RouteNames, rootNavigator } from '../../global/navigator';
import { webservice } from '../../services/webservice';
import { CookieManager } from '../../util/cookie_manager';
import { SessionManager } from '../../util/session_manager';
import { SharedPrefUtils } from '../../util/shared_pref_utils';
import { closeAllDialogs } from '../../view/dialog/dialog_host';
import type { CheckOutcome, SplashCollaborators, StoredMember } from './splash_flow';
import { splashScreenState } from './splash_state';

export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** Name of the performance measures of the waits the start-up flow prescribes. */
export const PRESCRIBED_WAIT_MEASURE = 'prescribed-wait';

/** A wait of the start-up flow, recorded as a performance measure (read by the start-up bench). */
export async function prescribedWait(ms: number): Promise<void> {
  const start = performance.now();
  await new Promise((resolve) => setTimeout(resolve, ms));
  try {
    performance.measure(PRESCRIBED_WAIT_MEASURE, { start, end: performance.now() });
  } catch {
    // measures are a diagnostic only
  }
}

/** The splash flow's collaborators in the running app. */
export function appSplashCollaborators(themeBloc: ThemeBloc): SplashCollaborators {
  return {
    async checkUpdate(): Promise<CheckOutcome> {
      const checker = appServices.updateChecker;
      if (!checker) throw new Error('The update checker is not set up');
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
            return { kind: 'stay' };
          }
          throw outcome.error;
      }
    },
    fetchCommonData: () => webservice.getCommonViewData(),
    storeCommonData: (data) => SharedPrefUtils.storeToPrefs(data),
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
      rootNavigator.replaceAll(route);
    },
    push: (route, args) => void rootNavigator.push(route, args, { dialog: true }),
  };
}
