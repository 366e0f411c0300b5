import { isMerchantCode, type MerchantCode } from '../../src/constants/merchant_codes';
import type { HomeMode } from '../games_state';
import { homeViewData } from '../home_seed';
import { carouselHomeData } from './carousel_brands';
import { kelboHomeView } from './kelbo';
import { ketterUzoHomeData } from './ketter_uzo';
import { travexHomeData } from './travex';

type HomeSeed = (origin: string, mode: HomeMode, brand: string) => unknown;

/** The shared home data (the toggle brands' own rows are laid over it by `toggle.ts`). */
const shared: HomeSeed = (origin, mode) => homeViewData(origin, mode);
const kelbo: HomeSeed = (origin, mode) =>
  kelboHomeView(homeViewData(origin, mode) as { data: Record<string, unknown> }, mode);

/**
 * What each brand's site answers `getHomeView` with: its own home data or the shared one. Every
 * brand has its row, so a new merchant code fails the type check here until its home data is chosen.
 */
const seeds = {
  ulvas: shared,
  vesk: travexHomeData,
  travex: travexHomeData,
  kelbo,
  caldrin: shared,
  morvath: shared,
  dastin: shared,
  ketter: ketterUzoHomeData,
  pelmar: shared,
  uzo: ketterUzoHomeData,
  rendal: carouselHomeData,
  sarovin: carouselHomeData,
  fenmar: carouselHomeData,
  halvek: carouselHomeData,
  dravo: shared,
  glenno: shared,
  ixo: shared,
  bexlor: shared,
} satisfies Record<MerchantCode, HomeSeed>;

export function homeDataFor(merchant: string, origin: string, mode: HomeMode): unknown {
  if (mode === 'popup') return withPopupBanner(homeDataFor(merchant, origin, 'normal'), merchant, origin);
  return (isMerchantCode(merchant) ? seeds[merchant] : shared)(origin, mode, merchant);
}

/**
 * The 'popup' home: the brand's normal home data with the site's popup banner switched on, its
 * picture one of the brand's banners and its link a page of the site.
 */
function withPopupBanner(home: unknown, merchant: string, origin: string): unknown {
  const data = (home as { data?: Record<string, unknown> } | undefined)?.data;
  if (!data || typeof data !== 'object') return home;
  return {
    ...(home as object),
    data: {
      ...data,
      popup_banner: {
        name: 'Popup promotion',
        image: `${origin}/files/banners/${merchant}_banner_1_mobile.jpg`,
        url: `${origin}/game/popup-promotion`,
      },
      popup_banner_status: 1,
    },
  };
}
