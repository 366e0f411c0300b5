/*
 * Describes the Morvath home as data: what to fetch at startup, which sections to show and which
 * views draw them. Most sections are shared ones, and the provider strip and game screen are the
 * brand's own.
 */
import { Route } from '#/constants/routes';
import { PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';
import { bannerViews } from '#/screens/dashboard/sections/banner';
import { basicViews } from '#/screens/dashboard/sections/basic';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { menuViews } from '#/screens/dashboard/sections/menu';
import { footerViews } from '#/screens/dashboard/sections/service';

import { DashboardMorvathGameScreen, DashboardProviderGames } from './morvath_sections';

/**
 * Each custom section's id has to be a key of the custom map below, as providerGames and
 * gameScreen are. A section of a new shared kind needs its view group spread into views.
 */
const morvath: BrandHomeConfig = {
  code: 'morvath',
  startup: { shellRefresh: true, fetch: ['home', 'catalogue'] },
  ...PALETTE_HOME,
  sections: [
    { kind: 'DashboardMenu' },
    { kind: 'DashboardBanner' },
    { kind: 'custom', id: 'providerGames' },
    { kind: 'DashboardWelcomeMessage' },
    { kind: 'custom', id: 'gameScreen' },
    { kind: 'DashboardJackpotUlvas', tapRoute: Route.register },
    { kind: 'footer' },
  ],
  views: { ...bannerViews, ...basicViews, ...menuViews, ...jackpotViews, ...footerViews },
  custom: { providerGames: DashboardProviderGames, gameScreen: DashboardMorvathGameScreen },
};

export default morvath;
