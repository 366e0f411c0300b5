/*
 * Describes the Dastin home as data: what is fetched at start-up, which sections appear from top
 * to bottom, and which components draw them. Entries of kind custom are tied to dastinCustom by
 * their id.
 */
import { merchantDastinLogo } from '#/constants/image_paths';
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';
import { footerViews } from '#/screens/dashboard/sections/service';

import { dastinCustom } from './dastin_sections';

/**
 * An id here needs a key of the same name in dastinCustom. The last-winner block brings its own
 * title and gaps, so it has no title entry, unlike the recommended games.
 */
const dastin: BrandHomeConfig = {
  code: 'dastin',
  startup: { shellRefresh: true, fetch: ['home', 'catalogue'] },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'lastWinner' },
    { kind: 'custom', id: 'titleRecommend' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'recommendedGames' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'hotGames' },
    { kind: 'custom', id: 'titleNew' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'newGames' },
    { kind: 'custom', id: 'titleBonus' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'sampleBanner' },
    { kind: 'custom', id: 'titleServices' },
    { kind: 'custom', id: 'services' },
    { kind: 'DashboardPayMethod', logoUrl: merchantDastinLogo },
    { kind: 'AppVersionWidget' },
  ],
  views: { ...OPENING_VIEWS, ...footerViews },
  custom: dastinCustom,
};

export default dastin;
