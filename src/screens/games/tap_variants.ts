/**
 * The shared rows of the one game-tap flow's variant table (`tap_flow.ts` runs them; each brand's
 * home rows are `homeTaps` in `dashboard/home_tap.ts`), and how a tile finds its catalogue game.
 * Kept apart from the flow so that the places naming rows load no more than the table before a
 * member's first tap.
 */
import type { GameDetails, GamesList } from '#/models/game_details';

export interface TapVariant {
  /** "block" "1" refuses the game with the blocked-game warning. */
  blockTest: boolean;
  /** A guest's tap on a game outside "slots" and "fish-hunter" gets the login dialog first. */
  loginGate: boolean;
  /** Which games count as under maintenance. */
  maintenance: 'flag' | 'notDisabled';
  /** The HKB / wallet check, the HKB transfer and the IDN dialog. */
  walletChecks: boolean;
  /**
   * What the lobby switch stores under "menuIndex": the tile's position, the game's last position
   * in "slots" (on both lobby switches, or on the slots one only), or nothing.
   */
  menuIndex: 'tile' | 'lastInSlots' | 'lastInSlotsForSlots' | 'none';
  /**
   * Where the fish-hunting games go: the provider lobby (categories "fish-hunter" and
   * "fish_hunter"), or the category page ("fish_hunter" only; "fish-hunter" is launched).
   */
  fishRoute: 'lobby' | 'categoryPage';
  /**
   * A sub-game answer replaces the shown list, is ignored, or (a sub-game list only) opens the
   * game's category page, "e-games" for "rng".
   */
  subGames: 'list' | 'ignore' | 'categoryPage';
}

export const tapVariants = {
  /** The category game list: the full flow. */
  listScreen: {
    blockTest: true,
    loginGate: false,
    maintenance: 'flag',
    walletChecks: true,
    menuIndex: 'tile',
    fishRoute: 'lobby',
    subGames: 'list',
  },
  /** Home game rows that write the game's position in the catalogue's "slots" category. */
  homeRowIndexed: {
    blockTest: false,
    loginGate: true,
    maintenance: 'flag',
    walletChecks: false,
    menuIndex: 'lastInSlots',
    fishRoute: 'lobby',
    subGames: 'ignore',
  },
  /** Home game rows that write only the provider and the game code. */
  homeRowPlain: {
    blockTest: false,
    loginGate: true,
    maintenance: 'flag',
    walletChecks: false,
    menuIndex: 'none',
    fishRoute: 'lobby',
    subGames: 'ignore',
  },
} satisfies Record<string, TapVariant>;

/** The first catalogue game of a category whose game code, or else brand slug, equals `code`. */
export function findCatalogueGame(
  catalogue: readonly GamesList[],
  category: string | undefined,
  code: string | undefined,
): GameDetails | undefined {
  if (!code) return undefined;
  const games = catalogue.filter((c) => c.name === category).flatMap((c) => c.games);
  return games.find((g) => g.gameCode === code) ?? games.find((g) => g.brandSlug === code);
}
