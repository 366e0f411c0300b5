/*
 * Builds the home screen settings for the brand code 'ulvas' as one plain object. `sections` lists
 * in order what the home is made of, `views` merges the view tables of the imported section
 * modules, and `custom` holds the brand's own components under the ids that the 'custom' entries
 * carry. Nothing is computed beyond spreading, so a change to a shared part such as `HOME_OPENING`
 * reaches this brand too.
 */
import { readyGradientMask } from '#/anim/radiant_gradient_mask';
import { merchantUlvasLogo } from '#/constants/image_paths';
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';
import { infoViews } from '#/screens/dashboard/sections/info';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { footerViews, hkbViews, rowsLayout, serviceViews } from '#/screens/dashboard/sections/service';

import { DashboardUlvasService, UlvasHotGames, UlvasNewGames } from './ulvas_sections';

/**
 * A key written after `...PALETTE_HOME` replaces one of the same name from it, and in `views` a
 * later table wins over an earlier one. The ids hotGames, newGames and service must match the keys
 * of `custom`.
 */
const ulvas: BrandHomeConfig = {
  code: 'ulvas',
  startup: {
    gradientMask: readyGradientMask,
    afterFirstFrame: true,
    shellRefresh: true,
    fetch: ['home', 'catalogue'],
  },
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
      layout: rowsLayout,
      perPage: 3,
      autoplayMs: 5000,
      moveOver: 3,
    },
    { kind: 'gap', height: 20 },
    { kind: 'DashboardPayMethod', logoUrl: merchantUlvasLogo },
    { kind: 'AppVersionWidget' },
  ],
  views: { ...OPENING_VIEWS, ...infoViews, ...jackpotViews, ...serviceViews, ...hkbViews, ...footerViews },
  custom: { hotGames: UlvasHotGames, newGames: UlvasNewGames, service: DashboardUlvasService },
};

export default ulvas;
