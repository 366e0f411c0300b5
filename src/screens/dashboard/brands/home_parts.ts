/** What most brand homes share: their ground and gate, and how they open. */
import type { BrandHomeConfig, SectionSpec } from '#/screens/dashboard/home_types';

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
