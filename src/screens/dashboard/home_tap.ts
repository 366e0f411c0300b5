/**
 * Taps on home-data tiles: the tile's catalogue game (first match only) through the one tap flow,
 * with the brand's row of the variant table.
 */
import { useEffect, useMemo, useRef } from 'react';

import { lookup } from '#/bloc_providers/provider';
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

/** The game rows under the Dravo, Glenno, Ixo and Bexlor toggles: no menu index. */
export const toggleRowTaps = (['dravo', 'glenno', 'ixo', 'bexlor'] as const).map((brand) =>
  defineTapVariant(brand, { ...tapVariants.homeRowPlain }),
);

/** A tap handler for home tiles that stays valid while the view is mounted. */
export function useHomeTileTap(
  variant:
    'caldrin' | 'morvath' | 'dastin' | 'ketter' | 'uzo' | 'ulvas' | 'dravo' | 'glenno' | 'ixo' | 'bexlor',
): (tile: GameModel) => void {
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
    const game = findCatalogueGame(lookup(AllGamesVM).allGamesList, tile.categorySlug, tile.gameCode);
    if (game) void flow.onGameClick(game);
  };
}
