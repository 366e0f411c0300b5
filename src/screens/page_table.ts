import type { ComponentType } from 'react';

/** What the menu shell hands to every page. */
export interface ShellPageProps {
  /** The route name the page was shown for (the funds hub shows the view of this name). */
  routeName: string;
  /** Rebuilds the shell while it is on screen. */
  refresh: () => void;
}

export type PageModule = { default: ComponentType<ShellPageProps> };

export interface ShellPage {
  /** Localisation key of the page's title, shown in the plain frame until the page exists. */
  title: string;
  /** Loads the page's view; absent until the page is built. */
  load?: () => Promise<PageModule>;
}

/**
 * The shell's pages by number. Feature pages plug in with a `load` line, for example
 *   13: { title: 'pageRegister', load: () => import('./register/register_screen') },
 * where the module's default export is the page view.
 */
export const shellPages: Record<number, ShellPage> = {
  0: { title: 'pageHome' },
  1: { title: 'pageContactUs', load: () => import('./contact_us/contact_us_screen') },
  2: { title: 'pagePromo' },
  3: { title: 'pageInfo' },
  4: { title: 'pageSlots', load: () => import('./games/games_list_screen') },
  5: { title: 'pageFunds' },
  6: { title: 'pageCasino', load: () => import('./games/games_list_screen') },
  7: { title: 'pageRng', load: () => import('./games/games_list_screen') },
  8: { title: 'pagePoker', load: () => import('./games/games_list_screen') },
  9: { title: 'pageCockfight', load: () => import('./games/games_list_screen') },
  10: { title: 'pageSports', load: () => import('./games/games_list_screen') },
  11: { title: 'pageFishHunter', load: () => import('./games/games_list_screen') },
  12: { title: 'pageOthers', load: () => import('./games/games_list_screen') },
  13: { title: 'pageRegister', load: () => import('./register/register_screen') },
  14: { title: 'pageKing4d', load: () => import('./games/games_list_screen') },
  15: { title: 'pageLottery', load: () => import('./games/games_list_screen') },
  16: { title: 'pageKeno', load: () => import('./games/games_list_screen') },
  17: { title: 'page3dGames', load: () => import('./games/games_list_screen') },
  18: { title: 'page918Kiss', load: () => import('./games/kiss_guide') },
  19: { title: 'pageEGames', load: () => import('./games/games_list_screen') },
  20: { title: 'pageLive', load: () => import('./games/games_list_screen') },
  21: { title: 'pageSlotsProvider', load: () => import('./games/slots_lobby_page') },
  22: { title: 'pageFishProvider', load: () => import('./games/fish_lobby_page') },
  23: { title: 'pagePassword', load: () => import('./secure_pin/change_password') },
  24: { title: 'pageInboxMemo' },
  25: { title: 'pageTutorials' },
  26: { title: 'pageDownloadPoker', load: () => import('./games/poker_apk_page') },
  27: { title: 'pagePlayerReport' },
  28: { title: 'pageUserPromotion' },
  29: { title: 'pageWebview', load: () => import('../widgets/custom_menu_lauch') },
  30: { title: 'pageChangeUsername', load: () => import('./change_username/change_username') },
  31: { title: 'pageResetPassword', load: () => import('./reset_password/reset_password') },
  32: { title: 'pageMemberLevel' },
  33: { title: 'pageComplaintForm' },
  34: { title: 'pageReferral' },
  35: { title: 'pageHasilTogel', load: () => import('./games/lottery_screen') },
  36: { title: 'pageReferralDetails' },
  37: { title: 'pageReferralActivate' },
  38: { title: 'pageSecurity', load: () => import('./two_factor/security_page') },
  39: { title: 'pageForgotResetPassword', load: () => import('./secure_pin/forgot_reset_password') },
};

/** Route names of the shell and the page each shows. */
export const routePages: Readonly<Record<string, number>> = {
  Home: 0,
  'Contact Us': 1,
  Promo: 2,
  Info: 3,
  Deposit: 5,
  Withdraw: 5,
  History: 5,
  Transfer: 5,
  RegisterBank: 5,
  Register: 13,
  '918KISS': 18,
  Password: 23,
  Tutorials: 25,
  downloadPoker: 26,
  userPromotion: 28,
  webviewScreenPath: 29,
  ChangeUsernamePath: 30,
  ResetPasswordPath: 31,
  MemberLevelPath: 32,
  'Hasil Togel': 35,
  security: 38,
  // one games list per category
  slots: 4,
  casino: 6,
  rng: 7,
  p2p: 8,
  poker: 8,
  Poker: 8,
  cockfight: 9,
  sports: 10,
  'fish-hunter': 11,
  others: 12,
  king4d: 14,
  lottery: 15,
  keno: 16,
  '3d-games': 17,
  'e-games': 19,
  live: 20,
  SlotsProvider: 21,
  FishProvider: 22,
  InboxMemo: 24,
  playerReport: 27,
  ComplaintForm: 33,
  Referral: 34,
  ReferralDetails: 36,
  ReferralActivateForm: 37,
  ForgotResetPassword: 39,
};

/** The games-list pages and the category key each lists. */
export const gameListPages: Readonly<Record<number, string>> = {
  4: 'slots',
  6: 'casino',
  7: 'rng',
  8: 'poker',
  9: 'cockfight',
  10: 'sports',
  11: 'fish-hunter',
  12: 'others',
  14: 'king4d',
  15: 'lottery',
  16: 'keno',
  17: '3d-games',
  19: 'e-games',
  20: 'live',
};

/** The page of a route name, or undefined for a name the shell does not know. */
export function pageOfRoute(routeName: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(routePages, routeName) ? routePages[routeName] : undefined;
}

/** The first route name that shows a page (what `navigateBack` writes back). */
export function routeOfPage(page: number): string | undefined {
  for (const [name, p] of Object.entries(routePages)) if (p === page) return name;
  return undefined;
}
