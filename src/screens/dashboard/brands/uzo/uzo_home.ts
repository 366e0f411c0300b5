import { merchantUzoLogo } from '#/constants/image_paths';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';

import { uzoCustom } from './uzo_sections';

const uzo: BrandHomeConfig = {
  code: 'uzo',
  startup: { shellRefresh: true, fetch: ['home', 'catalogue'] },
  gate: 'hotGames',
  background: 'palette',
  sections: [
    { kind: 'DashboardBanner' },
    { kind: 'DashboardWelcomeMessage' },
    { kind: 'DashboardLoginWidget' },
    { kind: 'DashboardMenu' },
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
  custom: uzoCustom,
};

export default uzo;
