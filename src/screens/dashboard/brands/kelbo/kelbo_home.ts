/*
 * Holds the Kelbo home page as data: startup settings, an ordered list of sections, and the two
 * maps that turn section entries into components. Built-in entries name a `kind` and take their
 * drawing from `views`, while `custom` entries are looked up by `id` in `custom`, which holds the
 * components of kelbo_sections. The order of `sections` is the order down the page, beginning with
 * the spread HOME_OPENING, whose partner in `views` is OPENING_VIEWS.
 */
import { readyGradientMask } from '#/anim/radiant_gradient_mask';
import { merchantKelboLogo } from '#/constants/image_paths';
import { HOME_OPENING, OPENING_VIEWS, PALETTE_HOME } from '#/screens/dashboard/brands/home_parts';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';
import { infoViews } from '#/screens/dashboard/sections/info';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { sampleBannerViews } from '#/screens/dashboard/sections/promo_banners';
import { footerViews, serviceViews } from '#/screens/dashboard/sections/service';

import {
  DashboardHotGamesKelbo,
  DashboardHotProviderKelbo,
  DashboardMemberCountKelbo,
  LastDepositAndWithdrawKelbo,
} from './kelbo_sections';

/**
 * PALETTE_HOME is spread after `code` and `startup` but before the other keys, so `sections`,
 * `views` and `custom` here win over it. A custom `id` must equal its key in `custom` letter for
 * letter; `lastDepositAndWithdrawl` needs a written-out key because its component has another
 * name.
 */
const kelbo: BrandHomeConfig = {
  code: 'kelbo',
  startup: {
    gradientMask: readyGradientMask,
    afterFirstFrame: true,
    shellRefresh: true,
    fetch: ['home', 'catalogue'],
  },
  ...PALETTE_HOME,
  sections: [
    ...HOME_OPENING,
    { kind: 'DashboardDivider' },
    { kind: 'DashboardJackpotUlvas' },
    { kind: 'custom', id: 'DashboardHotProviderKelbo' },
    { kind: 'custom', id: 'DashboardHotGamesKelbo' },
    { kind: 'custom', id: 'lastDepositAndWithdrawl' },
    { kind: 'DashboardSampleBannerUZO', onlyWhenNonEmpty: true },
    { kind: 'custom', id: 'DashboardMemberCountKelbo' },
    {
      kind: 'NewDashboardMemberServiceSvq',
      perPage: 3,
      autoplayMs: 8000,
      moveOver: 2,
      height: 'basis',
      panel: { inset: 20, box: 'colorProductAdvantageInnerSectionBg' },
      indicator: true,
      autoplayAlways: false,
      divider: false,
    },
    { kind: 'DashboardInfo' },
    { kind: 'gap', height: 30 },
    { kind: 'DashboardPayMethod', logoUrl: merchantKelboLogo },
    { kind: 'AppVersionWidget' },
  ],
  views: {
    ...OPENING_VIEWS,
    ...infoViews,
    ...jackpotViews,
    ...sampleBannerViews,
    ...serviceViews,
    ...footerViews,
  },
  custom: {
    DashboardHotProviderKelbo,
    DashboardHotGamesKelbo,
    lastDepositAndWithdrawl: LastDepositAndWithdrawKelbo,
    DashboardMemberCountKelbo,
  },
};

export default kelbo;
