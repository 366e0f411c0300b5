import type { ComponentType } from 'react';

import { Page, type RouteName, routePages } from '#/constants/routes';
import type { TextKey } from '#/localization/app_translations';
import { drawsFirst, loadModuleOnce, type LoadOnce, loadsDefault } from '#/util/load_once';

import type { ShellPageProps } from './shell_page_props';

/** Route name → page, re-exported beside the page table that the shell reads. */
export { routePages };

export interface PageModule {
  default: ComponentType<ShellPageProps>;
  /** Starts loading what the page needs for its first frame, before the page is first shown. */
  preload?: () => void;
}

export interface ShellPage {
  /** Localisation key of the page's title, shown in the plain frame until the page exists. */
  title: TextKey;
  /** Loads the page's view; absent until the page is built. */
  load?: () => Promise<PageModule>;
}

/**
 * The shell's pages by number. Feature pages plug in with a `load` line, for example
 *   [Page.register]: {
 *     title: 'pageRegister',
 *     load: loadsDefault(() => import('#/screens/register/register_screen')),
 *   },
 * where the module's default export is the page view.
 */
export const shellPages: Record<number, ShellPage> = {
  [Page.home]: {
    title: 'pageHome',
    load: loadsDefault(drawsFirst(() => import('#/screens/dashboard/dashboard_new'))),
  },
  [Page.contactUs]: {
    title: 'pageContactUs',
    load: loadsDefault(() => import('#/screens/contact_us/contact_us_screen')),
  },
  [Page.promo]: {
    title: 'pagePromo',
    load: loadsDefault(() => import('#/screens/promotions/promotion_list_screen')),
  },
  [Page.info]: { title: 'pageInfo', load: loadsDefault(() => import('#/screens/info/info_screen')) },
  [Page.slots]: { title: 'pageSlots', load: loadsDefault(() => import('#/screens/games/games_list_screen')) },
  [Page.funds]: { title: 'pageFunds', load: loadsDefault(() => import('#/screens/funds/funds_screen')) },
  [Page.casino]: {
    title: 'pageCasino',
    load: loadsDefault(() => import('#/screens/games/games_list_screen')),
  },
  [Page.rng]: { title: 'pageRng', load: loadsDefault(() => import('#/screens/games/games_list_screen')) },
  [Page.poker]: { title: 'pagePoker', load: loadsDefault(() => import('#/screens/games/games_list_screen')) },
  [Page.cockfight]: {
    title: 'pageCockfight',
    load: loadsDefault(() => import('#/screens/games/games_list_screen')),
  },
  [Page.sports]: {
    title: 'pageSports',
    load: loadsDefault(() => import('#/screens/games/games_list_screen')),
  },
  [Page.fishHunter]: {
    title: 'pageFishHunter',
    load: loadsDefault(() => import('#/screens/games/games_list_screen')),
  },
  [Page.others]: {
    title: 'pageOthers',
    load: loadsDefault(() => import('#/screens/games/games_list_screen')),
  },
  [Page.register]: {
    title: 'pageRegister',
    load: loadsDefault(() => import('#/screens/register/register_screen')),
  },
  [Page.king4d]: {
    title: 'pageKing4d',
    load: loadsDefault(() => import('#/screens/games/games_list_screen')),
  },
  [Page.lottery]: {
    title: 'pageLottery',
    load: loadsDefault(() => import('#/screens/games/games_list_screen')),
  },
  [Page.keno]: { title: 'pageKeno', load: loadsDefault(() => import('#/screens/games/games_list_screen')) },
  [Page.games3d]: {
    title: 'page3dGames',
    load: loadsDefault(() => import('#/screens/games/games_list_screen')),
  },
  [Page.kiss918]: { title: 'page918Kiss', load: loadsDefault(() => import('#/screens/games/kiss_guide')) },
  [Page.eGames]: {
    title: 'pageEGames',
    load: loadsDefault(() => import('#/screens/games/games_list_screen')),
  },
  [Page.live]: { title: 'pageLive', load: loadsDefault(() => import('#/screens/games/games_list_screen')) },
  [Page.slotsProvider]: {
    title: 'pageSlotsProvider',
    load: loadsDefault(() => import('#/screens/games/slots_lobby_page')),
  },
  [Page.fishProvider]: {
    title: 'pageFishProvider',
    load: loadsDefault(() => import('#/screens/games/fish_lobby_page')),
  },
  [Page.password]: {
    title: 'pagePassword',
    load: loadsDefault(() => import('#/screens/secure_pin/change_password')),
  },
  [Page.inboxMemo]: {
    title: 'pageInboxMemo',
    load: loadsDefault(() => import('#/screens/memo/memo_screen')),
  },
  [Page.tutorials]: {
    title: 'pageTutorials',
    load: loadsDefault(() => import('#/screens/tutorials/crypto_tutorials')),
  },
  [Page.downloadPoker]: {
    title: 'pageDownloadPoker',
    load: loadsDefault(() => import('#/screens/games/poker_apk_page')),
  },
  [Page.playerReport]: {
    title: 'pagePlayerReport',
    load: loadsDefault(() => import('#/screens/player_report/player_report_screen')),
  },
  [Page.userPromotion]: {
    title: 'pageUserPromotion',
    load: loadsDefault(() => import('#/screens/user_promo/user_promo_screen')),
  },
  [Page.webview]: { title: 'pageWebview', load: loadsDefault(() => import('#/widgets/custom_menu_lauch')) },
  [Page.changeUsername]: {
    title: 'pageChangeUsername',
    load: loadsDefault(() => import('#/screens/change_username/change_username')),
  },
  [Page.resetPassword]: {
    title: 'pageResetPassword',
    load: loadsDefault(() => import('#/screens/reset_password/reset_password')),
  },
  [Page.memberLevel]: {
    title: 'pageMemberLevel',
    load: loadsDefault(() => import('#/screens/profile/member_level')),
  },
  [Page.complaintForm]: {
    title: 'pageComplaintForm',
    load: loadsDefault(() => import('#/screens/complaint_form/complaint_form')),
  },
  [Page.referral]: {
    title: 'pageReferral',
    load: loadsDefault(() => import('#/screens/referral/referral_screen')),
  },
  [Page.hasilTogel]: {
    title: 'pageHasilTogel',
    load: loadsDefault(() => import('#/screens/games/lottery_screen')),
  },
  [Page.referralDetails]: {
    title: 'pageReferralDetails',
    load: loadsDefault(() => import('#/screens/referral/referral_details_screen')),
  },
  [Page.referralActivate]: {
    title: 'pageReferralActivate',
    load: loadsDefault(() => import('#/screens/referral/referral_activation_form')),
  },
  [Page.security]: {
    title: 'pageSecurity',
    load: loadsDefault(() => import('#/screens/two_factor/security_page')),
  },
  [Page.forgotResetPassword]: {
    title: 'pageForgotResetPassword',
    load: loadsDefault(() => import('#/screens/secure_pin/forgot_reset_password')),
  },
};

