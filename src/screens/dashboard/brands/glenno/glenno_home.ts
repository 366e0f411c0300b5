/*
 * Declares the Glenno home as data: the shared opening, a games toggle, two tickers, the jackpot,
 * services and promo banner, and last a footer block of its own. Shared kinds are drawn from
 * `views` and custom ids from `custom`, so a new section needs its entry in the matching table.
 */
import { readyGradientMask } from '#/anim/radiant_gradient_mask';
import { glennoInfoBlocks } from '#/screens/dashboard/brands/blocks/info_contact_blocks';
import { glennoServiceBlocks } from '#/screens/dashboard/brands/blocks/service_blocks';
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import { gamesToggleSection, glennoToggle } from '#/screens/dashboard/brands/toggle/games_toggle';
import type { BrandHomeConfig, TickerOptions } from '#/screens/dashboard/home_types';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { promoViews } from '#/screens/dashboard/sections/promo_banners';
import { tickerViews } from '#/screens/dashboard/sections/ticker';

import { GlennoFooter } from './glenno_footer';

/**
 * Spread last into both tickers. As a `Partial` of the full options it would also accept a `title`
 * or `list`, and one set here would replace those of both tickers.
 */
const ticker: Partial<TickerOptions> = {
  tileDecoration: 'colorLastWithdrawCarousel',
  alternateRows: true,
  isDeposit: false,
};

/**
 * The id `DashboardPlatformPaymentGlenno` maps to `GlennoFooter`, which draws the component of
 * that name and adds the version line. That is why the list ends without an `AppVersionWidget`
 * section.
 */
const glenno: BrandHomeConfig = {
  code: 'glenno',
  startup: { gradientMask: readyGradientMask, shellRefresh: true, fetch: ['home', 'catalogue'] },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'gap', height: 20 },
    { kind: 'custom', id: 'DashboardGamesToggleButton' },
    { kind: 'gap', height: 10 },
    { kind: 'LastDepositAndWithdraw', title: 'Last Deposit', list: 'deposits', ...ticker },
    { kind: 'LastDepositAndWithdraw', title: 'Last Withdraw', list: 'withdrawals', ...ticker },
    { kind: 'DashboardJackpotUlvas' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardServicesGlenno' },
    { kind: 'DashboardPromoBanner', entry: 'rounded', section: 'DashboardPromoBannerGlenno' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardPlatformPaymentGlenno' },
  ],
  views: { ...OPENING_VIEWS, ...jackpotViews, ...tickerViews, ...promoViews },
  custom: {
    ...glennoServiceBlocks,
    ...glennoInfoBlocks,
    DashboardGamesToggleButton: gamesToggleSection(glennoToggle),
    DashboardPlatformPaymentGlenno: GlennoFooter,
  },
};

export default glenno;
