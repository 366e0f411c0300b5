/*
 * Describes the Pelmar home as data: the shared opening, the popular and new games, two tickers,
 * then jackpot, sample banner, services, info and payment sections. Shared kinds are drawn through
 * the merged views and the brand's own blocks through pelmarCustom.
 */
import { merchantPelmarLogo } from '#/constants/image_paths';
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import type { BrandHomeConfig, TickerOptions } from '#/screens/dashboard/home_types';
import { infoViews } from '#/screens/dashboard/sections/info';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { sampleBannerViews } from '#/screens/dashboard/sections/promo_banners';
import { footerViews } from '#/screens/dashboard/sections/service';
import { tickerViews } from '#/screens/dashboard/sections/ticker';

import { pelmarCustom } from './pelmar_sections';

/** Both tickers: alternating plain rows, the amount boxed, the title centred at 22, no padding. */
const ticker: Omit<TickerOptions, 'title' | 'list'> = {
  viewportFraction: 0.25,
  alternateRows: true,
  oddRowDecoration: 'colorDashboardLastWithdrwaBg1',
  evenRowDecoration: 'colorDashboardLastWithdrwaBg2',
  highlightAmount: true,
  titleAlign: 'center',
  titleAlignment: 'center',
  titleFontSize: 22,
  noPadding: true,
};

/**
 * The two tickers differ only in title and list. Spreading the shared options after these two
 * cannot overwrite them, because their type omits both names. The ids titlePopular, popularGames,
 * titleNew, newGames and services have to exist as keys in pelmarCustom. In views, a later group
 * wins where two groups share a key, so the order of the spreads matters.
 */
const pelmar: BrandHomeConfig = {
  code: 'pelmar',
  startup: { shellRefresh: true, fetch: ['home', 'catalogue'] },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'gap', height: 20 },
    { kind: 'custom', id: 'titlePopular' },
    { kind: 'custom', id: 'popularGames' },
    { kind: 'custom', id: 'titleNew' },
    { kind: 'custom', id: 'newGames' },
    { kind: 'gap', height: 10 },
    { kind: 'LastDepositAndWithdraw', title: 'Last Deposit', list: 'deposits', ...ticker },
    { kind: 'LastDepositAndWithdraw', title: 'Last Withdraw', list: 'withdrawals', ...ticker },
    { kind: 'gap', height: 10 },
    { kind: 'DashboardJackpotUlvas' },
    { kind: 'DashboardSampleBannerUZO' },
    { kind: 'custom', id: 'services' },
    { kind: 'gap', height: 20 },
    { kind: 'DashboardInfo' },
    { kind: 'gap', height: 20 },
    { kind: 'DashboardPayMethod', logoUrl: merchantPelmarLogo },
    { kind: 'AppVersionWidget' },
  ],
  views: {
    ...OPENING_VIEWS,
    ...infoViews,
    ...jackpotViews,
    ...tickerViews,
    ...sampleBannerViews,
    ...footerViews,
  },
  custom: pelmarCustom,
};

export default pelmar;
