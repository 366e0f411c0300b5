/*
 * Builds the Halvek home: two game rows made with `gameRow`, a title bar over each, and the config
 * that puts them among the shared sections. The rows read different lists and take different tap
 * handlers, but share the look of their step buttons, as the title bars share their options.
 * Unlike Fenmar's, these rows are entries of the home's own list, so their ids are looked up in
 * the home's `custom` table.
 */
import { readyGradientMask } from '#/anim/radiant_gradient_mask';
import { merchantHalvekLogo } from '#/constants/image_paths';
import { halvekInfoBlocks } from '#/screens/dashboard/brands/blocks/info_contact_blocks';
import { halvekServiceBlocks } from '#/screens/dashboard/brands/blocks/service_blocks';
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import { halvekPopularTap, homeTaps } from '#/screens/dashboard/home_tap';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';
import type { StepButtonLook } from '#/screens/dashboard/sections/basic';
import { circleTile, gameRow, rowSteps, whiteCardTile } from '#/screens/dashboard/sections/game_rows';
import { titleBar, type TitleBarOptions } from '#/screens/dashboard/sections/home_titles';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { footerViews } from '#/screens/dashboard/sections/service';
import { tickerViews } from '#/screens/dashboard/sections/ticker';

/**
 * Used by both rows, so a change shows under the circles and the cards alike. `iconColor` is the
 * name of a theme colour, not a CSS value.
 */
const steps: StepButtonLook = { style: 'framed', iconColor: 'colorDashboardScrollControllerArrowIcon' };

/** Recommended providers' circles, four a view every 2.5 s; the step buttons count from the shown page. */
const DashboardRecommendedGamesHalvek = gameRow({
  section: 'DashboardRecommendedGamesHalvek',
  list: 'recommendedGames',
  tap: homeTaps.halvek,
  form: { kind: 'carousel', height: 70, viewportFraction: 0.25, intervalMs: 2500, trackPage: true },
  controller: 'recommended',
  frame: {
    box: {
      width: 'calc(100% - 20px)',
      height: 100,
      padding: '7.5px 5px',
      margin: '5px auto',
    },
    decoration: 'colorRecommendedGamesBgGradient',
    innerGap: 5,
  },
  tile: circleTile({ image: { base: 'hotProviderImgBase', field: 'imgSrc' }, size: 55, inset: 5 }),
  steps: rowSteps({ look: steps, gapAbove: 10 }),
});

/** Popular games: white cards, three a view, in a strip with step buttons beneath. */
const DashboardPopularGamesHalvek = gameRow({
  section: 'DashboardPopularGamesHalvek',
  list: 'hotGames',
  tap: halvekPopularTap,
  form: { kind: 'strip', height: 140 },
  controller: 'popular',
  frame: {
    outer: { padding: '0 10px' },
    box: {
      width: 398,
      height: 180,
      margin: '5px auto 10px',
      padding: '0 20px',
      borderRadius: 5,
      overflow: 'hidden',
    },
    decoration: 'colorRecommendedGamesBgGradient',
    innerGap: 15,
  },
  tile: whiteCardTile({ image: { base: 'hotGamesImgBase', field: 'imgSrc' } }),
  steps: rowSteps({ look: steps }),
});

/**
 * Shared by both title bars, which differ only in their text. The text colour is given as plain
 * CSS, so it stays white whatever the palette.
 */
const title: TitleBarOptions = {
  section: 'DashboardTitleHalvek',
  textColor: { css: '#ffffff' },
  fontSize: 15,
  fontWeight: 900,
  padding: '15px 10px',
};

/**
 * The second title's id ends in `#2` because `custom` is keyed by id: under one id both places
 * would draw the same text. The block maps are spread last there, so a block with the id of a
 * title or a row would replace it. No promo banner is listed, and `views` accordingly goes without
 * `promoViews`. The tickers have no `when`, so they are listed whether or not there are
 * withdrawals.
 */
const halvek: BrandHomeConfig = {
  code: 'halvek',
  startup: {
    gradientMask: readyGradientMask,
    afterFirstFrame: true,
    shellRefresh: true,
    fetch: ['home', 'catalogue'],
  },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'gap', height: 20 },
    { kind: 'DashboardJackpotUlvas' },
    { kind: 'gap', height: 10 },
    { kind: 'LastDepositAndWithdraw', title: 'Last Deposit', list: 'deposits', highlightAmount: true },
    { kind: 'LastDepositAndWithdraw', title: 'Last Withdraw', list: 'withdrawals', highlightAmount: true },
    { kind: 'custom', id: 'DashboardTitleHalvek' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardRecommendedGamesHalvek' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardTitleHalvek#2' },
    { kind: 'custom', id: 'DashboardPopularGamesHalvek' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardServiceHalvek' },
    { kind: 'custom', id: 'DashboardInfoHalvek' },
    { kind: 'gap', height: 10 },
    { kind: 'DashboardPayMethod', logoUrl: merchantHalvekLogo },
    { kind: 'gap', height: 10 },
    { kind: 'AppVersionWidget' },
  ],
  views: { ...OPENING_VIEWS, ...jackpotViews, ...tickerViews, ...footerViews },
  custom: {
    DashboardTitleHalvek: titleBar('Recommended Games', title),
    'DashboardTitleHalvek#2': titleBar('Popular Games', title),
    DashboardRecommendedGamesHalvek,
    DashboardPopularGamesHalvek,
    ...halvekServiceBlocks,
    ...halvekInfoBlocks,
  },
};

export default halvek;
