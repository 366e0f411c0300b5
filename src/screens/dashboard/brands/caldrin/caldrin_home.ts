/*
 * Assembles the home configuration of one brand from shared home parts and section views plus
 * three components of its own, and exports the result as plain data.
 */
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { footerViews } from '#/screens/dashboard/sections/service';

import { CaldrinFeaturesWidget, PopularGamesCaldrin, TopPlayersCaldrin } from './caldrin_sections';

/**
 * A section of kind 'custom' is tied to its component by id: 'topPlayers' appears in `sections`
 * and again as a key of `custom`, so renaming one means renaming both.
 */
const caldrin: BrandHomeConfig = {
  code: 'caldrin',
  startup: { shellRefresh: true, fetch: ['home', 'catalogue'] },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'custom', id: 'features' },
    { kind: 'custom', id: 'popularGames' },
    { kind: 'DashboardJackpotUlvas', pinAmountToBottom: true },
    { kind: 'custom', id: 'topPlayers' },
    { kind: 'footer' },
  ],
  views: { ...OPENING_VIEWS, ...jackpotViews, ...footerViews },
  custom: {
    features: CaldrinFeaturesWidget,
    popularGames: PopularGamesCaldrin,
    topPlayers: TopPlayersCaldrin,
  },
};

export default caldrin;
