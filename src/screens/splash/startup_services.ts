/**
 * What the splash's check needs beyond the first frame: the update checker over the realtime
 * database, the brands' palette selectors, the API client and the stores behind them. The splash
 * loads this module right after its first frame (`loadStartupServices`), so the first frame does
 * not carry it.
 */
import type { ThemeBloc } from '#/bloc_providers/theme_bloc';
import type { FirebaseModel } from '#/models/firebase_model';
import { appServices } from '#/services/app_services';
import { UpdateChecker } from '#/services/update_checker';
import { getChangeTheme } from '#/theme/look';

export { appSplashCollaborators } from './splash_collaborators';
export { runSplashFlow } from './splash_flow';

/** The update checker whose palette choice loads the merchant's palettes when it needs them. */
class AppUpdateChecker extends UpdateChecker {
  override getChangeTheme(
    record: FirebaseModel | undefined,
    themeBloc: ThemeBloc | undefined,
  ): Promise<void> {
    return getChangeTheme(record, themeBloc);
  }
}

/** The app's one update checker, made on the first call. */
export function appUpdateChecker(): UpdateChecker {
  appServices.updateChecker ??= new AppUpdateChecker();
  return appServices.updateChecker;
}
