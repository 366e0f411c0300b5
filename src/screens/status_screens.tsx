import { type ComponentType, Suspense } from 'react';

import { ConnectionBloc } from '#/bloc_providers/connection_bloc';
import { lookup } from '#/bloc_providers/provider';
import { RouteNames } from '#/constants/routes';
import { rootNavigator } from '#/global/navigator';
import NoConnectionScreen from '#/screens/no_connection/no_connection_screen';
import { onCodeReload, sessionStore } from '#/util/code_reload';
import { drawsFirst, loadsDefault } from '#/util/load_once';
import { closeAllDialogs } from '#/view/dialog/dialog_host';
import { lazyView } from '#/widgets/loaded_view';

/**
 * The full-screen notices that stand in for the whole app. The app draws and shows them from
 * here, and whatever walks every screen (the contrast walk) reads the same table, so a status
 * screen added here is walked too.
 */

interface ViewModule {
  default: ComponentType;
}

export interface StatusScreenEntry {
  /** The test id the screen's root carries. */
  testId: string;
  /** Its view. */
  load: () => Promise<ViewModule>;
  /** Its view, where the app draws it without waiting for a chunk. */
  view?: ComponentType;
  /** Shows it the way the app does. */
  show: () => void;
}

/** The site is under maintenance: a root route the splash moves to. */
const maintenance = loadsDefault(drawsFirst(() => import('#/screens/maintenance/maintenance_screen')));
const suspended = loadsDefault(drawsFirst(() => import('#/screens/suspended/suspended_screen')));
/** Asked for again when its load failed: the route's Retry draws it anew. */
const SuspendedScreen = lazyView(suspended);

/** The full-screen notices, by name. */
export const statusScreens = {
  maintenance: {
    testId: 'maintenance-screen',
    load: maintenance,
    show: () => rootNavigator.replaceAll(RouteNames.maintenance),
  },
  suspended: {
    testId: 'suspended-screen',
    load: suspended,
    // In place of the whole navigation stack, every dialog closed.
    show: () => {
      closeAllDialogs();
      rootNavigator.replaceAllWithPage(RouteNames.suspended, () => (
        <Suspense fallback={null}>
          <SuspendedScreen />
        </Suspense>
      ));
    },
  },
  noConnection: {
    testId: 'no-connection-screen',
    // Drawn without a chunk of its own: the phone may be offline when it is needed.
    view: NoConnectionScreen,
    load: () => Promise.resolve({ default: NoConnectionScreen }),
    show: () => {
      lookup(ConnectionBloc).isOffline = true;
    },
  },
} satisfies Record<string, StatusScreenEntry>;

/** Where the status screen shown when the app reloaded for its code waits in the tab's session storage. */
const KEPT_STATUS = 'codeReload.status';

// A reload for code on the suspended screen comes back to it, not to the page behind it.
onCodeReload(() => {
  if (rootNavigator.currentName !== RouteNames.suspended) return;
  try {
    sessionStore()?.setItem(KEPT_STATUS, 'suspended');
  } catch {
    // storage full: the reload comes back to the page instead
  }
});

/**
 * Shows the status screen the app showed when it last reloaded for its code, once: true where it
 * did (the start then moves nowhere else).
 */
export function statusBackAfterCodeReload(): boolean {
  const store = sessionStore();
  const kept = store?.getItem(KEPT_STATUS);
  store?.removeItem(KEPT_STATUS);
  if (kept !== 'suspended') return false;
  statusScreens.suspended.show();
  return true;
}
