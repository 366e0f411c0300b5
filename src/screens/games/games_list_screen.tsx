/*
 * Shows one catalogue category as a grid and turns taps on its tiles into game launches. The list
 * comes from AllGamesVM and the category from the shell's current menu name, so a change in either
 * redraws the page. A tap goes through GameTapFlow, whose environment can hand back sub-games;
 * these replace the catalogue list until loadGamesList is called. The shell's gameListType and the
 * local subGames describe the same mode and are changed together. The small exported helpers at
 * the top choose and filter the games without touching any state.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { apiKing4d, apiSports } from '#/constants/api_url';
import { prefsSabaSportsBanner } from '#/constants/prefs_constant';
import { GameListType, liveMenu, setGamesListScreenState } from '#/global/menu_state';
import { useTranslations } from '#/localization/app_translations';
import type { GameDetails, GamesList } from '#/models/game_details';
import { dialogKeptByCodeReload } from '#/screens/common/kept_dialog';
import { listTileImageUrl } from '#/screens/games/game_images';
import {
  GameScreenImage,
  GameScreenImageText,
  GamesListBannerView,
  imageTextHeight,
  tileWidth,
  useScreenWidth,
} from '#/screens/games/game_tiles';
import { appTapEnv } from '#/screens/games/tap_env';
import { GameTapFlow, tapVariants } from '#/screens/games/tap_flow';
import { VirtualGrid } from '#/screens/games/virtual_grid';
import { gameListPages, pageOfRoute } from '#/screens/page_table';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { webservice } from '#/services/webservice';
import { useLook } from '#/theme/look';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { textForm } from '#/util/site_text';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { CircleLoader } from '#/widgets/circle_loader';
import { RetryButton } from '#/widgets/retry_button';

/** The page's own ground, under the headers and the empty and failure lines. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

/** "p2p" and "Poker" name the catalogue category "poker". */
export function catalogueName(routeName: string): string {
  // The comparison is exact: "p2p" and "Poker" become "poker", while "P2P" passes through
  // unchanged.
  return routeName === 'p2p' || routeName === 'Poker' ? 'poker' : routeName;
}

/** The games of the catalogue category a route name designates; undefined when there is none. */
export function categoryGames(catalogue: readonly GamesList[], routeName: string): GameDetails[] | undefined {
  const name = catalogueName(routeName);
  let found: GameDetails[] | undefined;
  // There is no early exit, so with two categories of the same name the later one wins. The spread
  // gives the caller a new array on each call, which keeps the catalogue's own list out of reach
  // but also means results can't be compared by identity. A category without games gives [], not
  // undefined.
  for (const c of catalogue) if (c.name === name) found = [...c.games];
  return found;
}

/** The "others" page's sections: the games whose category holds the word. */
export function othersSection(games: readonly GameDetails[], word: string): GameDetails[] {
  // Matches by substring, so a category such as " RNG Games " belongs to "rng", and a game whose
  // category holds both words appears in both sections.
  return games.filter((g) => g.category.toLowerCase().trim().includes(word));
}

/**
 * The games of one catalogue category as a grid of picture tiles. Which category follows the
 * shell's route name; the page's own category key decides the layout (two per row for "king4d",
 * the banner layout on "sports" when the site asks for it). A launch that answers sub-games shows
 * them until the back action.
 */
