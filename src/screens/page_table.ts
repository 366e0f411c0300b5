import type { ComponentType } from 'react';

import { Page, type RouteName, routePages } from '#/constants/routes';
import type { TextKey } from '#/localization/app_translations';
import { drawsFirst, loadModuleOnce, type LoadOnce, loadsDefault, loadsPart } from '#/util/load_once';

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
 * A page's loader other than the home's: the table of those loaders (`page_loads.ts`, a chunk of
 * its own that the first visit never asks for), then the page's view through its row. Each page's
 * loader is written out in its own row below, so that each is its own part for the loader that
 * asks for it again (`loadModuleOnce` knows a part by its loader's text).
 */
const pageLoadsCode = loadsPart(() =>
  import('#/screens/page_loads').then(({ pageLoads }) => ({ pageLoads })),
);
const laterPage = (page: number): Promise<PageModule> =>
  pageLoadsCode().then(({ pageLoads }) => pageLoads[page]!());

/**
 * The shell's pages by number. The home's view is loaded from here; every other page's through
 * `laterPage`, with its loader in `page_loads.ts`: a feature page plugs in with a line here, for
 * example
 *   [Page.register]: { title: 'pageRegister', load: () => laterPage(Page.register) },
 * and its loader there,
 *   [Page.register]: loadsDefault(() => import('#/screens/register/register_screen')),
 * where the module's default export is the page view.
 */
export const shellPages: Record<number, ShellPage> = {
  [Page.home]: {
    title: 'pageHome',
    load: loadsDefault(drawsFirst(() => import('#/screens/dashboard/dashboard_new'))),
  },
  [Page.contactUs]: { title: 'pageContactUs', load: () => laterPage(Page.contactUs) },
  [Page.promo]: { title: 'pagePromo', load: () => laterPage(Page.promo) },
  [Page.info]: { title: 'pageInfo', load: () => laterPage(Page.info) },
  [Page.slots]: { title: 'pageSlots', load: () => laterPage(Page.slots) },
  [Page.funds]: { title: 'pageFunds', load: () => laterPage(Page.funds) },
  [Page.casino]: { title: 'pageCasino', load: () => laterPage(Page.casino) },
  [Page.rng]: { title: 'pageRng', load: () => laterPage(Page.rng) },
  [Page.poker]: { title: 'pagePoker', load: () => laterPage(Page.poker) },
  [Page.cockfight]: { title: 'pageCockfight', load: () => laterPage(Page.cockfight) },
  [Page.sports]: { title: 'pageSports', load: () => laterPage(Page.sports) },
  [Page.fishHunter]: { title: 'pageFishHunter', load: () => laterPage(Page.fishHunter) },
  [Page.others]: { title: 'pageOthers', load: () => laterPage(Page.others) },
  [Page.register]: { title: 'pageRegister', load: () => laterPage(Page.register) },
  [Page.king4d]: { title: 'pageKing4d', load: () => laterPage(Page.king4d) },
  [Page.lottery]: { title: 'pageLottery', load: () => laterPage(Page.lottery) },
  [Page.keno]: { title: 'pageKeno', load: () => laterPage(Page.keno) },
  [Page.games3d]: { title: 'page3dGames', load: () => laterPage(Page.games3d) },
  [Page.kiss918]: { title: 'page918Kiss', load: () => laterPage(Page.kiss918) },
  [Page.eGames]: { title: 'pageEGames', load: () => laterPage(Page.eGames) },
  [Page.live]: { title: 'pageLive', load: () => laterPage(Page.live) },
  [Page.slotsProvider]: { title: 'pageSlotsProvider', load: () => laterPage(Page.slotsProvider) },
  [Page.fishProvider]: { title: 'pageFishProvider', load: () => laterPage(Page.fishProvider) },
  [Page.password]: { title: 'pagePassword', load: () => laterPage(Page.password) },
  [Page.inboxMemo]: { title: 'pageInboxMemo', load: () => laterPage(Page.inboxMemo) },
  [Page.tutorials]: { title: 'pageTutorials', load: () => laterPage(Page.tutorials) },
  [Page.downloadPoker]: { title: 'pageDownloadPoker', load: () => laterPage(Page.downloadPoker) },
  [Page.playerReport]: { title: 'pagePlayerReport', load: () => laterPage(Page.playerReport) },
  [Page.userPromotion]: { title: 'pageUserPromotion', load: () => laterPage(Page.userPromotion) },
  [Page.webview]: { title: 'pageWebview', load: () => laterPage(Page.webview) },
  [Page.changeUsername]: { title: 'pageChangeUsername', load: () => laterPage(Page.changeUsername) },
  [Page.resetPassword]: { title: 'pageResetPassword', load: () => laterPage(Page.resetPassword) },
  [Page.memberLevel]: { title: 'pageMemberLevel', load: () => laterPage(Page.memberLevel) },
  [Page.complaintForm]: { title: 'pageComplaintForm', load: () => laterPage(Page.complaintForm) },
  [Page.referral]: { title: 'pageReferral', load: () => laterPage(Page.referral) },
  [Page.hasilTogel]: { title: 'pageHasilTogel', load: () => laterPage(Page.hasilTogel) },
  [Page.referralDetails]: { title: 'pageReferralDetails', load: () => laterPage(Page.referralDetails) },
  [Page.referralActivate]: { title: 'pageReferralActivate', load: () => laterPage(Page.referralActivate) },
  [Page.security]: { title: 'pageSecurity', load: () => laterPage(Page.security) },
  [Page.forgotResetPassword]: {
    title: 'pageForgotResetPassword',
    load: () => laterPage(Page.forgotResetPassword),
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
