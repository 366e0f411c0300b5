/*
 * Exercises `ShellRouter` with a real `MainMenuBloc` and a fake host that records what it is asked
 * to draw. `setup` builds the three together, and the tests then compare the router's page and
 * route, the route name left in the bloc and the `shown` list. The route table drives one case per
 * name and is itself checked against the page table, so a route added there without a row here
 * fails. The later groups cover forced changes, the back stack, route following and a dialog kept
 * over a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { routePages, shellPages } from '#/screens/page_table';

import { ShellRouter } from './shell_router';

/**
 * `vi.mock` is moved above the imports, so its factory could read a plain constant before it is
 * initialised; `vi.hoisted` creates the spy early enough.
 */
const pinBack = vi.hoisted(() => vi.fn());
vi.mock('#/screens/secure_pin/pin_dialog_opener', () => ({ pinDialogBack: pinBack }));

function setup(opts: { loggedIn?: boolean; route?: string } = {}) {
  const menu = new MainMenuBloc();
  // Set before the router is built, because its constructor reads `mainMenu` to choose the first
  // page.
  if (opts.route) menu.mainMenu = opts.route;
  // `isLoggedIn` reads this variable at each call, so `setLoggedIn` also affects a router that
  // already exists.
  let loggedIn = opts.loggedIn ?? false;
  // Pairs of page and route in drawing order. The constructor does not call `show`, so the list is
  // still empty when `setup` returns.
  const shown: [number, string][] = [];
  const host = {
    menu,
    isLoggedIn: () => loggedIn,
    closeOverlays: vi.fn(),
    show: (page: number, route: string) => shown.push([page, route]),
    refreshBalance: vi.fn(),
  };
  const router = new ShellRouter(host);
  return { menu, router, host, shown, setLoggedIn: (v: boolean) => (loggedIn = v) };
}

// Every route name of the shell and the page it shows.
const table: [string, number][] = [
  ['Home', 0],
  ['Contact Us', 1],
  ['Promo', 2],
  ['Info', 3],
  ['Deposit', 5],
  ['Withdraw', 5],
  ['History', 5],
  ['Transfer', 5],
  ['RegisterBank', 5],
  ['Register', 13],
  ['918KISS', 18],
  ['Password', 23],
  ['Tutorials', 25],
  ['downloadPoker', 26],
  ['userPromotion', 28],
  ['webviewScreenPath', 29],
  ['ChangeUsernamePath', 30],
  ['ResetPasswordPath', 31],
  ['MemberLevelPath', 32],
  ['Hasil Togel', 35],
  ['security', 38],
  ['slots', 4],
  ['casino', 6],
  ['rng', 7],
  ['p2p', 8],
  ['poker', 8],
  ['Poker', 8],
  ['cockfight', 9],
  ['sports', 10],
  ['fish-hunter', 11],
  ['others', 12],
  ['king4d', 14],
  ['lottery', 15],
  ['keno', 16],
  ['3d-games', 17],
  ['e-games', 19],
  ['live', 20],
  ['SlotsProvider', 21],
  ['FishProvider', 22],
  ['InboxMemo', 24],
  ['playerReport', 27],
  ['ComplaintForm', 33],
  ['Referral', 34],
  ['ReferralDetails', 36],
  ['ReferralActivateForm', 37],
  ['ForgotResetPassword', 39],
];

describe('route names', () => {
  it.each(table)('"%s" shows page %i and becomes the route name', (route, page) => {
    const { router, menu, shown, host } = setup();
    expect(router.changeScreen(route)).toBe(true);
    expect(shown).toEqual([[page, route]]);
    expect(menu.mainMenu).toBe(route);
    expect(host.closeOverlays).toHaveBeenCalled();
  });

  it('the table covers every route name and every one of the forty pages', () => {
    expect(Object.keys(routePages).sort()).toEqual(table.map(([r]) => r).sort());
    // The table's 46 names give 40 pages: five names share page 5 and three share page 8. Object
    // keys are strings, hence the conversion to numbers.
    expect(new Set(table.map(([, p]) => p))).toEqual(new Set(Object.keys(shellPages).map(Number)));
    expect(Object.keys(shellPages)).toHaveLength(40);
  });

  // Names are matched by exact case, so "home" is unknown. "toString" and "__proto__" are
  // inherited by plain objects, and a lookup must not take them for routes.
  it.each(['', 'home', 'Nowhere', '/dashboard', 'toString', '__proto__'])(
    'the unknown name "%s" changes nothing',
    (route) => {
      const { router, menu, shown, host } = setup({ route: 'Promo' });
      // A successful change sets this to false, so finding it still true shows that the router
      // returned before its first write.
      menu.balanceDetailsCollapsed = true;
      expect(router.changeScreen(route)).toBe(false);
      expect(shown).toEqual([]);
      expect(menu.mainMenu).toBe('Promo');
      expect(router.page).toBe(2);
      expect(menu.balanceDetailsCollapsed).toBe(true);
      expect(host.closeOverlays).not.toHaveBeenCalled();
    },
  );
});

