/**
 * Live handles of the shell's views. Each is set when its view is made and stays set after the
 * view is removed, so callers test `mounted` before they call into it.
 */

/** The game list's mode: the category list, or a provider's sub-list. */
export enum GameListType {
  normal = 'normal',
  subList = 'subList',
}

/** The live menu shell (the `/dashboard` route). */
export interface MenuShell {
  readonly mounted: boolean;
  /** Shows the page a route name maps to; an unknown name does nothing. */
  changeScreen(routeName: string): void;
  /** Shows the page of a route name and remembers the current one on the back stack. */
  navigateTo(routeName: string): void;
  /** Shows the previous page of the back stack; false when the stack is empty. */
  navigateBack(): boolean;
  /** The shell's back action (the Android back key and the app's own back controls). */
  customPop(): void;
  closePopOver(): void;
  closeLiveChat(): void;
  triggerPopover(): void;
  /** After the next frame reloads the game catalogue and the home data. */
  refreshGameList(): void;
  openDrawer(): void;
  closeDrawer(): void;
  changeProfileMenuStatus(): void;
  changeSubGameMenuStatus(key: string): void;
  updateRTPSlot(): void;
  /** A plain rebuild: the shell redraws and follows `MainMenuBloc.mainMenu`. */
  refresh(): void;
  /** Posts the site logout; on success the member is logged out and shown "Home". */
  logoutRequest(): Promise<void>;
  /** Ends the member's session locally after the site answered "silahkan masuk". */
  sessionEnd(message?: string): void;
  launchCommunicationApp(key: string): void;
  gameListType: GameListType;
}

export let menuState: MenuShell | undefined;

export function setMenuState(shell: MenuShell | undefined): void {
  menuState = shell;
  exposeRouteDoor(shell);
}

/**
 * End-to-end runs reach pages whose entries belong to screens not in the app yet (the profile's
 * activation link, the home banners): a test that sets `__e2eRouteDoor` before the app loads gets
 * `__e2eShowRoute(name)`, which does what those entries do. Without the flag nothing is exposed.
 */
function exposeRouteDoor(shell: MenuShell | undefined): void {
  const w = (typeof window === 'undefined' ? undefined : window) as
    (Window & { __e2eRouteDoor?: boolean; __e2eShowRoute?: (name: string) => void }) | undefined;
  if (!w?.__e2eRouteDoor) return;
  w.__e2eShowRoute = (name) => shell?.navigateTo(name);
}

/** The shell when it is on screen, else undefined. */
export function liveMenu(): MenuShell | undefined {
  return menuState?.mounted ? menuState : undefined;
}

/** The live bottom bar. */
export interface BottomNavBarSection {
  readonly mounted: boolean;
  /** Reloads the bar's stored values after the next frame. */
  initState(): void;
  /** Checks the unread memo count after three seconds. */
  checkMsgCount(): void;
  rebuild(): void;
}

export let bottomNavBarSectionState: BottomNavBarSection | undefined;

export function setBottomNavBarSectionState(bar: BottomNavBarSection | undefined): void {
  bottomNavBarSectionState = bar;
}

/** True when a message of the site says that the session has ended. */
export function isSessionEndMessage(message: string | null | undefined): boolean {
  return typeof message === 'string' && message.toLowerCase().includes('silahkan masuk');
}

/** The live custom side-menu page; the language dialog asks it to reload its content. */
export interface CustomUrlLaunchScreen {
  readonly mounted: boolean;
  populateViewContent(): void;
}

export let customUrlLaunchScreenState: CustomUrlLaunchScreen | undefined;

export function setCustomUrlLaunchScreenState(screen: CustomUrlLaunchScreen | undefined): void {
  customUrlLaunchScreenState = screen;
}

/** The live games list; in its sub-list mode the shell's back action returns to the category. */
export interface GamesListScreen {
  readonly mounted: boolean;
  loadGamesList(routeName: string): void;
}

export let gamesListScreenState: GamesListScreen | undefined;

export function setGamesListScreenState(screen: GamesListScreen | undefined): void {
  gamesListScreenState = screen;
}
