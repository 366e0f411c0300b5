/*
 * Describes the Sarovin home as data: sections in display order, with `views` for the shared kinds
 * and `custom` for the components that entries name by `id`. Two `gameRow` carousels, cards for
 * the popular games and circles for the recommended ones, are built above the config and
 * registered in it. The title and ticker options are held once and used twice, so a change to
 * either shows in both places.
 */
import { merchantSarovinLogo } from '#/constants/image_paths';
import { sarovinInfoBlocks } from '#/screens/dashboard/brands/blocks/info_contact_blocks';
import { sarovinServiceBlocks } from '#/screens/dashboard/brands/blocks/service_blocks';
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import { homeTaps, sarovinPopularTap } from '#/screens/dashboard/home_tap';
import type { BrandHomeConfig, TickerOptions } from '#/screens/dashboard/home_types';
import { cardTile, circleTile, gameRow } from '#/screens/dashboard/sections/game_rows';
import { titleBar, type TitleBarOptions } from '#/screens/dashboard/sections/home_titles';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { promoViews } from '#/screens/dashboard/sections/promo_banners';
import { footerViews } from '#/screens/dashboard/sections/service';
import { tickerViews } from '#/screens/dashboard/sections/ticker';

/** Popular games: cards in a carousel of two pages a view, every 2.5 s. */
const DashboardPopularGamesSarovin = gameRow({
  section: 'DashboardPopularGamesSarovin',
  list: 'hotGames',
  tap: sarovinPopularTap,
  form: { kind: 'carousel', height: 180, viewportFraction: 0.5, intervalMs: 2500 },
  controller: 'popular',
  frame: {
    outer: { paddingTop: 10, display: 'flex', justifyContent: 'center' },
    box: { width: 398, height: 180, borderRadius: 5, overflow: 'hidden' },
    decoration: 'colorRecommendedGamesBgGradient',
  },
  tile: cardTile({
    image: { base: 'hotGamesImgBaseSarovin', field: 'imgSrc' },
    logo: { base: 'hotProviderImgBase', field: 'providerLogoImgSrc' },
  }),
});

/** The recommended providers' circles; the row owns its controller and shows no step buttons. */
const DashboardScrollControlButtonSvq = gameRow({
  section: 'DashboardRecommendedGamesSarovin',
  list: 'recommendedGames',
  tap: homeTaps.sarovin,
  form: { kind: 'carousel', height: 70, viewportFraction: 0.25, intervalMs: 2500 },
  controller: 'own',
  frame: {
    box: { width: '100%', height: 100, padding: '7.5px 0', margin: '5px 0' },
    decoration: 'colorRecommendedGamesBgGradient',
    innerGap: 5,
  },
  tile: circleTile({ image: { base: 'hotProviderImgBase', field: 'imgSrc' }, size: 50, inset: 0 }),
});

/**
 * Both title bars take these options, including the same `section` name, so only their text tells
 * them apart.
 */
const title: TitleBarOptions = {
  section: 'DashboardTitleSarovin',
  textColor: 'colorTitleText',
  fontSize: 25,
  fontWeight: 700,
};

/**
 * The type leaves out `title` and `list`, so each ticker entry has to name its own, and spreading
 * this object after them cannot replace them.
 */
const ticker: Omit<TickerOptions, 'title' | 'list'> = {
  tileDecoration: 'colorLastWithdrawCarousel',
  compact: true,
};

/**
 * The '#2' in the second title's id is needed because `custom` holds one component per key and the
 * two titles differ in text; the id in `sections` must match that key to the letter. The circles'
 * row is likewise found by its key, DashboardScrollControlButtonSvq, not by the `section` name it
 * is given. Later spreads win on equal keys, so a block spread at the end of `custom` would
 * replace a component listed above it.
 */
const sarovin: BrandHomeConfig = {
  code: 'sarovin',
  startup: { shellRefresh: true, fetch: ['home', 'catalogue'] },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'gap', height: 20 },
    { kind: 'custom', id: 'DashboardTitleSarovin' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardPopularGamesSarovin' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardTitleSarovin#2' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardScrollControlButtonSvq' },
    { kind: 'DashboardPromoBanner' },
    { kind: 'gap', height: 10 },
    { kind: 'LastDepositAndWithdraw', title: 'Last Withdraw', list: 'withdrawals', ...ticker },
    { kind: 'LastDepositAndWithdraw', title: 'Last Deposit', list: 'deposits', ...ticker },
    { kind: 'DashboardJackpotUlvas' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardServicesSvq' },
    { kind: 'gap', height: 10 },
    { kind: 'DashboardPayMethod', logoUrl: merchantSarovinLogo, paymentFirst: true },
    { kind: 'gap', height: 20 },
    { kind: 'AppVersionWidget' },
  ],
  views: { ...OPENING_VIEWS, ...jackpotViews, ...tickerViews, ...promoViews, ...footerViews },
  custom: {
    DashboardTitleSarovin: titleBar('Game Terpopuler', title),
    'DashboardTitleSarovin#2': titleBar('Rekomendasi', title),
    DashboardPopularGamesSarovin,
    DashboardScrollControlButtonSvq,
    ...sarovinServiceBlocks,
    ...sarovinInfoBlocks,
  },
};

export default sarovin;
