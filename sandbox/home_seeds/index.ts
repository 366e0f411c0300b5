import type { HomeMode } from '../games_state';
import { homeViewData } from '../home_seed';
import { CAROUSEL_BRANDS, carouselHomeData } from './carousel_brands';
import { kelboHomeView } from './kelbo';
import { ketterUzoHomeData } from './ketter_uzo';
import { TRAVEX_MERCHANTS, travexHomeData } from './travex';

type HomeSeed = (origin: string, mode: HomeMode, brand: string) => unknown;

/** The brands whose sites answer `getHomeView` with their own home data; the rest take the shared one. */
const seeds: Record<string, HomeSeed> = {
  ...Object.fromEntries(CAROUSEL_BRANDS.map((b) => [b, carouselHomeData])),
  kelbo: (origin, mode) =>
    kelboHomeView(homeViewData(origin, mode) as { data: Record<string, unknown> }, mode),
  ...Object.fromEntries([...TRAVEX_MERCHANTS].map((b) => [b, travexHomeData])),
  ketter: ketterUzoHomeData,
  uzo: ketterUzoHomeData,
};

export function homeDataFor(merchant: string, origin: string, mode: HomeMode): unknown {
  const seed = Object.prototype.hasOwnProperty.call(seeds, merchant) ? seeds[merchant] : undefined;
  return seed ? seed(origin, mode, merchant) : homeViewData(origin, mode);
}
