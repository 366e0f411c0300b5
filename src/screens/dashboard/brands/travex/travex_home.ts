/*
 * Describes one brand's home as plain data: what to fetch at startup, which list gates it, and the
 * sections in display order. A built-in section carries its options beside its `kind`, while a
 * `custom` one carries only an `id`, which has to match a key of the `custom` map at the end.
 * `views` merges the shared sections' view maps by spreading, so where two maps have the same key
 * the later spread wins.
 */
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';
import { bannerViews } from '#/screens/dashboard/sections/banner';
import { basicViews } from '#/screens/dashboard/sections/basic';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { menuViews } from '#/screens/dashboard/sections/menu';
import { footerViews, serviceViews, tilesLayout } from '#/screens/dashboard/sections/service';
import { tickerViews } from '#/screens/dashboard/sections/ticker';

import {
  DashboardGamesListTvx,
  DashboardInfoTvx,
  DashboardServiceTvx,
  NewDashboardProductServiceTvx,
} from './travex_sections';

/** The Travex home (Vesk wears it too): nineteen sections, no page ground. */
const travex: BrandHomeConfig = {
  code: 'travex',
  startup: { afterFirstFrame: true, shellRefresh: true, fetch: ['qelvo', 'catalogue', 'home'] },
  gate: 'hotGamesList',
  background: 'none',
  sections: [
    { kind: 'DashboardBanner' },
    { kind: 'DashboardLoginWidget' },
    { kind: 'DashboardWelcomeMessage', plain: true },
    {
      kind: 'DashboardMenu',
      bandHeight: 90,
      iconSize: 30,
      labelGap: 10,
      refreshRtpOnTap: true,
      newTagText: 'colorDashboardMenuHotGameTokenText',
    },
    { kind: 'DashboardJackpotUlvas' },
    { kind: 'DashboardDivider' },
    { kind: 'custom', id: 'DashboardGamesListTvx' },
    { kind: 'DashboardDivider' },
    { kind: 'LastDepositAndWithdraw', title: 'Last Deposit', list: 'deposits' },
    { kind: 'LastDepositAndWithdraw', title: 'Last Withdraw', list: 'withdrawals', showDivider: true },
    { kind: 'custom', id: 'DashboardServiceTvx' },
    { kind: 'DashboardDivider' },
    { kind: 'custom', id: 'NewDashboardProductServiceTvx' },
    { kind: 'DashboardDivider' },
    { kind: 'custom', id: 'DashboardInfoTvx' },
    { kind: 'DashboardDivider' },
    {
      kind: 'NewDashboardMemberServiceSvq',
      layout: tilesLayout,
      perPage: 3,
      autoplayMs: 8000,
      moveOver: 3,
      lead: 'LiveChatUrl',
      unfiltered: true,
      dots: true,
      title: 'memberServiceText',
      ground: 'colorDashboardMemberServiceGradient',
      section: 'NewDashboardMemberServiceTvx',
    },
    { kind: 'DashboardPayMethod' },
    { kind: 'AppVersionWidget' },
  ],
  views: {
    ...bannerViews,
    ...basicViews,
    ...menuViews,
    ...jackpotViews,
    ...tickerViews,
    ...serviceViews,
    ...footerViews,
  },
  custom: { DashboardGamesListTvx, DashboardServiceTvx, NewDashboardProductServiceTvx, DashboardInfoTvx },
};

/**
 * Two brand codes resolve to this one object, and the test compares them by identity, so an edit
 * here changes both homes. Giving one brand its own variation means a separate config, not a
 * change to a section above.
 */
export default travex;