export default function GamesListScreen({ routeName }: ShellPageProps): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const vm = useWatch(AllGamesVM);
  const menu = useWatch(MainMenuBloc);
  const W = useScreenWidth();
  const page = pageOfRoute(routeName);
  // Falls back to the route name when the route has no page or the page has no entry in
  // gameListPages. This key drives the layout and the tap environment; the choice of category uses
  // route below.
  const key = (page !== undefined ? gameListPages[page] : undefined) ?? routeName;
  // The live menu name counts only while it resolves to the same page as this screen. Once the
  // menu has moved on to another page, the screen keeps its own routeName and doesn't load a
  // foreign category into its grid.
  const route = menu.mainMenu && pageOfRoute(menu.mainMenu) === page ? menu.mainMenu : routeName;
  // Undefined means the normal list. An empty array is still sub-list mode and shows the "No Games
  // Found" box.
  const [subGames, setSubGames] = useState<GameDetails[] | undefined>(undefined);
  const [sportsBanner, setSportsBanner] = useState<boolean | undefined>(undefined);
  // Holds the last list found, so that a moment without the category in the catalogue doesn't
  // throw the page back to the loader.
  const lastShown = useRef<GameDetails[] | undefined>(undefined);
  const mounted = useRef(false);

  useEffect(() => {
    // Set here and not as the ref's initial value, so that a second run of the effect after a
    // cleanup makes the page count as mounted again. It is also declared before the kept-dialog
    // effect, and effects run in order, so the flag is already true when that one starts a tap.
    mounted.current = true;
    const shell = liveMenu();
    if (shell) shell.gameListType = GameListType.normal;
    // The answer may arrive after the page has gone, hence the check. Until it arrives
    // sportsBanner is undefined and the ordinary grid is drawn.
    void SharedPrefUtils.readPrefBool(prefsSabaSportsBanner).then(
      (v) => mounted.current && setSportsBanner(v),
    );
    void vm.fetchAllData();
    setGamesListScreenState({
      // A getter, because the object outlives this call: a plain property would stay at the value
      // it had when it was registered.
      get mounted() {
        return mounted.current;
      },
      // The way back from sub-games: it resets the shell's mode and drops the local list, and the
      // category's games reappear without a new fetch.
      loadGamesList: () => {
        const s = liveMenu();
        if (s) s.gameListType = GameListType.normal;
        setSubGames(undefined);
      },
    });
    return () => {
      mounted.current = false;
    };
    // set up once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callbacks use just the ref, the state setter and liveMenu(), so nothing in them goes stale
  // between renders. Only the category key needs a rebuild, and the flow below follows it.
  const env = useMemo(
    () =>
      appTapEnv({
        screenCategory: key,
        isMounted: () => mounted.current,
        showSubGames: (games) => {
          // A launch can answer after the user has left; without this check it would switch the
          // shell to sub-list mode for a page that is no longer there.
          if (!mounted.current) return;
          const shell = liveMenu();
          if (shell) shell.gameListType = GameListType.subList;
          setSubGames(games);
        },
      }),
    [key],
  );
  const flow = useMemo(() => new GameTapFlow(tapVariants.listScreen, env), [env]);

  const fromCatalogue = categoryGames(vm.allGamesList, route);
  if (fromCatalogue) lastShown.current = fromCatalogue;
  // Sub-games take precedence over the category. The result is undefined only while neither has
  // ever been found.
  const games = subGames ?? lastShown.current;
  // The app reloaded for its code over a game's transfer dialog of this page: it opens again (the
  // HKB wallet's by the game's tap, which reads the balance it shows afresh).
  useEffect(() => {
    // Waits until there is a list, since the kept dialog stores a game id and the game itself must
    // be found in what is shown.
    if (!games) return;
    // A dialog kept for another page's category is left alone, even if the same game id appears
    // here.
    const mine = (args: Record<string, string>) => args.category === key;
    const find = (kept: Record<string, string> | undefined) =>
      kept && games.find((g) => g.gameId === kept.game);
    const transfer = find(dialogKeptByCodeReload('transferFund', mine));
    if (transfer) env.showIdnDialog(transfer);
    const hkb = find(dialogKeptByCodeReload('hkbWallet', mine));
    if (hkb) void flow.onGameClick(hkb);
  }, [games, key, env, flow]);
  const subList = subGames !== undefined;
  const threePerRow = key !== apiKing4d;
  const w = tileWidth(W, threePerRow);
  const tap = (game: GameDetails, index?: number): void => {
    const shell = liveMenu();
    shell?.closePopOver();
    shell?.closeLiveChat();
    void flow.onGameClick(game, index);
  };

  // The failure text needs both a failed state and no list at all, so a failed refresh leaves
  // games already on screen in place.
  if (!games) {
    if (vm.state === 'failed') {
      return (
        <div
          data-testid="games-failed"
          style={{ padding: 30, textAlign: 'center', ...look.textOn('noGameTextStyle', PAGE) }}
        >
          <p>{t.text('gamesLoadFailed')}</p>
          <RetryButton
            testId="games-retry"
            onRetry={() => {
              webservice.forgetSharedReads();
              void vm.fetchAllData();
            }}
            colors={(l) => l.textOn('noGameTextStyle', PAGE)}
          />
        </div>
      );
    }
    return <CircleLoader />;
  }

  const others = route === 'others';
  const nameBar = {
    background: look.color('colorGameTileNameFieldBg'),
    ...look.textOn('nameUnderGameTileStyle', 'colorGameTileNameFieldBg'),
  };
  // Draws one list, and is called twice on the "others" page, so one section can be empty while
  // the other has tiles.
  const grid = (list: readonly GameDetails[], testId: string): ReactNode => {
    if (list.length === 0)
      return (
        <div
          data-testid="no-games"
          style={{
            minHeight: 'calc(100dvh - 300px)',
            padding: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...look.textOn('noGameTextStyle', PAGE),
          }}
        >
          No Games Found
        </div>
      );
    // Needs at least three games: with two, "sports" falls through to the ordinary grid even when
    // the banner is switched on. Taps from the banner carry no index.
    if (key === apiSports && sportsBanner === true && list.length >= 3)
      return (
        <GamesListBannerView
          games={list}
          threePerRow={threePerRow}
          onClickGame={(g) => tap(g)}
          screenWidth={W}
        />
      );
    // In a sub-list a game name that reads "null" in any case gets a bare square picture without a
    // name bar. The normal list draws the name whatever it says.
    const withName = (g: GameDetails) => !subList || textForm(g.gameName).toLowerCase() !== 'null';
    return (
      <div style={{ paddingBottom: 20 }}>
        <VirtualGrid
          testId={testId}
          items={list}
          columns={threePerRow ? 3 : 2}
          rowHeight={imageTextHeight(w)}
          gap={10}
          padding={others ? 10 : 20}
          renderItem={(g, index) => (
            <button
              key={`${index}-${g.gameId}`}
              type="button"
              data-testid="game-tile"
              data-game={g.gameName}
              onClick={() => tap(g, index)}
              className="games-tile"
            >
              {withName(g) ? (
                <GameScreenImageText game={g} url={listTileImageUrl(g)} width={w} nameBar={nameBar} />
              ) : (
                <GameScreenImage game={g} url={listTileImageUrl(g)} width={w} height={w} />
              )}
            </button>
          )}
        />
      </div>
    );
  };

  const header = look.textOn('gameScreenHeaderLabelColor', PAGE);
  return (
    <section
      data-testid="games-list"
      data-category={catalogueName(route)}
      data-mode={subList ? 'subList' : 'normal'}
      style={{ paddingBottom: 80 }}
    >
      {/* The route names a category of the site's catalogue: its row where the app has one. */}
      <h2 style={{ margin: '16px 20px 10px', ...header }}>{t.siteWords(route).toUpperCase()}</h2>
      {route.toLowerCase().trim() === 'lottery' && (
        <h3 style={{ margin: '0 20px 10px', ...header, fontSize: 12 }}>
          {t.text('Live Virtual Lottery').toUpperCase()}
        </h3>
      )}
      {others && (
        <h3 style={{ margin: '0 20px 10px', ...look.textOn('gameScreenListTitleLabelColor', PAGE) }}>
          Cockfight
        </h3>
      )}
      {others ? grid(othersSection(games, 'cockfight'), 'games-grid-cockfight') : grid(games, 'games-grid')}
      {others && (
        <>
          <h3 style={{ margin: '10px 20px', ...look.textOn('gameScreenListTitleLabelColor', PAGE) }}>RNG</h3>
          {grid(othersSection(games, 'rng'), 'games-grid-rng')}
        </>
      )}
    </section>
  );
}
