/*
 * Declares the Ixo home as data: the shared opening, then the games toggle, lottery results,
 * tickers, jackpot, a promo banner and the service and info blocks, down to the version line. The
 * order of the list is the order on the page. Each shared kind needs its view among the sets
 * merged into `views`, and each custom id an entry in `custom`.
 */
import { readyGradientMask } from '#/anim/radiant_gradient_mask';
import { merchantIxoLogo } from '#/constants/image_paths';
import { ixoInfoBlocks } from '#/screens/dashboard/brands/blocks/info_contact_blocks';
import { ixoServiceBlocks } from '#/screens/dashboard/brands/blocks/service_blocks';
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import { gamesToggleSection, ixoToggle } from '#/screens/dashboard/brands/toggle/games_toggle';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { promoViews } from '#/screens/dashboard/sections/promo_banners';
import { footerViews, hkbViews } from '#/screens/dashboard/sections/service';
import { tickerViews } from '#/screens/dashboard/sections/ticker';

/**
 * Only the toggle is named in `custom`, so the ids of the service, member service and info
 * sections have to be keys of the two spread block maps; renaming one there means renaming it
 * here. The two tickers write out their options instead of sharing them, because they differ: each
 * has its own tile decoration, and only the withdraw one asks for a divider.
 */
const ixo: BrandHomeConfig = {
  code: 'ixo',
  startup: { gradientMask: readyGradientMask, shellRefresh: true, fetch: ['home', 'catalogue'] },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'gap', height: 20 },
    { kind: 'custom', id: 'DashboardGamesToggleButtonIxo' },
    { kind: 'gap', height: 20 },
    { kind: 'HkbLotteryResultsDravoScreen' },
    { kind: 'gap', height: 10 },
    {
      kind: 'LastDepositAndWithdraw',
      title: 'Last Deposit',
      list: 'deposits',
      isDeposit: true,
      showBottomLogo: true,
      tileDecoration: 'colorLastDepositContainer',
    },
    {
      kind: 'LastDepositAndWithdraw',
      title: 'Last Withdraw',
      list: 'withdrawals',
      showBottomLogo: true,
      showDivider: true,
      tileDecoration: 'colorLastWithdrawContainer',
    },
    { kind: 'DashboardJackpotUlvas' },
    { kind: 'DashboardPromoBanner', entry: 'picture', section: 'DashboardSampleBannerIxo' },
    { kind: 'custom', id: 'DashboardServiceIxo' },
    { kind: 'custom', id: 'DashboardMemberServiceIxo' },
    { kind: 'custom', id: 'DashboardInfoIxo' },
    { kind: 'gap', height: 30 },
    { kind: 'DashboardPayMethod', logoUrl: merchantIxoLogo },
    { kind: 'AppVersionWidget' },
  ],
  views: { ...OPENING_VIEWS, ...jackpotViews, ...tickerViews, ...promoViews, ...hkbViews, ...footerViews },
  custom: {
    ...ixoServiceBlocks,
    ...ixoInfoBlocks,
    DashboardGamesToggleButtonIxo: gamesToggleSection(ixoToggle),
  },
};

export default ixo;
