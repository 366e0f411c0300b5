import { Activity, type ComponentType, memo, type ReactNode, Suspense, useEffect } from 'react';

import { ConnectionBloc } from '#/bloc_providers/connection_bloc';
import { useNotifier, useWatch } from '#/bloc_providers/provider';
import { RouteNames } from '#/constants/routes';
import { handleBack, rootNavigator, type RouteEntry } from '#/global/navigator';
import { useLanguageFailed } from '#/localization/app_translations';
import { listenToBackButton } from '#/platform/back_button';
import { whenOutsideRefused } from '#/platform/refused_links';
import { LanguageFailed } from '#/screens/common/language_failed';
import { PageErrorBoundary } from '#/screens/common/page_error_boundary';
import { PartBoundary } from '#/screens/common/part_boundary';
import LoadingScreen from '#/screens/loading/loading_screen';
import { setShellImporter, shellCode } from '#/screens/splash/shell_loader';
import type { UpdateRouteArgs } from '#/screens/splash/splash_flow';
import SplashScreen from '#/screens/splash/splash_screen';
import { statusScreens } from '#/screens/status_screens';
import { drawsFirst, loadAhead, loadModuleOnce } from '#/util/load_once';
import { noticeCame } from '#/util/notice_came';
import { DialogHost, dismissTopDialog } from '#/view/dialog/dialog_host';
import { lazyView, loadedView } from '#/widgets/loaded_view';

/** The menu shell, and the parts the root draws beside it once the splash is gone. */
const menuCode = loadModuleOnce(
  drawsFirst(() => import('./menu').then(({ default: menu }) => ({ default: menu }))),
);
/** The live notice, loaded when the first one comes: a guest's visit may never see one. */
const liveNoticeCode = loadModuleOnce(() =>
  import('#/widgets/live_notice').then(({ LiveNotice }) => ({ default: LiveNotice })),
);
const toastCode = loadModuleOnce(
  drawsFirst(() => import('#/widgets/toast').then(({ ToastHost }) => ({ default: ToastHost }))),
);

/** The offer of a link the browser refused, loaded when one is refused. */
const outsideOfferCode = loadModuleOnce(() =>
  import('#/view/dialog/outside_offer_dialog').then(({ offerOutsideAgain }) => ({ offerOutsideAgain })),
);

// The parts' code is asked for with the shell's, so that none of it is asked for only when the
// shell is shown; a part whose code failed asks for it again where it is drawn.
setShellImporter(() => {
  void loadAhead(toastCode);
  return menuCode.load();
});

/** The menu shell: drawn at once when the splash has loaded its code, else loaded first. */
function MenuDashboard(): ReactNode {
  const Shell = loadedView(shellCode);
  return <Shell />;
}
// The root routes whose code loads as they open: where it fails, the route's failure line with
// Retry (`RouteView`), which loads it again.
const MaintenanceScreen = lazyView(statusScreens.maintenance.load);
/** Drawn at once: the phone may be offline when it is needed. */
const NoConnectionScreen = statusScreens.noConnection.view;
const UpdateDialog = lazyView(() => import('#/screens/update/update_dialog'));

/** Where a part's failure shows: the toasts' near the bottom, a live notice's at the top. */
const TOASTS_FRAME = { position: 'absolute', left: 24, right: 24, bottom: 96, zIndex: 600 } as const;
const NOTICE_FRAME = { position: 'absolute', top: 10, left: 12, right: 12, zIndex: 90 } as const;

/** The toasts' host, under its own boundary: its code failing shows its own line, never empties the app. */
function Toasts(): ReactNode {
  return (
    <PartBoundary part="toasts" frame={TOASTS_FRAME}>
      {() => {
        const Host = loadedView(toastCode);
        return (
          <Suspense fallback={null}>
            <Host />
          </Suspense>
        );
      }}
    </PartBoundary>
  );
}

/**
 * The live notices (the splash never shows one), under their own boundary: nothing is drawn, and
 * no code loaded, until a notice has come (`noticeCame`).
 */
function LiveNotices(): ReactNode {
  // once one has come the part stays, so that a failure of its code keeps its line and Retry
  useNotifier(noticeCame);
  if (!noticeCame.came) return null;
  return (
    <PartBoundary part="live-notice" frame={NOTICE_FRAME}>
      {() => {
        const Notice = loadedView(liveNoticeCode);
        return (
          <Suspense fallback={null}>
            <Notice />
          </Suspense>
        );
      }}
    </PartBoundary>
  );
}

/** The game page of the named route "/gameLauncher" (address and markup as route arguments). */
const GameLauncherRoute = lazyView(() => import('#/screens/games/game_web_view'));

