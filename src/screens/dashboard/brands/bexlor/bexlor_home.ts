/*
 * Describes one brand's home as plain data: an ordered list of sections, with the tables that
 * supply their components. The order of `sections` is the order of the entries, with the shared
 * opening first and the footer last. An entry of kind `custom` carries an `id` that has to match a
 * key of `custom`, so the two must be renamed together.
 */
import { merchantIxoLogo } from '#/constants/image_paths';
import { bexlorInfoBlocks } from '#/screens/dashboard/brands/blocks/info_contact_blocks';
import { bexlorServiceBlocks } from '#/screens/dashboard/brands/blocks/service_blocks';
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import { bexlorToggle, gamesToggleSection } from '#/screens/dashboard/brands/toggle/games_toggle';
import { BexlorPills, BexlorTickers } from '#/screens/dashboard/brands/toggle/toggle_blocks';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { promoViews } from '#/screens/dashboard/sections/promo_banners';
import { footerViews } from '#/screens/dashboard/sections/service';

/**
 * Spread order matters here. A key of `PALETTE_HOME` would replace `code` or `startup` above it,
 * while `sections`, `views` and `custom` below replace its own. In `custom` the three written keys
 * come last, so they win over an equal id from the block rows.
 */
const bexlor: BrandHomeConfig = {
  code: 'bexlor',
  startup: { shellRefresh: true, fetch: ['home', 'catalogue'] },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'gap', height: 20 },
    { kind: 'custom', id: 'DashboardGamesToggleButtonBexlor' },
    { kind: 'custom', id: 'pills' },
    { kind: 'gap', height: 10 },
    { kind: 'DashboardJackpotUlvas' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'tickers' },
    { kind: 'gap', height: 10 },
    { kind: 'custom', id: 'DashboardServicesBexlor' },
    { kind: 'gap', height: 10 },
    { kind: 'DashboardPromoBanner', entry: 'card', section: 'DashboardPromoBannerBexlor' },
    { kind: 'gap', height: 15 },
    // The Ixo logo, on the palette's platform colour.
    { kind: 'footer', logoUrl: merchantIxoLogo, background: 'platformServiceProviderColor' },
  ],
  views: { ...OPENING_VIEWS, ...jackpotViews, ...promoViews, ...footerViews },
  custom: {
    ...bexlorServiceBlocks,
    ...bexlorInfoBlocks,
    DashboardGamesToggleButtonBexlor: gamesToggleSection(bexlorToggle),
    pills: BexlorPills,
    tickers: BexlorTickers,
  },
};

export default bexlor;
