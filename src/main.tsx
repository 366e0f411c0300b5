import '@fontsource/pt-sans/400.css';
import '@fontsource/pt-sans/700.css';
import { createRoot } from 'react-dom/client';
import { lazy, StrictMode, Suspense } from 'react';
import { registerAppHolders } from './bloc_providers/app_holders';
import { ConnectionBloc } from './bloc_providers/connection_bloc';
import { lookup } from './bloc_providers/provider';
import { prefsFireTheme, prefsLanguage } from './constants/prefs_constant';
import { appServices } from './global/app_services';
import { rootNavigator } from './global/navigator';
import { loadTranslations } from './localization/app_translations';
import { MyApp } from './my_app';
import { makeStatusBarTransparent } from './platform/status_bar';
import { PreferenceStore } from './platform/preferences';
import { languageCode } from './screens/base_screen_state';
import { setSuspendedHandler } from './services/suspended_check';
import { UpdateChecker } from './services/update_checker';
import type { ThemeBloc } from './bloc_providers/theme_bloc';
import type { FirebaseModel } from './models/firebase_model';
import { getChangeTheme } from './theme/dynamic_theme';
import { ConnectionStatusSingleton } from './util/connection_status';
import { SharedPrefUtils } from './util/shared_pref_utils';
import { closeAllDialogs } from './view/dialog/dialog_host';

const SuspendedScreen = lazy(() => import('./screens/suspended/suspended_screen'));

/** Shows the suspended-account screen in place of the whole navigation stack. */
function showSuspended(): void {
  closeAllDialogs();
  rootNavigator.replaceAllWithPage('/suspended', () => (
    <Suspense fallback={null}>
      <SuspendedScreen />
    </Suspense>
  ));
}

/** The update checker whose palette choice loads the merchant's palettes when it needs them. */
class AppUpdateChecker extends UpdateChecker {
  override getChangeTheme(
    record: FirebaseModel | undefined,
    themeBloc: ThemeBloc | undefined,
  ): Promise<void> {
    return getChangeTheme(record, themeBloc);
  }
}

async function main(): Promise<void> {
  // 1. The connectivity monitor; its changes reach the screens through ConnectionBloc.
  const connectivity = ConnectionStatusSingleton.getInstance();
  // 2. A transparent status bar (native only).
  void makeStatusBarTransparent();
  // 3. The update checker over the realtime database.
  appServices.updateChecker = new AppUpdateChecker();
  // 4. The preference store, the first palette and the language.
  let themeName = 'theme_2';
  let language: string | undefined;
  try {
    await PreferenceStore.getInstance();
    themeName = (await SharedPrefUtils.readPrefStr(prefsFireTheme)) || 'theme_2';
    language = await SharedPrefUtils.readPrefStr(prefsLanguage);
  } catch (e) {
    console.warn('preferences could not be opened', e instanceof Error ? e.message : e);
  }
  // The texts load alongside the first frame, which shows none until a check has failed.
  void loadTranslations(languageCode(language));
  // 5. The eighteen app-wide state holders.
  registerAppHolders(UpdateChecker.initialTheme(themeName));
  const connection = lookup(ConnectionBloc);
  connectivity.onChange((online) => {
    connection.isOffline = !online;
  });
  void connectivity.initialize();
  setSuspendedHandler(showSuspended);
  // 6. The root view at "/splash".
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
