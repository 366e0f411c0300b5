/**
 * Taps on home-data tiles: the tile's catalogue game (first match only) through the one tap flow,
 * with the brand's row of the variant table.
 */
import { useEffect, useRef } from 'react';

import { lookup } from '#/bloc_providers/provider';
import type { MerchantCode } from '#/constants/merchant_codes';
import { AppTranslations } from '#/localization/app_translations';
import type { GameDetails, GamesList } from '#/models/game_details';
import type { GameModel } from '#/models/home_view_model';
import type { GameTapFlow } from '#/screens/games/tap_flow';
import { findCatalogueGame, type TapVariant, tapVariants } from '#/screens/games/tap_variants';
import { loadAhead, loadModuleOnce, loadOnce } from '#/util/load_once';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { showToast } from '#/widgets/toast';

/**
 * The tap flow and the app's side of it: loaded after a member's first touch of the home ends
 * (`preloadHomeTap`), at the latest with the first tap, never with the home itself.
 */
const flowCode = loadModuleOnce(() =>
  import('#/screens/games/tap_flow').then(({ GameTapFlow }) => ({ GameTapFlow })),
);
const envCode = loadModuleOnce(() =>
  import('#/screens/games/tap_env').then(({ appTapEnv }) => ({ appTapEnv })),
);
const tapCode = loadOnce(async () => {
  const [flow, env] = await Promise.all([flowCode.load(), envCode.load()]);
  return { GameTapFlow: flow.GameTapFlow, appTapEnv: env.appTapEnv };
});

/** How long the home must have been still (no press, wheel or scroll) before the load starts. */
const STILL_MS = 400;

/**
 * What moves the home, or starts to: each puts the load off until the home is still again. Heard on
 * the window, passively, and only until the load starts: each only notes the time, and the page
 * stops hearing every wheel turn and scroll as soon as the member has paused once.
 */
const MOVES = ['pointerdown', 'wheel', 'scroll'] as const;

/**
 * Starts loading the tap flow once a touch of the home has ended and the home has been still for
 * `STILL_MS` (the member's first step toward a tap), not in the press itself, which may be the
 * start of a drag, nor between the swipes of a member who goes on swiping: the load adds a link
 * for each of its files at once, a long task on a long home, and the frames of a swipe it lands in
 * would wait for it. A finger's scroll and its glide keep the home moving until they end. A tap
 * that comes first loads it itself.
 */
export function preloadHomeTap(): void {
  if (preloadAsked) return;
  preloadAsked = true;
  let movedAt = performance.now();
  const moved = (): void => {
    movedAt = performance.now();
  };
  const whenStill = (): void => {
    const still = performance.now() - movedAt;
    if (still < STILL_MS) {
      setTimeout(whenStill, STILL_MS - still);
      return;
    }
    for (const kind of MOVES) removeEventListener(kind, moved, true);
    void loadAhead(tapCode);
  };
  for (const kind of MOVES) addEventListener(kind, moved, { capture: true, passive: true });
  setTimeout(whenStill, STILL_MS);
}
let preloadAsked = false;

/** The flow of a variant for a home view, once its code is there; `isMounted` as the view says. */
export async function homeTapFlow(variant: TapVariant, isMounted: () => boolean): Promise<GameTapFlow> {
  const { GameTapFlow: Flow, appTapEnv } = await tapCode.load();
  return new Flow(variant, appTapEnv({ screenCategory: '', isMounted }));
}

/**
 * A tap handler over a lazily made flow: the first tap makes it (a failed load says so and lets
 * the next tap try again), each tap runs on it while the view is mounted.
 */
export function useLazyTapFlow(
  variant: TapVariant,
  mounted: { readonly current: boolean },
): (game: GameDetails) => void {
  const flow = useRef<{ variant: TapVariant; made: Promise<GameTapFlow> } | undefined>(undefined);
  return (game) => {
    if (flow.current?.variant !== variant)
      flow.current = { variant, made: homeTapFlow(variant, () => mounted.current) };
    const mine = flow.current;
    mine.made.then(
      (f) => {
        if (mounted.current) void f.onGameClick(game);
      },
      () => {
        if (flow.current === mine) flow.current = undefined;
        showToast(AppTranslations.current().text('pageLoadFailed'));
      },
    );
  };
}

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

/** A copy of a shared home row, so that each brand's row is its own. */
const indexedRow = (): TapVariant => ({ ...tapVariants.homeRowIndexed });
const plainRow = (): TapVariant => ({ ...tapVariants.homeRowPlain });

/**
 * Travex's catalogue rows: blocked games, then anything not marked playable ("maintenance_disabled"
 * other than "0"), slots to the lobby without a menu index, "fish_hunter" to the fish-hunting page,
 * the rest launched; a sub-game list opens the game's category page ("e-games" for "rng").
 */
const travexRow: TapVariant = {
  blockTest: true,
  loginGate: false,
  maintenance: 'notDisabled',
  walletChecks: false,
  menuIndex: 'none',
  fishRoute: 'categoryPage',
  subGames: 'categoryPage',
};

/**
 * Each brand's row of the variant table for the game tiles of its home ("lastInSlots": the menu
 * index of the game's last entry in "slots"; a plain row writes none). Every brand has its row, so
 * a new merchant code fails the type check here until its home's taps are decided.
 */
export const homeTaps = {
  /** Caldrin's popular grid and studios. */
  caldrin: indexedRow(),
  /** Morvath's provider strip and game screen. */
  morvath: plainRow(),
  /** Dastin's and Ketter's game rows: login before maintenance. */
  dastin: plainRow(),
  ketter: plainRow(),
  /** Ulvas's hot and new games. */
  ulvas: indexedRow(),
  /** Kelbo's hot games: the menu index on the slots lobby only (hot providers: `kelboProvidersTap`). */
  kelbo: { ...tapVariants.homeRowIndexed, menuIndex: 'lastInSlotsForSlots' },
  /** Uzo's game pages: login before maintenance. */
  uzo: indexedRow(),
  /** Pelmar's game tiles open nothing. */
  pelmar: null,
  travex: travexRow,
  /** Vesk wears the Travex home. */
  vesk: travexRow,
  /** The game rows under the Dravo, Glenno, Ixo and Bexlor toggles. */
  dravo: plainRow(),
  glenno: plainRow(),
  ixo: plainRow(),
  bexlor: plainRow(),
  /** The carousel brands' rows; the Sarovin and Halvek popular rows are their second rows. */
  rendal: plainRow(),
  sarovin: plainRow(),
  fenmar: plainRow(),
  halvek: plainRow(),
} satisfies Record<MerchantCode, TapVariant | null>;

/** Kelbo's hot providers: no menu index. */
export const kelboProvidersTap = plainRow();
/** The Sarovin and Halvek popular rows (`sarovinPopularTap`, `halvekPopularTap`): the last "slots" position. */
export const sarovinPopularTap = indexedRow();
export const halvekPopularTap = indexedRow();

/** A tap handler for home tiles (its row of the variant table) valid while the view is mounted. */
export function useHomeTileTap(
  variant: TapVariant,
  match: CatalogueMatch = findCatalogueGame,
): (tile: Pick<GameModel, 'categorySlug' | 'gameCode'>) => void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const tap = useLazyTapFlow(variant, mounted);
  return (tile) => {
    const game = match(lookup(AllGamesVM).allGamesList, tile.categorySlug, tile.gameCode);
    if (game) tap(game);
  };
}
