/*
 * Declares the Dravo home as plain data: an ordered list of sections and the two lookup tables
 * that draw them. A section of a shared kind finds its drawer in `views` by its kind, while a
 * `custom` one finds it in `custom` by its id. The opening sections, the ground and the gate come
 * from the shared home parts, so the home waits for a hot game before it shows.
 */
import { merchantFenmarLogo } from '#/constants/image_paths';
import { dravoInfoBlocks } from '#/screens/dashboard/brands/blocks/info_contact_blocks';
import { dravoServiceBlocks } from '#/screens/dashboard/brands/blocks/service_blocks';
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import { dravoToggle, gamesToggleSection } from '#/screens/dashboard/brands/toggle/games_toggle';
import { DravoTickers } from '#/screens/dashboard/brands/toggle/toggle_blocks';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { promoViews } from '#/screens/dashboard/sections/promo_banners';
import { footerViews, hkbViews } from '#/screens/dashboard/sections/service';

/**
 * The deposit and withdraw tickers are a custom section here, so `views` has no `tickerViews`;
 * listing a `LastDepositAndWithdraw` section would need that spread too. In `custom` the two named
 * entries follow the spreads and so win over a block with the same id.
 */
const dravo: BrandHomeConfig = {
  code: 'dravo',
  startup: { shellRefresh: true, fetch: ['home', 'catalogue'] },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'gap', height: 20 },
    { kind: 'HkbLotteryResultsDravoScreen' },
    { kind: 'gap', height: 20 },
    { kind: 'custom', id: 'DashboardGamesToggleButton' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'dashboardLastDepositWithdrawDravo' },
    { kind: 'DashboardJackpotUlvas', separator: 'tab', amountBottom: 30 },
    { kind: 'gap', height: 10 },
    { kind: 'DashboardPromoBanner', entry: 'rounded', section: 'DashboardPromoBannerDravo' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardServicesDravo' },
    { kind: 'gap', height: 10 },
    { kind: 'DashboardPayMethod', logoUrl: merchantFenmarLogo },
    { kind: 'gap', height: 10 },
    { kind: 'AppVersionWidget' },
  ],
  views: { ...OPENING_VIEWS, ...jackpotViews, ...promoViews, ...hkbViews, ...footerViews },
  custom: {
    ...dravoServiceBlocks,
    ...dravoInfoBlocks,
    DashboardGamesToggleButton: gamesToggleSection(dravoToggle),
    dashboardLastDepositWithdrawDravo: DravoTickers,
  },
};

export default dravo;