/** The games-list pages and the category key each lists. */
export const gameListPages: Readonly<Record<number, string>> = {
  [Page.slots]: 'slots',
  [Page.casino]: 'casino',
  [Page.rng]: 'rng',
  [Page.poker]: 'poker',
  [Page.cockfight]: 'cockfight',
  [Page.sports]: 'sports',
  [Page.fishHunter]: 'fish-hunter',
  [Page.others]: 'others',
  [Page.king4d]: 'king4d',
  [Page.lottery]: 'lottery',
  [Page.keno]: 'keno',
  [Page.games3d]: '3d-games',
  [Page.eGames]: 'e-games',
  [Page.live]: 'live',
};

/** The page of a route name, or undefined for a name the shell does not know. */
export function pageOfRoute(routeName: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(routePages, routeName)
    ? routePages[routeName as RouteName]
    : undefined;
}

/** The first route name that shows a page (what `navigateBack` writes back). */
export function routeOfPage(page: number): string | undefined {
  for (const [name, p] of Object.entries(routePages)) if (p === page) return name;
  return undefined;
}

const pageModules = new Map<number, LoadOnce<PageModule>>();

/** A page's module, loaded once for whoever asks first (the splash's preload, the shell); undefined until the page is built. */
export function pageModule(page: number): LoadOnce<PageModule> | undefined {
  const load = shellPages[page]?.load;
  if (!load) return undefined;
  let module = pageModules.get(page);
  if (!module) {
    module = loadModuleOnce(load);
    pageModules.set(page, module);
  }
  return module;
}
