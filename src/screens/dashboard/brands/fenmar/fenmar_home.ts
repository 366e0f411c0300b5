/*
 * Builds the Fenmar home, whose two game rows sit in a block of their own over a picture instead
 * of in the main section list. The rows and their headers go into `rowsCustom`, `FENMAR_TOP` puts
 * them in order, and `topBackground` turns both into one custom section that the home lists right
 * after its opening. The home thus sees the block as a single entry, and the block needs its own
 * views and custom table to draw what is inside it.
 */
import { readyGradientMask } from '#/anim/radiant_gradient_mask';
import { merchantFenmarLogo } from '#/constants/image_paths';
import { fenmarInfoBlocks } from '#/screens/dashboard/brands/blocks/info_contact_blocks';
import { fenmarServiceBlocks } from '#/screens/dashboard/brands/blocks/service_blocks';
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import { homeTaps } from '#/screens/dashboard/home_tap';
import type {
  BrandHomeConfig,
  SectionSpec,
  SectionViews,
  TickerOptions,
} from '#/screens/dashboard/home_types';
import { titleViews } from '#/screens/dashboard/sections/basic';
import { barTile, gameRow, rowSteps } from '#/screens/dashboard/sections/game_rows';
import { header } from '#/screens/dashboard/sections/home_titles';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { promoViews } from '#/screens/dashboard/sections/promo_banners';
import { footerViews } from '#/screens/dashboard/sections/service';
import { tickerViews } from '#/screens/dashboard/sections/ticker';

import { topBackground, topBackgroundUrl } from './fenmar_sections';

/**
 * Shared by both rows, whose contents come to the same height: 170 less 15 of vertical padding is
 * 155, which is the popular strip's 155 and also the carousel's 150 plus its `innerGap` of 5.
 * Changing one height means changing the others.
 */
const box = { width: 398, height: 170, padding: '7.5px 0', margin: '5px auto' };

/** Recommended games: a carousel of pages 0.29 wide every second, step buttons beneath. */
const DashboardRecommendedGamesFNQ = gameRow({
  section: 'DashboardRecommendedGamesFNQ',
  list: 'recommendedGames',
  tap: homeTaps.fenmar,
  form: { kind: 'carousel', height: 150, viewportFraction: 0.29, intervalMs: 1000, trackPage: true },
  controller: 'recommended',
  frame: { outer: { padding: '0 20px' }, box, innerGap: 5 },
  tile: barTile({ image: { base: 'providerImgBase', field: 'gameIcon' } }),
  steps: rowSteps({ look: { style: 'framed' } }),
});

/** Popular games: a strip of 100-wide tiles, step buttons beneath. */
const DashboardPopularGamesFNQ = gameRow({
  section: 'DashboardPopularGamesFNQ',
  list: 'hotGames',
  tap: homeTaps.fenmar,
  form: { kind: 'strip', height: 155 },
  controller: 'popular',
  frame: { outer: { padding: '0 20px' }, box },
  tile: barTile({ image: { base: 'hotGamesImgBase', field: 'imgSrc' } }),
  steps: rowSteps({ look: { style: 'framed' } }),
});

/**
 * The keys must equal the ids listed in `FENMAR_TOP.sections`. This table goes to the top block
 * alone, so the home's own section list can't name these entries.
 */
const rowsCustom = {
  headerRecommended: header('REKOMENDASI', { letterSpacing: 1 }),
  headerPopular: header('GAME TERPOPULER', { letterSpacing: 1 }),
  DashboardRecommendedGamesFNQ,
  DashboardPopularGamesFNQ,
};

/** The sections over the top picture and the views of their shared kinds. */
export const FENMAR_TOP: { sections: SectionSpec[]; views: SectionViews } = {
  sections: [
    { kind: 'gap', height: 20 },
    { kind: 'custom', id: 'headerRecommended' },
    { kind: 'DashboardTitleContainer', text: 'Recommend Games', verticalPadding: 5 },
    { kind: 'custom', id: 'DashboardRecommendedGamesFNQ' },
    { kind: 'gap', height: 10 },
    { kind: 'DashboardTitleContainer', text: 'Popular Games', verticalPadding: 5 },
    { kind: 'custom', id: 'headerPopular' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardPopularGamesFNQ' },
    { kind: 'gap', height: 20 },
  ],
  views: { ...OPENING_VIEWS, ...titleViews },
};

/**
 * The 4 counts sections from the top of the block: gap, header, title bar and carousel. With all
 * ten shown, turn 0 draws min(4, 10) = 4, and turn 1 finds no count and draws all 10. A section
 * added above the carousel needs the 4 raised, or the carousel slips into the second turn.
 */
const FenmarTopBackground = topBackground(
  FENMAR_TOP.sections,
  rowsCustom,
  // the recommended row with its titles, then the popular one with its own
  [4],
  FENMAR_TOP.views,
);

/**
 * Leaving `title` and `list` out of the type makes each ticker name its own, and keeps this
 * spread, which comes after them, from replacing them.
 */
const ticker: Omit<TickerOptions, 'title' | 'list'> = { highlightAmount: true, dividedRows: true };

/**
 * The last gap of the ticker group has the same `when` as the tickers, so without withdrawals a
 * single gap of 20 stays between jackpot and promo banner. `titleViews` isn't needed here, because
 * the title bars are drawn inside the top block.
 */
const fenmar: BrandHomeConfig = {
  code: 'fenmar',
  startup: {
    gradientMask: readyGradientMask,
    shellRefresh: false,
    fetch: ['home', 'catalogue'],
    // A function, so the address is worked out when it is called, from the palette and file host
    // of that moment, and not when the module loads. The block uses the same helper, so with the
    // same palette and host both ask for the same picture.
    pictures: () => [topBackgroundUrl()],
  },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'custom', id: 'FenmarTopBackground' },
    { kind: 'gap', height: 20 },
    { kind: 'DashboardJackpotUlvas' },
    { kind: 'gap', height: 20 },
    // Both tickers only while "last_withdrawals" has an entry.
    {
      kind: 'LastDepositAndWithdraw',
      title: 'Last Deposit',
      list: 'deposits',
      ...ticker,
      when: 'withdrawals',
    },
    {
      kind: 'LastDepositAndWithdraw',
      title: 'Last Withdraw',
      list: 'withdrawals',
      ...ticker,
      when: 'withdrawals',
    },
    { kind: 'gap', height: 20, when: 'withdrawals' },
    { kind: 'DashboardPromoBanner' },
    { kind: 'gap', height: 30 },
    { kind: 'custom', id: 'DashboardServicesFNQ' },
    { kind: 'gap', height: 20 },
    { kind: 'DashboardPayMethod', logoUrl: merchantFenmarLogo },
    { kind: 'gap', height: 20 },
    { kind: 'AppVersionWidget' },
  ],
  views: { ...OPENING_VIEWS, ...jackpotViews, ...tickerViews, ...promoViews, ...footerViews },
  custom: {
    FenmarTopBackground,
    ...fenmarServiceBlocks,
    ...fenmarInfoBlocks,
  },
};

export default fenmar;