/** The root's named routes. */
export const rootRoutes: Record<string, ComponentType<{ args?: unknown }>> = {
  [RouteNames.splash]: SplashScreen,
  [RouteNames.dashboard]: MenuDashboard,
  [RouteNames.maintenance]: MaintenanceScreen,
  [RouteNames.gameLauncher]: GameLauncherRoute,
  [RouteNames.update]: ({ args }) => (
    <UpdateDialog updateUrl={(args as UpdateRouteArgs | undefined)?.updateUrl} />
  ),
};

/**
 * A route's view, drawn again with each change of the stack (`stamp`), as the pages beneath a
 * popped one expect, but not when a route is only drawn out of sight beside it (the splash stays
 * as it is); a prepared route keeps one stamp from being drawn hidden to being shown.
 */
const RouteContent = memo(function RouteContent({ entry }: { entry: RouteEntry; stamp: number }): ReactNode {
  const View = rootRoutes[entry.name];
  return entry.build ? entry.build() : View ? <View args={entry.args} /> : null;
});

/** The stamp of a route drawn out of sight, kept when it is shown. */
const PREPARED_STAMP = -1;

function RouteView({
  entry,
  visible,
  depth,
  stamp,
  prepared = false,
}: {
  entry: RouteEntry;
  visible: boolean;
  depth: number;
  stamp: number;
  /** Drawn out of sight before it is shown, its effects not yet started. */
  prepared?: boolean;
}): ReactNode {
  // Each route is its own layer in stack order, so nothing of a route below (the shell's floating
  // buttons) is drawn over a page pushed above it.
  return (
    <div
      data-route={prepared ? undefined : entry.name}
      aria-hidden={!visible}
      style={{ position: 'absolute', inset: 0, zIndex: depth, display: visible ? 'block' : 'none' }}
    >
      <Activity mode={prepared ? 'hidden' : 'visible'}>
        <PageErrorBoundary page={entry.name}>
          {() => (
            <Suspense fallback={<LoadingScreen bare />}>
              <RouteContent entry={entry} stamp={stamp} />
            </Suspense>
          )}
        </PageErrorBoundary>
      </Activity>
    </div>
  );
}

/**
 * The root view: the navigation stack (the top page and the dialog routes over it), the
 * no-connection screen while offline, the live notices, the dialogs and the toasts, and above them
 * all, in a room of its own, the line of a language file that did not come.
 */
export function MyApp(): ReactNode {
  const nav = useNotifier(rootNavigator);
  const connection = useWatch(ConnectionBloc);
  const lineShown = useLanguageFailed() !== undefined;

  useEffect(() => listenToBackButton(() => dismissTopDialog() || handleBack()), []);
  // A link the browser refused (a tap long past) is offered to the member to tap again.
  useEffect(
    () =>
      whenOutsideRefused((url) => {
        outsideOfferCode.load().then(
          ({ offerOutsideAgain }) => offerOutsideAgain(url),
          () => undefined,
        );
      }),
    [],
  );

  const stack = nav.stack;
  let firstVisible = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (!stack[i].dialog) {
      firstVisible = i;
      break;
    }
  }
  return (
    <div
      data-testid="app-root"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: '"PT Sans", "PTSans", sans-serif',
        background: '#000',
      }}
    >
      <LanguageFailed />
      {/* Everything else lies below the language line while it shows: what is placed on the
          screen's edges (the side menu, dialogs, notices) is placed on this box's. */}
      <div
        data-testid="app-stage"
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          contain: lineShown ? 'layout' : undefined,
        }}
      >
        {/* One keyed list: a prepared route keeps what was drawn of it when the stack takes it. */}
        {[
          ...stack.map((entry, i) => (
            <RouteView
              key={entry.id}
              entry={entry}
              visible={i >= firstVisible}
              depth={i}
              stamp={entry === nav.justRevealed ? PREPARED_STAMP : nav.stackRevision}
            />
          )),
          nav.prepared && (
            <RouteView
              key={nav.prepared.id}
              entry={nav.prepared}
              visible={false}
              depth={0}
              stamp={PREPARED_STAMP}
              prepared
            />
          ),
        ]}
        {connection.isOffline && (
          <div style={{ position: 'absolute', inset: 0, zIndex: 500 }}>
            <NoConnectionScreen />
          </div>
        )}
        {stack[0].name !== RouteNames.splash && <LiveNotices />}
        <DialogHost />
        {stack[0].name !== RouteNames.splash && <Toasts />}
      </div>
    </div>
  );
}
