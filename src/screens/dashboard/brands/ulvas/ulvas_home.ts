import { merchantUlvasLogo } from '#/constants/image_paths';
import { HOME_OPENING, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';

import { DashboardUlvasService, UlvasHotGames, UlvasNewGames } from './ulvas_sections';

const ulvas: BrandHomeConfig = {
  code: 'ulvas',
  startup: { gradientMask: true, afterFirstFrame: true, shellRefresh: true, fetch: ['home', 'catalogue'] },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'DashboardJackpotUlvas' },
    { kind: 'gap', height: 20 },
    { kind: 'HkbLotteryResultsDravoScreen' },
    { kind: 'gap', height: 20 },
    { kind: 'custom', id: 'hotGames' },
    { kind: 'custom', id: 'newGames' },
    { kind: 'custom', id: 'service' },
    { kind: 'DashboardInfo', title: 'infoCenterText' },
    {
      kind: 'NewDashboardMemberServiceSvq',
      title: 'memberServiceText',
      layout: 'rows',
      perPage: 3,
      autoplayMs: 5000,
      moveOver: 3,
    },
    { kind: 'gap', height: 20 },
    { kind: 'DashboardPayMethod', logoUrl: merchantUlvasLogo },
    { kind: 'AppVersionWidget' },
  ],
  custom: { hotGames: UlvasHotGames, newGames: UlvasNewGames, service: DashboardUlvasService },
};

export default ulvas;
