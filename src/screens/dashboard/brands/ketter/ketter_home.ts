/*
 * Describes the Ketter home page as data: which sections appear, in what order and with what
 * options. Shared sections are drawn through the `views` maps, and Ketter's own ones through
 * `ketterCustom`, looked up by `id`. The two ticker sections share one set of options, adding
 * their own title, list, tile decoration and margin. Nothing is fetched or drawn here; `startup`
 * merely names the data to fetch.
 */
import { readyGradientMask } from '#/anim/radiant_gradient_mask';
import { merchantKetterLogo } from '#/constants/image_paths';
import { PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import type { BrandHomeConfig, TickerOptions } from '#/screens/dashboard/home_types';
import { bannerViews } from '#/screens/dashboard/sections/banner';
import { basicViews } from '#/screens/dashboard/sections/basic';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { footerViews } from '#/screens/dashboard/sections/service';
import { tickerViews } from '#/screens/dashboard/sections/ticker';

import { ketterCustom } from './ketter_sections';

/** Both tickers: entries by kind in their own frame, square framed avatars, the title at the start. */
const ticker: Omit<TickerOptions, 'title' | 'list'> = {
  viewportFraction: 0.37,
  height: 220,
  avatarDecoration: 'colorDashboardSectionsDecoration',
  titleAlign: 'left',
  titleAlignment: 'flex-start',
  boxDecoration: 'colorDashboardSectionsDecoration',
};

/**
 * The second title bar has the id `DashboardTitleContainerKetter#2` because an id leads to one
 * component and each bar carries its own fixed title. Each bar must stay directly above the games
 * it names. In the tickers, `title` and `list` can stand before the spread, since the type of
 * `ticker` leaves both out and so the spread cannot overwrite them.
 */
const ketter: BrandHomeConfig = {
  code: 'ketter',
  startup: { gradientMask: readyGradientMask, shellRefresh: true, fetch: ['home', 'catalogue'] },
  ...PALETTE_HOME,
  sections: [
    { kind: 'DashboardBanner' },
    { kind: 'DashboardWelcomeMessage' },
    { kind: 'DashboardLoginWidget' },
    { kind: 'custom', id: 'DashboardMenuKetter' },
    { kind: 'DashboardDivider' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardTitleContainerKetter' },
    { kind: 'custom', id: 'DashboardRecommendedGamesKetter' },
    { kind: 'custom', id: 'DashboardTitleContainerKetter#2' },
    { kind: 'custom', id: 'DashboardPopularGamesKetter' },
    { kind: 'DashboardJackpotUlvas' },
    { kind: 'custom', id: 'DashboardSampleBannerKetter' },
    { kind: 'custom', id: 'DashboardServiceKetter' },
    {
      kind: 'LastDepositAndWithdraw',
      title: 'Last Deposit',
      list: 'deposits',
      ...ticker,
      tileDecoration: 'colorLastDepositContainer',
      boxMargin: '15px 20px',
    },
    {
      kind: 'LastDepositAndWithdraw',
      title: 'Last Withdraw',
      list: 'withdrawals',
      ...ticker,
      tileDecoration: 'colorLastWithdrawContainer',
      boxMargin: '0 20px',
    },
    { kind: 'gap', height: 5 },
    { kind: 'custom', id: 'DashboardInfoKetter' },
    { kind: 'custom', id: 'NewDashboardMemberServiceKetter' },
    { kind: 'DashboardPayMethod', logoUrl: merchantKetterLogo },
    { kind: 'AppVersionWidget' },
  ],
  views: { ...bannerViews, ...basicViews, ...jackpotViews, ...tickerViews, ...footerViews },
  custom: ketterCustom,
};

export default ketter;
