import type { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { Route } from '#/constants/routes';
import { keepTypingAcrossCodeReload, typedBack } from '#/screens/common/kept_typing';
import { pageOfRoute } from '#/screens/page_table';
import { dialogKept, keepRouteAcrossCodeReload } from '#/util/code_reload';
import { loadModuleOnce } from '#/util/load_once';

/** What opens again a dialog of the shell's own after a reload for code, loaded only then. */
const keptDialogs = loadModuleOnce(() =>
  import('#/screens/common/kept_dialog').then(({ shellDialogBack }) => ({ shellDialogBack })),
);

export interface ShellRouterHost {
  readonly menu: MainMenuBloc;
  isLoggedIn(): boolean;
  /** Closes the funds popover and the live chat. */
  closeOverlays(): void;
  /** Draws the page that is now current. */
  show(page: number, route: string): void;
  /** Asked when route following switches pages for a logged-in member. */
  refreshBalance(): void;
}

interface BackEntry {
  page: number;
  route: string;
}

/**
 * The page switching of the menu shell: route name to page, the pending forced changes, the back
 * stack of pages and the following of `MainMenuBloc.mainMenu` after each rebuild.
 */
export class ShellRouter {
  page: number;
  route: string;
  private readonly backStack: BackEntry[] = [];
  /** The route name seen at the previous rebuild ("" before the first). */
  private lastSeen = '';

  constructor(private readonly host: ShellRouterHost) {
    const initial = this.resolve(host.menu.mainMenu) ?? { route: Route.home, page: 0 };
    this.page = initial.page;
    this.route = initial.route;
    // A reload for the app's code comes back to the page shown.
    keepRouteAcrossCodeReload(() => this.route);
    // …with what the member typed there (a password excepted, and said)
    keepTypingAcrossCodeReload(() => this.route);
    void typedBack(() => this.route);
    // …and the dialog of its own that was open over it (a failure to load leaves it closed)
    if (dialogKept())
      keptDialogs.load().then(
        (m) => m.shellDialogBack(),
        () => undefined,
      );
  }

  /** The route and page a request ends on: a pending forced change first, else the name's page. */
  resolve(routeName: string): BackEntry | undefined {
    const { menu } = this.host;
    let route = routeName;
    if (this.host.isLoggedIn()) {
      if (menu.isChangeUsernameScreenActive) route = Route.changeUsername;
      else if (menu.isResetPasswordScreenActive) route = Route.resetPassword;
    }
    const page = pageOfRoute(route);
    return page === undefined ? undefined : { route, page };
  }

  /** Shows the page of a route name; false (and nothing changed) for a name without a page. */
  changeScreen(routeName: string): boolean {
    const target = this.resolve(routeName);
    if (!target) return false;
    const { menu } = this.host;
    menu.balanceDetailsCollapsed = false;
    this.host.closeOverlays();
    menu.mainMenu = target.route;
    this.lastSeen = target.route;
    this.page = target.page;
    this.route = target.route;
    this.host.show(target.page, target.route);
    menu.notifyListeners();
    return true;
  }

  /** Shows a page and keeps the current one on the back stack. */
  navigateTo(routeName: string): boolean {
    const from = { page: this.page, route: this.route };
    if (!this.changeScreen(routeName)) return false;
    if (from.page !== this.page || from.route !== this.route) this.backStack.push(from);
    return true;
  }

  /** Shows the previous page and writes its route name back; false with an empty stack. */
  navigateBack(): boolean {
    const previous = this.backStack.pop();
    if (!previous) return false;
    this.changeScreen(previous.route);
    return true;
  }

  /** @internal */
  get canGoBack(): boolean {
    return this.backStack.length > 0;
  }

  /**
   * Route following, after each rebuild: when the route name changed since the previous rebuild
   * the shell shows its page. Returns true when it switched.
   */
  follow(): boolean {
    const current = this.host.menu.mainMenu;
    const previous = this.lastSeen;
    this.lastSeen = current;
    if (previous === '' || previous === current || current === this.route) return false;
    if (this.host.isLoggedIn()) this.host.refreshBalance();
    return this.changeScreen(current);
  }
}
