/*
 * Builds the home screen settings for the brand code 'uzo': the ordered `sections`, the `views`
 * merged from shared section modules, and `custom`, taken whole from `uzoCustom`. The title bars
 * and game sections are custom entries, so their content is decided there and only their order and
 * spacing here.
 */
import { merchantUzoLogo } from '#/constants/image_paths';
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { sampleBannerViews } from '#/screens/dashboard/sections/promo_banners';
import { footerViews } from '#/screens/dashboard/sections/service';

import { uzoCustom } from './uzo_sections';

/**
 * The '#2' ids are keys of their own in `uzoCustom`: the plain pair shows the recommended games,
 * the '#2' pair the popular ones, read from `hotGames`.
 */
const uzo: BrandHomeConfig = {
  code: 'uzo',
  startup: { shellRefresh: true, fetch: ['home', 'catalogue'] },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardTitleContainerUZO' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardPopularGamesUzo' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardTitleContainerUZO#2' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardPopularGamesUzo#2' },
    { kind: 'gap', height: 10 },
    { kind: 'DashboardJackpotUlvas' },
    { kind: 'DashboardSampleBannerUZO' },
    { kind: 'custom', id: 'UzoServicePanel' },
    { kind: 'DashboardPayMethod', logoUrl: merchantUzoLogo },
    { kind: 'AppVersionWidget' },
  ],
  views: { ...OPENING_VIEWS, ...jackpotViews, ...sampleBannerViews, ...footerViews },
  custom: uzoCustom,
};

export default uzo;
