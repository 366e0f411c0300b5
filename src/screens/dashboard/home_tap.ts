/**
 * Taps on home-data tiles: the tile's catalogue game (first match only) through the one tap flow,
 * with the brand's row of the variant table.
 */
import { useEffect, useMemo, useRef } from 'react';

import { lookup } from '#/bloc_providers/provider';
import type { GameDetails, GamesList } from '#/models/game_details';
import type { GameModel } from '#/models/home_view_model';
import { appTapEnv } from '#/screens/games/tap_env';
import { defineTapVariant, findCatalogueGame, GameTapFlow, tapVariants } from '#/screens/games/tap_flow';
import { AllGamesVM } from '#/viewmodel/all_games_vm';

/** Caldrin's popular grid and studios: menu index of the last entry in "slots". */
export const caldrinTap = defineTapVariant('caldrin', { ...tapVariants.homeRowIndexed });
/** Morvath's provider strip and game screen: no menu index. */
export const morvathTap = defineTapVariant('morvath', { ...tapVariants.homeRowPlain });

/** Dastin's and Ketter's game rows: login before maintenance, no menu index. */
export const dastinTap = defineTapVariant('dastin', { ...tapVariants.homeRowPlain });
export const ketterTap = defineTapVariant('ketter', { ...tapVariants.homeRowPlain });
/** Ulvas's hot and new games: menu index of the last entry in "slots". */
export const ulvasTap = defineTapVariant('ulvas', { ...tapVariants.homeRowIndexed });
/** Kelbo's hot games: menu index on the slots lobby only; its hot providers: none. */
export const kelboTap = defineTapVariant('kelbo', {
  ...tapVariants.homeRowIndexed,
  menuIndex: 'lastInSlotsForSlots',
});
export const kelboProviderTap = defineTapVariant('kelboProvider', { ...tapVariants.homeRowPlain });
/** Uzo's game pages: login before maintenance, the last position of the code in "slots" as menu index. */
export const uzoTap = defineTapVariant('uzo', { ...tapVariants.homeRowIndexed });

/** How a tile finds its catalogue game. */
export type CatalogueMatch = (
  catalogue: readonly GamesList[],
  category: string | undefined,
  code: string | undefined,
) => GameDetails | undefined;

/**
 * Uzo's match: the first game of the tile's category whose brand slug occurs within the tile's
 * code. Empty and "null" brand slugs match nothing (every code contains the empty text); a tile
 * without a code matches nothing.
 */
export const findCatalogueGameBySlugPart: CatalogueMatch = (catalogue, category, code) => {
  if (!code) return undefined;
  return catalogue
    .filter((c) => c.name === category)
    .flatMap((c) => c.games)
    .find((g) => g.brandSlug !== '' && g.brandSlug !== 'null' && code.includes(g.brandSlug));
};

/** The game rows under the Dravo, Glenno, Ixo and Bexlor toggles: no menu index. */
export const toggleRowTaps = (['dravo', 'glenno', 'ixo', 'bexlor'] as const).map((brand) =>
  defineTapVariant(brand, { ...tapVariants.homeRowPlain }),
);

/**
 * Travex's catalogue rows: blocked games, then anything not marked playable ("maintenance_disabled"
 * other than "0"), slots to the lobby without a menu index, "fish_hunter" to the fish-hunting page,
 * the rest launched; a sub-game list opens the game's category page ("e-games" for "rng").
 */
export const travexTap = defineTapVariant('travex', {
  blockTest: true,
  loginGate: false,
  maintenance: 'notDisabled',
  walletChecks: false,
  menuIndex: 'none',
  fishRoute: 'categoryPage',
  subGames: 'categoryPage',
});

/** The carousel brands' rows: the Sarovin and Halvek popular rows write the last "slots" position. */
export const rendalTap = defineTapVariant('rendal', { ...tapVariants.homeRowPlain });
export const sarovinTap = defineTapVariant('sarovin', { ...tapVariants.homeRowPlain });
export const sarovinPopularTap = defineTapVariant('sarovinPopular', { ...tapVariants.homeRowIndexed });
export const fenmarTap = defineTapVariant('fenmar', { ...tapVariants.homeRowPlain });
export const halvekTap = defineTapVariant('halvek', { ...tapVariants.homeRowPlain });
export const halvekPopularTap = defineTapVariant('halvekPopular', { ...tapVariants.homeRowIndexed });

/** A tap handler for home tiles (the variant's name in the tap table) valid while the view is mounted. */
export function useHomeTileTap(
  variant: string,
  match: CatalogueMatch = findCatalogueGame,
): (tile: Pick<GameModel, 'categorySlug' | 'gameCode'>) => void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const flow = useMemo(
    () =>
      new GameTapFlow(
        tapVariants[variant],
        appTapEnv({ screenCategory: '', isMounted: () => mounted.current }),
      ),
    [variant],
  );
  return (tile) => {
    const game = match(lookup(AllGamesVM).allGamesList, tile.categorySlug, tile.gameCode);
    if (game) void flow.onGameClick(game);
  };
}