describe('pending forced changes', () => {
  // The forced route replaces the asked name before the page is looked up, which is why "Nowhere"
  // still ends on page 31.
  it.each([
    ['a user-name change wins over everything', true, true, 'Deposit', 'ChangeUsernamePath', 30],
    ['a user-name change alone', true, false, 'Home', 'ChangeUsernamePath', 30],
    ['a password reset when no user-name change is pending', false, true, 'Promo', 'ResetPasswordPath', 31],
    ['even an unknown name is diverted', false, true, 'Nowhere', 'ResetPasswordPath', 31],
  ])('%s', (_case, changeName, reset, asked, route, page) => {
    const { router, menu, shown } = setup({ loggedIn: true });
    menu.isChangeUsernameScreenActive = changeName;
    menu.isResetPasswordScreenActive = reset;
    router.changeScreen(asked);
    expect(shown).toEqual([[page, route]]);
    expect(menu.mainMenu).toBe(route);
  });

  it('a guest is not diverted', () => {
    const { router, menu, shown } = setup({ loggedIn: false });
    menu.isChangeUsernameScreenActive = true;
    router.changeScreen('Promo');
    expect(shown).toEqual([[2, 'Promo']]);
  });

  it('the shell opens on the forced page the splash flow named', () => {
    const { router } = setup({ loggedIn: true, route: 'ResetPasswordPath' });
    expect([router.page, router.route]).toEqual([31, 'ResetPasswordPath']);
  });
});

describe('back stack', () => {
  it('navigateBack shows the previous page and writes its route name back', () => {
    const { router, menu } = setup({ route: 'Home' });
    router.navigateTo('Promo');
    router.navigateTo('Withdraw');
    // Withdraw and Deposit are both page 5, but their route names differ, so Withdraw is stacked
    // too. The stack is now Home, Promo, Withdraw.
    router.navigateTo('Deposit');
    expect(router.navigateBack()).toBe(true);
    expect([router.page, menu.mainMenu]).toEqual([5, 'Withdraw']);
    expect(router.navigateBack()).toBe(true);
    expect([router.page, menu.mainMenu]).toEqual([2, 'Promo']);
    expect(router.navigateBack()).toBe(true);
    expect([router.page, menu.mainMenu]).toEqual([0, 'Home']);
    expect(router.navigateBack()).toBe(false);
  });

  it('an unknown name or the page already shown is not stacked', () => {
    const { router } = setup({ route: 'Home' });
    router.navigateTo('Nowhere');
    router.navigateTo('Home');
    expect(router.canGoBack).toBe(false);
  });
});

describe('route following', () => {
  it('a route name written by a screen is shown after the rebuild', () => {
    const { router, menu, shown, host } = setup({ loggedIn: true, route: 'Home' });
    router.follow(); // first rebuild: remembers "Home"
    menu.mainMenu = 'InboxMemo';
    expect(router.follow()).toBe(true);
    expect(shown).toEqual([[24, 'InboxMemo']]);
    expect(host.refreshBalance).toHaveBeenCalledTimes(1);
    // `changeScreen` also records the name as last seen, so the next rebuild finds no change and
    // does not draw again.
    expect(router.follow()).toBe(false);
  });

  it('the first rebuild only remembers the name; a guest gets no balance refresh', () => {
    const { router, menu, host, shown } = setup({ route: 'Home' });
    // Written before the first `follow`, so "Promo" is remembered but not shown; only the later
    // change to "Info" switches the page.
    menu.mainMenu = 'Promo';
    expect(router.follow()).toBe(false);
    menu.mainMenu = 'Info';
    expect(router.follow()).toBe(true);
    expect(shown).toEqual([[3, 'Info']]);
    expect(host.refreshBalance).not.toHaveBeenCalled();
  });

  it('the funds hub names switch the hub view without leaving page 5', () => {
    const { router, menu, shown } = setup({ route: 'Deposit' });
    router.follow();
    menu.mainMenu = 'History';
    router.follow();
    expect(shown).toEqual([[5, 'History']]);
  });
});

describe('the shell started by a reload for code', () => {
  afterEach(() => {
    sessionStorage.clear();
    pinBack.mockClear();
  });

  it('opens again the new-PIN dialog that was open over the page', async () => {
    // Stored before `setup`, since the router looks for a kept dialog only in its constructor.
    sessionStorage.setItem('codeReload.dialog', JSON.stringify({ name: 'securePin', args: {} }));
    setup({ loggedIn: true, route: 'Deposit' });
    // The dialog's code arrives through a dynamic import, so the call comes some time after
    // `setup` has returned.
    await vi.waitFor(() => expect(pinBack).toHaveBeenCalledTimes(1));
  });
});
