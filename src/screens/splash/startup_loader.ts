import { drawsFirst, loadModuleOnce } from '#/util/load_once';

/** What the splash takes from the start-up services. */
type StartupServices = Pick<typeof import('./startup_services'), 'appSplashCollaborators' | 'runSplashFlow'>;

const servicesCode = loadModuleOnce(
  drawsFirst(() =>
    import('./startup_services').then(({ appSplashCollaborators, appUpdateChecker, runSplashFlow }) => ({
      appSplashCollaborators,
      appUpdateChecker,
      runSplashFlow,
    })),
  ),
);
let loading: Promise<StartupServices> | undefined;

/**
 * Loads the start-up services (once) and makes the app's update checker. The splash starts it
 * right after its first frame; its check waits for it. A failed load is tried again by the next call.
 */
export function loadStartupServices(): Promise<StartupServices> {
  loading ??= servicesCode.load().then(
    ({ appSplashCollaborators, appUpdateChecker, runSplashFlow }) => {
      appUpdateChecker();
      return { appSplashCollaborators, runSplashFlow };
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
