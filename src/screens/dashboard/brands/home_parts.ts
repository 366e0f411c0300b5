/** What most brand homes share: their ground and gate, and how they open. */
import type { BrandHomeConfig, SectionSpec, SectionViews } from '#/screens/dashboard/home_types';
import { bannerViews } from '#/screens/dashboard/sections/banner';
import { basicViews } from '#/screens/dashboard/sections/basic';
import { menuViews } from '#/screens/dashboard/sections/menu';

/**
 * A home of the home data on the palette's ground: it shows once a hot game of the home data is
 * in (every home but Travex's, which waits for the home view model's own list and has no ground).
 */
export const PALETTE_HOME = { gate: 'hotGames', background: 'palette' } as const satisfies Pick<
  BrandHomeConfig,
  'gate' | 'background'
>;

/**
 * How most homes open: the banner carousel, the announcement strip, Login / Join for guests and
 * the category strip, in that order. A home lists it first with `...HOME_OPENING`; a home that
 * opens otherwise (Travex, Ketter, Morvath) writes its own.
 */
export const HOME_OPENING: readonly SectionSpec[] = [
  { kind: 'DashboardBanner' },
  { kind: 'DashboardWelcomeMessage' },
  { kind: 'DashboardLoginWidget' },
  { kind: 'DashboardMenu' },
];

/** The views of the opening's kinds, with those of the other strips of `basic.tsx` (the title bar's: `titleViews`). */
export const OPENING_VIEWS = {
  ...bannerViews,
  ...basicViews,
  ...menuViews,
} as const satisfies SectionViews;
