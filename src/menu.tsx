import { type ReactNode, Suspense, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, useMemberSession, useMemberSessionEnds, useWatch } from '#/bloc_providers/provider';
import { WebsiteDataBloc } from '#/bloc_providers/website_data_bloc';
import { Route, RouteNames } from '#/constants/routes';
import { GameListType, gamesListScreenState, type MenuShell, setMenuState } from '#/global/menu_state';
import { addBackHandler, rootNavigator } from '#/global/navigator';
import { useTranslations } from '#/localization/app_translations';
import type { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { loadedDialog } from '#/screens/common/loaded_dialog';
import { PartBoundary } from '#/screens/common/part_boundary';
import { installPopupOpener } from '#/screens/games/popup_banner';
import { BOTTOM_BAR_HEIGHT, BottomBar } from '#/screens/menu/bottom_bar';
import type { EndDrawerProps } from '#/screens/menu/end_drawer';
import type { FundsRow } from '#/screens/menu/funds_popover';
import { LIVE_CHAT_ROOM, LiveChat } from '#/screens/menu/live_chat';
import { PageHost } from '#/screens/menu/page_host';
import { ShellRouter } from '#/screens/menu/shell_router';
import { TOP_BAR_HEIGHT, TopBar } from '#/screens/menu/top_bar';
import { DecorationStyle, toCss, useLook } from '#/theme/look';
import { loadModuleOnce } from '#/util/load_once';
import { showDialog } from '#/view/dialog/dialog_host';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';
import { ProgressLoaderSmall } from '#/widgets/circle_loader';
import { ContactLauncher } from '#/widgets/contact_launch';
import { lazyView, viewOf } from '#/widgets/loaded_view';
import { usePalettePictures } from '#/widgets/picture_ground';
import { runLoaded } from '#/widgets/run_loaded';

/** The member's balance strip: its code loads with the first logged-in shell, not for guests. */
const BalanceStrip = lazyView(async () => ({
  default: (await import('#/screens/menu/balance_strip')).BalanceStrip,
}));

/** The side menu and the funds popover: their code loads when the member first opens them. */
const SideMenu = lazyView(async () => ({ default: (await import('#/screens/menu/side_menu')).SideMenu }));
const FundsPopover = lazyView(async () => ({
  default: (await import('#/screens/menu/funds_popover')).FundsPopover,
}));
/** The end drawer (the login panel, the account panel): its code loads as it first opens. */
const endDrawerCode = loadModuleOnce(async () => ({
  default: (await import('#/screens/menu/end_drawer')).EndDrawer,
}));
const EndDrawer = viewOf(endDrawerCode);

/** The warning a guest reads before a member's page: loaded as it opens. */
const WarningDialog = lazyView(async () => ({
  default: (await import('#/view/dialog/warning_dialog')).WarningDialog,
}));

/** What logging out and the session's end run: loaded when they happen. */
const sessionEndCode = loadModuleOnce(() =>
  import('#/screens/menu/session_end').then(({ endSiteSession, logoutRequest }) => ({
    endSiteSession,
    logoutRequest,
  })),
);
/** The language dialog, loaded with the first tap on the language row. */
const languageCode = loadModuleOnce(() =>
  import('#/screens/menu/language_dialog').then(({ showLanguageDialog }) => ({ showLanguageDialog })),
);
/** The screen tables' door of the end-to-end walks, loaded only when a walk asks for it. */
const screenDoorCode = loadModuleOnce(() =>
  import('#/screens/screen_door').then(({ exposeScreenDoor }) => ({ exposeScreenDoor })),
);
/** What starts and stops the member's live notices, loaded at the first login (a guest needs none). */
const liveNoticesCode = loadModuleOnce(() =>
  import('#/screens/menu/live_notices_start').then(({ startLiveNotices, stopLiveNotices }) => ({
    startLiveNotices,
    stopLiveNotices,
  })),
);

/** Performance mark of the shell's first frame (read by the start-up bench). */
export const DASHBOARD_SHOWN_MARK = 'dashboard-shown';
let dashboardMarked = false;

const after = (fn: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
};

/**
 * The menu shell ("/dashboard"): top bar, balance strip, the current page, bottom bar, side menu,
 * end drawer, funds popover and live chat. It switches among the pages by route name.
 */
export default function MenuDashboard(): ReactNode {
  const t = useTranslations();
  const p = useLook().palette;
  const menu = useWatch(MainMenuBloc);
  const login = useWatch(LoginBloc);
  // The member's screens are drawn under the member's session: the next one mounts them anew.
  const session = useMemberSession();
  // The end drawer carries the sign-in itself (its login panel): it mounts anew for the next
  // member only.
  const sessionEnds = useMemberSessionEnds();
  const websiteData = useWatch(WebsiteDataBloc) as WebsiteDataBloc<GetCommonViewDataModel>;
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const mounted = useRef(false);
  const rtpSlot = useRef(true);
  const subMenu = useRef({ open: false, key: '' });
  // Whether the side menu is drawn over the shell. It is the shell's own view state: the menu
  // holder's collapsed flag is written by screens (login, banners, game rows) without meaning
  // that the side menu should slide in.
  const sideMenuOpen = useRef(false);
  const setSideMenuOpen = (open: boolean): void => {
    sideMenuOpen.current = open;
    rebuild();
  };
  const rootRef = useRef<HTMLDivElement>(null);
  usePalettePictures(rootRef, TOP_BAR_HEIGHT);

  const router = useMemo(
    () =>
      new ShellRouter({
        menu,
        isLoggedIn: () => lookup(LoginBloc).isLogin,
        closeOverlays: () => {
          shell.closePopOver();
          shell.closeLiveChat();
        },
        show: () => rebuild(),
        refreshBalance: () => {
          lookup(BalanceBloc).refreshMainBal = true;
        },
      }),
    // one router for the life of the shell
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const shell: MenuShell = useMemo(() => {
    const s: MenuShell = {
      get mounted() {
        return mounted.current;
      },
      gameListType: GameListType.normal,
      changeScreen: (route) => void router.changeScreen(route),
      navigateTo: (route) => void router.navigateTo(route),
      navigateBack: () => router.navigateBack(),
      customPop: () => void backAction(),
      closePopOver: () => {
        if (!mounted.current || !menu.isFundsClicked) return;
        menu.isFundsClicked = false;
        rebuild();
      },
      closeLiveChat: () => {
        if (!mounted.current || !menu.isLiveChatItemClicked) return;
        menu.isLiveChatItemClicked = false;
        rebuild();
      },
      triggerPopover: () => {
        if (!menu.isFundsClicked) s.closeLiveChat();
        menu.isFundsClicked = !menu.isFundsClicked; // no notification
        rebuild();
      },
      refreshGameList: () => {
        after(() => {
          void lookup(AllGamesVM)
            .fetchAllData()
            .catch(() => undefined)
            .then(() => lookup(HotGamesVM).fetchHomeData())
            .catch(() => undefined);
        });
      },
      openDrawer: () => {
        if (!mounted.current) return;
        menu.isProfilePanelOpened = true; // notifies
        s.updateRTPSlot();
        s.closePopOver();
        s.closeLiveChat();
      },
      closeDrawer: () => {
        if (!mounted.current || !menu.isProfilePanelOpened) return;
        menu.isProfilePanelOpened = false; // notifies
        s.updateRTPSlot();
      },
      changeProfileMenuStatus: () => {
        if (menu.isProfilePanelOpened) s.closeDrawer();
        else s.openDrawer();
      },
      changeSubGameMenuStatus: (key) => {
        subMenu.current = { open: !subMenu.current.open, key };
        rebuild();
      },
      updateRTPSlot: () => {
        rtpSlot.current = false;
        rebuild();
      },
      refresh: () => {
        if (mounted.current) rebuild();
      },
      // Logging out and the session's end load their code when they happen.
      logoutRequest: async () => {
        await (await sessionEndCode.load()).logoutRequest();
      },
      sessionEnd: (message) => {
        void sessionEndCode.load().then(
          (m) => m.endSiteSession(message),
          (e: unknown) => console.warn('the session end could not run', e),
        );
      },
      launchCommunicationApp: (key) => {
        s.closeLiveChat();
        void ContactLauncher.launchContact(key);
      },
    };
    return s;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The back key and the app's back controls, while the shell is the top route. */
  const backAction = useCallback((): boolean => {
    if (rootNavigator.currentName !== RouteNames.dashboard) return false;
    if (shell.gameListType === GameListType.subList && gamesListScreenState?.mounted) {
      gamesListScreenState.loadGamesList(menu.mainMenu);
      return true;
    }
    if (menu.isProfilePanelOpened) {
      shell.closeDrawer();
      return true;
    }
    if (sideMenuOpen.current) {
      sideMenuOpen.current = false;
      rebuild();
      return true;
    }
    if (menu.isFundsClicked || menu.isLiveChatItemClicked) {
      shell.closePopOver();
      shell.closeLiveChat();
      return true;
    }
    if (router.navigateBack()) return true;
    if (router.page !== 0) return router.changeScreen(Route.home);
    return false;
  }, [menu, router, shell]);

  useEffect(() => {
    if (dashboardMarked) return;
    dashboardMarked = true;
    after(() => {
      try {
        performance.mark(DASHBOARD_SHOWN_MARK);
      } catch {
        // marks are a diagnostic only
      }
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    setMenuState(shell);
    installPopupOpener();
    if ((window as Window & { __e2eRouteDoor?: boolean }).__e2eRouteDoor)
      void screenDoorCode.load().then(
        (m) => m.exposeScreenDoor(),
        (e: unknown) => console.warn('the screen door could not load', e),
      );
    const removeBack = addBackHandler(backAction);
    return () => {
      mounted.current = false;
      removeBack();
    };
  }, [shell, backAction]);

  // Route following: after each rebuild the shell shows the page of a route name that changed.
  useEffect(() => {
    router.follow();
  });

  // Live notices: started after login, stopped after logout.
  useEffect(() => {
    if (login.pusherDispose) {
      liveNoticesCode.loaded()?.stopLiveNotices();
      login.pusherDispose = false;
    }
    if (!login.isLogin || !login.isPusherInit) return;
    let live = true;
    void liveNoticesCode.load().then(
      (m) => m.startLiveNotices({ menu, login, websiteData }, () => live),
      (e: unknown) => console.warn('live notices not started', e),
    );
    return () => {
      live = false;
    };
  }, [login, login.isLogin, login.isPusherInit, login.pusherDispose, menu, websiteData]);

  const commonData = websiteData.commonData;
  const loggedIn = login.isLogin;
  const forced = router.route === Route.changeUsername || router.route === Route.resetPassword;

  const pickFunds = (row: Pick<FundsRow, 'route'>): void => {
    shell.closePopOver();
    // Kept for a guest too: the login then sends the member to the page asked for.
    menu.depositClicked = row.route === Route.deposit;
    menu.withdrawClicked = row.route === Route.withdraw;
    menu.historyClicked = row.route === Route.history;
    if (!loggedIn) {
      // The warning's text is translated, so it cannot rely on the dialog's own "please login"
      // test: the login panel opens once the guest has read it.
      void showDialog(
        loadedDialog('warning', () => (
          <WarningDialog
            title={t.text('Warning')}
            message={t.text('Please login to continue')}
            buttonText={t.text('Ok')}
          />
        )),
      ).then(() => {
        if (!lookup(LoginBloc).isLogin && !lookup(MainMenuBloc).isProfilePanelOpened) shell.openDrawer();
      });
      return;
    }
    router.navigateTo(row.route);
  };

  const goRoute = (route: string): void => {
    menu.isMenuCollapsed = true;
    sideMenuOpen.current = false;
    subMenu.current = { open: false, key: '' };
    if (
      (route === Route.deposit ||
        route === Route.withdraw ||
        route === Route.history ||
        route === Route.referralDetails) &&
      !loggedIn
    ) {
      pickFunds({ route });
      menu.notifyListeners();
      return;
    }
    router.navigateTo(route);
    menu.notifyListeners();
  };

  const width = rootRef.current?.clientWidth ?? 390;
  return (
    <div
      ref={rootRef}
      data-testid="dashboard"
      data-route={router.route}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        ...toCss(DecorationStyle.appColorBackground(p)),
      }}
    >
      <TopBar
        logoPath={commonData?.mobileLogo}
        webTitle={commonData?.websiteSettings?.webTitle}
        loggedIn={loggedIn}
        onMenu={() => {
          shell.closePopOver();
          shell.closeLiveChat();
          setSideMenuOpen(!sideMenuOpen.current);
        }}
        onAccount={() => shell.openDrawer()}
      />
      {loggedIn && !forced && (
        <PartBoundary part="balance-strip" frame={{ position: 'relative', zIndex: 5 }}>
          {() => (
            <Suspense fallback={null}>
              <BalanceStrip />
            </Suspense>
          )}
        </PartBoundary>
      )}
      <main
        data-testid="shell-page"
        data-page={router.page}
        style={{ flex: 1, overflowY: 'auto', position: 'relative' }}
      >
        <PageHost key={session} page={router.page} routeName={router.route} refresh={shell.refresh} />
        <div data-testid="live-chat-room" aria-hidden="true" style={{ height: LIVE_CHAT_ROOM }} />
      </main>
      <BottomBar
        routeName={router.route}
        onNavigate={(route) => goRoute(route)}
        onFunds={() => shell.triggerPopover()}
        onAccount={() => shell.openDrawer()}
      />
      {menu.isFundsClicked && (
        <PartBoundary
          part="funds-popover"
          frame={{ position: 'absolute', left: 30, right: 30, bottom: BOTTOM_BAR_HEIGHT + 8, zIndex: 30 }}
        >
          {() => (
            <Suspense fallback={null}>
              <FundsPopover width={width - 60} onPick={pickFunds} />
            </Suspense>
          )}
        </PartBoundary>
      )}
      <LiveChat
        open={menu.isLiveChatItemClicked}
        currency={lookup(ConfigBloc).currecnyCode}
        onToggle={() => {
          if (menu.isLiveChatItemClicked) shell.closeLiveChat();
          else {
            shell.closePopOver();
            menu.isLiveChatItemClicked = true;
            rebuild();
          }
        }}
        onLaunch={(key) => shell.launchCommunicationApp(key)}
      />
      {sideMenuOpen.current && (
        <PartBoundary
          part="side-menu"
          frame={{
            position: 'absolute',
            top: TOP_BAR_HEIGHT,
            left: 0,
            width: '78%',
            maxWidth: 320,
            zIndex: 40,
          }}
        >
          {() => (
            <Suspense fallback={null}>
              <SideMenu
                open={sideMenuOpen.current}
                rowsOf={{
                  loggedIn,
                  commonData,
                  onLanguage: () => void runLoaded(languageCode, (m) => void m.showLanguageDialog()),
                  onLogout: () => {
                    menu.isMenuCollapsed = true;
                    setSideMenuOpen(false);
                    void shell.logoutRequest().catch((e: unknown) => console.warn('logout did not run', e));
                  },
                }}
                gameList={lookup(ConfigBloc).gameList}
                subMenu={subMenu.current}
                currentRoute={router.route}
                onRoute={goRoute}
                onSubMenu={(key) => shell.changeSubGameMenuStatus(key)}
                onClose={() => setSideMenuOpen(false)}
              />
            </Suspense>
          )}
        </PartBoundary>
      )}
      <EndDrawerPart
        key={sessionEnds}
        open={menu.isProfilePanelOpened}
        loggedIn={loggedIn}
        forgotPassword={login.isForgotPassword}
        onClose={() => shell.closeDrawer()}
        onLogout={() => shell.logoutRequest()}
      />
    </div>
  );
}

/** Where the end drawer stands while open: the screen's right side, as wide as it divided by 1.18. */
const DRAWER_PLACE = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  right: 0,
  width: 'calc(100% / 1.18)',
  zIndex: 45,
} as const;

/**
 * The end drawer, under its own boundary. Its code loads as it first opens; from then on it is
 * drawn closed too, so that it slides in and out as before. While its code comes, the page lies
 * under the drawer's veil with a busy mark in the drawer's place; where the code fails, the
 * drawer's place (below the app bar) shows the failure line with Retry, gone as the drawer closes
 * (the back key); opened anew, it asks for its code again.
 */
function EndDrawerPart(props: EndDrawerProps): ReactNode {
  if (!props.open && endDrawerCode.loaded() === undefined) return null;
  return (
    <PartBoundary part="end-drawer" frame={{ ...DRAWER_PLACE, top: TOP_BAR_HEIGHT, bottom: undefined }}>
      {() => (
        <Suspense fallback={props.open ? <DrawerWait onClose={props.onClose} /> : null}>
          <EndDrawer {...props} />
        </Suspense>
      )}
    </PartBoundary>
  );
}

/** The drawer's veil over the page and a busy mark in its place, while its code comes. */
function DrawerWait({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <div data-testid="end-drawer-wait" style={{ position: 'absolute', inset: 0, zIndex: 45 }}>
      <div onClick={onClose} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }} />
      <div style={{ ...DRAWER_PLACE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressLoaderSmall />
      </div>
    </div>
  );
}
