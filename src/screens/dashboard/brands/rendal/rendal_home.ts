/*
 * Describes the Rendal home as data: an ordered list of sections plus the tables that supply their
 * components. An entry of kind 'custom' names its component by `id`, a key of `custom`, while the
 * other kinds rely on the shared `views`. The two game rows are built first by `gameRow` and then
 * registered under their own names. A row and the header above it are tied by a controller name,
 * 'recommended' or 'popular', so both sides must be renamed together.
 */
import { merchantRendalLogo } from '#/constants/image_paths';
import { rendalInfoBlocks } from '#/screens/dashboard/brands/blocks/info_contact_blocks';
import { rendalServiceBlocks } from '#/screens/dashboard/brands/blocks/service_blocks';
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import { homeTaps } from '#/screens/dashboard/home_tap';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';
import { titleViews } from '#/screens/dashboard/sections/basic';
import { gameRow, overlayTile } from '#/screens/dashboard/sections/game_rows';
import { DividerLine, header, headerWithSteps } from '#/screens/dashboard/sections/home_titles';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { footerViews } from '#/screens/dashboard/sections/service';
import { tickerFrame, tickerViews } from '#/screens/dashboard/sections/ticker';

/**
 * Shared by both game rows. The box height of 200 equals the `height` in each row's `form`, so the
 * three values belong together. The popular row spreads this object to add its transparent
 * background, which leaves the recommended row's frame as it is.
 */
const frame = { outer: { padding: '0 20px' }, box: { width: 398, height: 200, margin: '0 auto' } };

/** Recommended games: a carousel of pages 0.46 wide that moves on every second. */
const DashboardRecommendedGamesRNQ = gameRow({
  section: 'DashboardRecommendedGamesRNQ',
  list: 'recommendedGames',
  tap: homeTaps.rendal,
  form: { kind: 'carousel', height: 200, viewportFraction: 0.46, intervalMs: 1000 },
  controller: 'recommended',
  frame,
  tile: overlayTile({
    image: { base: 'providerImgBase', field: 'gameIcon' },
    logo: { base: 'hotProviderImgBase', field: 'imgSrc' },
  }),
});

/** Popular games: one strip of 150 × 200 tiles. */
const DashboardPopularGamesRNQ = gameRow({
  section: 'DashboardPopularGamesRNQ',
  list: 'hotGames',
  tap: homeTaps.rendal,
  form: { kind: 'strip', height: 200 },
  controller: 'popular',
  frame: { ...frame, box: { ...frame.box, background: 'transparent' } },
  tile: overlayTile({
    image: { base: 'hotGamesImgBase', field: 'imgSrc' },
    logo: { base: 'hotProviderImgBase', field: 'providerLogoImgSrc' },
  }),
});

/**
 * Shared by both stepping headers; `as const` keeps the type at the literal 'plain' instead of
 * widening it to string.
 */
const steps = { style: 'plain' } as const;

/**
 * Order matters in the spreads: `sections`, `views` and `custom` come after PALETTE_HOME and win
 * over equal keys in it, while the block spreads at the end of `custom` win over the entries above
 * them. `when` is set entry by entry, so the gaps of the withdrawals part carry it too; without it
 * their 10 + 10 + 20 + 20 + 20 = 80 of empty room would stay behind. A header's controller `kind`
 * matches its row's `form` kind: carousel for recommended, strip for popular.
 */
const rendal: BrandHomeConfig = {
  code: 'rendal',
  startup: { shellRefresh: false, fetch: ['home', 'catalogue'] },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'gap', height: 20 },
    { kind: 'custom', id: 'headerRecommended' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'dividerLine' },
    { kind: 'gap', height: 10 },
    { kind: 'DashboardTitleContainer', text: 'Recommend Games', verticalPadding: 5 },
    { kind: 'custom', id: 'DashboardRecommendedGamesRNQ' },
    { kind: 'DashboardTitleContainer', text: 'Popular Games', verticalPadding: 5 },
    { kind: 'custom', id: 'headerPopular' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'dividerLine' },
    { kind: 'gap', height: 20 },
    { kind: 'custom', id: 'DashboardPopularGamesRNQ' },
    { kind: 'gap', height: 20 },
    // Shown only while "last_withdrawals" has an entry: jackpot, services and the ticker.
    { kind: 'gap', height: 10, when: 'withdrawals' },
    { kind: 'DashboardJackpotUlvas', when: 'withdrawals' },
    { kind: 'gap', height: 10, when: 'withdrawals' },
    { kind: 'custom', id: 'DashboardServicesRNQ', when: 'withdrawals' },
    { kind: 'gap', height: 20, when: 'withdrawals' },
    { kind: 'custom', id: 'headerLastWithdraw', when: 'withdrawals' },
    { kind: 'gap', height: 20, when: 'withdrawals' },
    {
      kind: 'LastDepositAndWithdraw',
      title: '',
      list: 'withdrawals',
      viewportFraction: 0.25,
      frame: tickerFrame({ decoration: 'colorDashboardLastWithdraw', height: 280 }),
      when: 'withdrawals',
    },
    { kind: 'gap', height: 20, when: 'withdrawals' },
    { kind: 'DashboardPayMethod', logoUrl: merchantRendalLogo },
    { kind: 'gap', height: 20 },
    { kind: 'AppVersionWidget' },
  ],
  views: { ...OPENING_VIEWS, ...jackpotViews, ...tickerViews, ...footerViews, ...titleViews },
  custom: {
    headerRecommended: headerWithSteps({
      text: 'REKOMENDASI',
      letterSpacing: 1,
      controller: { kind: 'carousel', name: 'recommended', currentIndex: 0 },
      list: 'recommendedGames',
      look: steps,
    }),
    headerPopular: headerWithSteps({
      text: 'GAME TERPOPULER',
      controller: { kind: 'strip', name: 'popular' },
      list: 'hotGames',
      look: steps,
    }),
    dividerLine: DividerLine,
    DashboardRecommendedGamesRNQ,
    DashboardPopularGamesRNQ,
    headerLastWithdraw: header('LAST WITHDRAW', { style: { textAlign: 'left', padding: '0 20px' } }),
    ...rendalServiceBlocks,
    ...rendalInfoBlocks,
  },
};

export default rendal;
