import { Route } from '#/constants/routes';
import { PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';

import { DashboardMorvathGameScreen, DashboardProviderGames } from './morvath_sections';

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
  custom: { providerGames: DashboardProviderGames, gameScreen: DashboardMorvathGameScreen },
};

export default morvath;
