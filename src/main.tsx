import { StrictMode } from 'react';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { ConnectionBloc } from '#/bloc_providers/connection_bloc';
import { lookup } from '#/bloc_providers/provider';
import { prefsDKey, prefsFireMerchant, prefsFireTheme, prefsLanguage } from '#/constants/prefs_constant';
import { loadTranslations } from '#/localization/app_translations';
import { PreferenceStore } from '#/platform/preferences';
import { makeStatusBarTransparent } from '#/platform/status_bar';
import { languageCode } from '#/screens/base_screen_state';
import { holdInkForFirstCheck } from '#/screens/splash/splash_screen';
import { loadStartupServices } from '#/screens/splash/startup_loader';
import { statusScreens } from '#/screens/status_screens';
import { setSessionEndHandler } from '#/services/session_end_handler';
import { storedTheme } from '#/theme/look';
import { ConnectionStatusSingleton } from '#/util/connection_status';
import { loadModuleOnce } from '#/util/load_once';
import { withoutRootListeners } from '#/util/root_listeners';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { setSuspendedHandler } from '#/util/suspended_check';

import { MyApp } from './my_app';

/** The session end's code, loaded when it happens. */
const sessionEndCode = loadModuleOnce(() =>
  import('#/screens/menu/session_end').then(({ endSiteSession }) => ({ endSiteSession })),
);

async function main(): Promise<void> {
  // React's renderer, the largest module of the start, is evaluated in a task of its own rather
  // than with the entry chunk's modules (index.html preloads its chunk beside the entry chunk).
  const renderer = import('react-dom/client');
  // 1. The connectivity monitor; its changes reach the screens through ConnectionBloc.
  const connectivity = ConnectionStatusSingleton.getInstance();
  // 2. A transparent status bar (native only).
  void makeStatusBarTransparent();
  // 3. The update checker over the realtime database is made with the start-up services, loaded
  //    once the first frame is under way (step 7).
  // 4. The preference store, the first palette and the language.
  let themeName = 'theme_2';
  let merchant: string | undefined;
  let dKey: string | undefined;
  let language: string | undefined;
  try {
    await PreferenceStore.getInstance();
    themeName = (await SharedPrefUtils.readPrefStr(prefsFireTheme)) || 'theme_2';
    merchant = await SharedPrefUtils.readPrefStr(prefsFireMerchant);
    // The d-key picks the few merchants' own adjustments of a palette.
    if (merchant) dKey = await SharedPrefUtils.readPrefStr(prefsDKey);
    language = await SharedPrefUtils.readPrefStr(prefsLanguage);
  } catch (e) {
    console.warn('preferences could not be opened', e instanceof Error ? e.message : e);
  }
  // The texts load alongside the first frame, which shows none until a check has failed.
  void loadTranslations(languageCode(language));
  // 5. The twenty app-wide state holders, the theme holder with the start-up palette: the
  //    palette the last visit stored (its brand's chunk loaded first), else the Ulvas palette of
  //    `UpdateChecker.initialTheme`.
  registerAppHolders(await storedTheme(themeName, merchant, dKey));
  const connection = lookup(ConnectionBloc);
  connectivity.onChange((online) => {
    connection.isOffline = !online;
  });
  void connectivity.initialize();
  setSuspendedHandler(statusScreens.suspended.show);
  // An action whose answer says the session has ended: logged out here too, one dialog, Home.
  setSessionEndHandler((message) => {
    void sessionEndCode.load().then(
      (s) => s.endSiteSession(message),
      (e: unknown) => console.warn('the session end could not run', e),
    );
  });
  // 6. The root view at "/splash".
  const { createRoot } = await renderer;
  holdInkForFirstCheck();
  const container = document.getElementById('root')!;
  withoutRootListeners(container, () => createRoot(container)).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // 7. The start-up services the splash's check needs: requested while the first frame is drawn.
  void loadStartupServices().catch(() => undefined); // a failure is reported by the splash's attempt
}

// Started from a microtask, once this module has been evaluated, rather than from its top-level
// code: with an inspector attached (the start-up bench, a debugging session), every request is
// recorded with its initiator's stack, and a stack that holds the entry chunk's top-level frame
// makes the engine parse that whole chunk a second time.
// The page's start guard (index.html) hears whether the app started: if not, it offers a Retry.
const startGuard = globalThis as { __appStart?: (ok: boolean) => void };
void Promise.resolve()
  .then(main)
  .then(
    () => startGuard.__appStart?.(true),
    (e: unknown) => {
      console.warn('the app could not start', e instanceof Error ? e.message : e);
      startGuard.__appStart?.(false);
    },
  );
