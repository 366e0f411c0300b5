import { isMerchantCode, type MerchantCode } from '../../src/constants/merchant_codes';
import type { HomeMode } from '../games_state';
import { homeViewData } from '../home_seed';
import { CAROUSEL_BRANDS, carouselHomeData } from './carousel_brands';
import { kelboHomeView } from './kelbo';
import { ketterUzoHomeData } from './ketter_uzo';
import { TRAVEX_MERCHANTS, travexHomeData } from './travex';

type HomeSeed = (origin: string, mode: HomeMode, brand: string) => unknown;

/** The brands whose sites answer `getHomeView` with their own home data; the rest take the shared one. */
const seeds: Partial<Record<MerchantCode, HomeSeed>> = {
  ...Object.fromEntries(CAROUSEL_BRANDS.map((b) => [b, carouselHomeData])),
  kelbo: (origin, mode) =>
    kelboHomeView(homeViewData(origin, mode) as { data: Record<string, unknown> }, mode),
  ...Object.fromEntries([...TRAVEX_MERCHANTS].map((b) => [b, travexHomeData])),
  ketter: ketterUzoHomeData,
  uzo: ketterUzoHomeData,
};

export function homeDataFor(merchant: string, origin: string, mode: HomeMode): unknown {
  const seed = isMerchantCode(merchant) ? seeds[merchant] : undefined;
  if (mode === 'popup') return withPopupBanner(homeDataFor(merchant, origin, 'normal'), merchant, origin);
  return seed ? seed(origin, mode, merchant) : homeViewData(origin, mode);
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
