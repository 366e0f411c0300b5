/*
 * Draws a lobby page in which one chosen provider decides the list of games below the strip. On
 * mount it reads the stored slug and index, fills the strip and loads that provider's games; a tap
 * stores a new choice and goes either to a direct launch or through `getPGID` to `loadGames`. A
 * games reply is drawn in two steps, its first rows at once and the full list from `readRest`. The
 * `mounted` and `replies` refs keep late answers from changing a page that has moved on. Tab,
 * filter word and the shared `SearchText` meet in `filterGames`, whose result feeds the virtual
 * grid.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { WidgetAnimator } from '#/anim/animator';
import { FadeIn } from '#/anim/fade_in';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { lookup, useNotifier, useWatch } from '#/bloc_providers/provider';
import { SlotsProviderBloc } from '#/bloc_providers/slots_provider_bloc';
import { dailyWinBanner, tournamentTag } from '#/constants/image_paths';
import { menuIndexKey, prefsSlotHasDemo, slotGameCodeKey, slotIdKey } from '#/constants/prefs_constant';
import { liveMenu } from '#/global/menu_state';
import { type DialogText, siteSaid, useTranslations } from '#/localization/app_translations';
import {
  pgIdAllows,
  type ProviderBrands,
  type Slots,
  UNABLE_TO_GET_GAMES,
} from '#/models/games_by_provider_model';
import type { RecordRows } from '#/models/text_record';
import { showLoginCustomDialog } from '#/screens/common/login_warning';
import { openDialog } from '#/screens/games/dialog_handle';
import { GameGlyph } from '#/screens/games/game_glyphs';
import { lobbyImageUrl } from '#/screens/games/game_images';
import { isWebAddress } from '#/screens/games/game_navigation';
import { NetPicture, tileWidth, useScreenWidth } from '#/screens/games/game_tiles';
import { openGameScreen } from '#/screens/games/game_web_view';
import {
  filterGames,
  isDirectLaunch,
  judgeGamesReply,
  lobbyCategory,
  type LobbyKind,
  lobbyProviders,
  showsDailyWin,
  stepTarget,
} from '#/screens/games/lobby_rules';
import { showSlotProviderDialog } from '#/screens/games/slot_provider_dialog';
import { VirtualGrid } from '#/screens/games/virtual_grid';
import { type ChoiceInks, type Look, useLook } from '#/theme/look';
import { ChangeNotifier } from '#/util/change_notifier';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { siteText, siteTextOr, textForm } from '#/util/site_text';
import { AlertMessageDialog, WarningDialog } from '#/view/dialog';
import { useDialogClose } from '#/view/dialog/dialog_host';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { gameLaunchRequest, getPGID, loadGamesApi } from '#/webservice/games_webservice';
import { assetUrl } from '#/widgets/asset_image';
import { CircleLoader } from '#/widgets/circle_loader';
import { MdiIcon } from '#/widgets/mdi_icon';
import { RadioGroup } from '#/widgets/radio_group';
import { showToast } from '#/widgets/toast';

/** The slot tabs' label size, in px. */
const TAB_SIZE = 14;
const UNDER_MAINTENANCE = 'assets/images/under_maintanance.png';

/** The games read at once when a provider's list comes: the first screens of the grid. */
export const FIRST_GAMES = 60;

/** The search text of a lobby, shared by the lobby and its search dialog. */
export class SearchText extends ChangeNotifier {
  value = '';
  /**
   * Notifies even when the text stays the same, so clearing an empty search still redraws its
   * listeners. Assigning `value` directly would leave the lobby and the dialog showing the old
   * text.
   */
  set(v: string): void {
    this.value = v;
    this.notifyListeners();
  }
}

/**
 * `undefined` means that no tab is chosen because a filter type from the dialog is in force; the
 * word to filter by is then `currentFilter`.
 */
type Tab = 'new' | 'top' | 'all' | undefined;

/**
 * Does nothing when there is no live menu, so the handlers can call it without asking first.
 */
function closeOverlays(): void {
  const shell = liveMenu();
  shell?.closePopOver();
  shell?.closeLiveChat();
}

function warn(title: DialogText, message: DialogText): void {
  openDialog(<WarningDialog title={title} message={message} buttonText="Ok" />);
}

/**
 * The slot tabs' colours: each label wears its colour where it reads; the chosen one is bold where
 * its colour does not tell it from the others.
 */
export function lobbyTabInks(look: Look): ChoiceInks {
  const unselected = look.inkUnmarked('colorProviderScreenCategoryUnSelectedItem', [
    'colorAppBgOne',
    'colorAppBgTwo',
  ]);
  // Worked out after the unselected ink, because it is judged against that ink on the same two
  // backgrounds and at the tabs' real size. The result also says whether the chosen label has to
  // be bold.
  const selected = look.inkMarked(
    'colorProviderScreenCategorySelectedItem',
    ['colorAppBgOne', 'colorAppBgTwo'],
    { ink: unselected, on: ['colorAppBgOne', 'colorAppBgTwo'], size: TAB_SIZE },
  );
  return { selected, unselected, size: TAB_SIZE };
}

/**
 * A provider lobby (slots or fish hunting): the providers of the catalogue's category as a strip,
 * the chosen provider's games as a three-column grid with new / top / all tabs, a search and a
 * filter by the provider's own filter types. A provider's games are asked for once per choice;
 * every request clears the busy mark when it ends, whatever its outcome.
 */
export function ProviderLobby({ kind }: { kind: LobbyKind }): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const login = useWatch(LoginBloc);
  const slotsBloc = useWatch(SlotsProviderBloc);
  const W = useScreenWidth();
  // One instance for the life of the page, so the search dialog and the lobby hold the same
  // object. `useNotifier` below redraws the lobby with each change; without it the grid would not
  // follow the typing.
  const search = useMemo(() => new SearchText(), []);
  useNotifier(search);
  // Looked at after each wait before state is set or a dialog or toast is opened, since a reply
  // can come after the page has gone.
  const mounted = useRef(true);
  // The same fact as `busy`, kept in a ref because tap handlers need it at once: a state value
  // would still be the old one in a second tap handled before the next draw.
  const inFlight = useRef(false);
  const stripRef = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  const [providers, setProviders] = useState<ProviderBrands[]>([]);
  // Marks the tile in the strip and goes into the daily-win rule. It is set together with
  // `providerSlug`, which the grid uses to recognise tournament tiles.
  const [selected, setSelected] = useState('');
  const [providerSlug, setProviderSlug] = useState('');
  // The stored start position of the strip. Taps and the arrows scroll the strip directly and
  // leave this value alone.
  const [menuIndex, setMenuIndex] = useState(0);
  // `undefined` and an empty list differ: with `undefined` the grid falls back to `lastShown`,
  // while `[]` stands for a provider that has no games to show.
  const [allGames, setAllGames] = useState<Slots[] | undefined>(undefined);
  // The list last taken from a readable reply. It keeps the grid filled when a tap clears
  // `allGames` but brings no new list, as with a login warning.
  const [lastShown, setLastShown] = useState<Slots[]>([]);
  const [filterTypes, setFilterTypes] = useState<string[]>([]);
  const [currentFilter, setCurrentFilter] = useState('');
  const [tab, setTab] = useState<Tab>('all');
  const [busy, setBusy] = useState(false);
  // Set only once a reply's first games are read. Maintenance, a toast outcome and a failed
  // request leave it false, so the area shows the empty panel and not the tabs with a "no games"
  // text.
  const [gamesLoaded, setGamesLoaded] = useState(false);
  // Comes with each games reply and decides whether the game dialog offers the demo.
  // `demoBeforeLogin` is a stored preference instead, and decides whether that dialog opens at all
  // for someone not logged in.
  const [hasDemo, setHasDemo] = useState(false);
  const [demoBeforeLogin, setDemoBeforeLogin] = useState(false);

  // The ref is written whether or not the page is still there, the state only while it is mounted.
  const markBusy = (v: boolean): void => {
    inFlight.current = v;
    if (mounted.current) setBusy(v);
  };

  /** Counts the game-list requests: the rest of an older reply's games is dropped. */
  const replies = useRef(0);
  // Asks for one provider's games and sorts the reply by its outcome. The number taken from
  // `replies` goes with the reply to `readRest`, which compares it after its own wait. The reading
  // of the remaining games is only prepared inside the `try` and started after the `finally`, so
  // the busy mark is gone and the first tiles can be drawn before the long part begins.
  const loadGames = async (slug: string): Promise<void> => {
    markBusy(true);
    setGamesLoaded(false);
    const mine = ++replies.current;
    let rest: (() => Promise<void>) | undefined;
    try {
      const reply = await loadGamesApi(lobbyCategory(kind), slug);
      // The `finally` below still runs on this return and clears `inFlight`; the reading of the
      // rest is never reached.
      if (!mounted.current) return;
      const outcome = judgeGamesReply(reply);
      if (outcome.kind === 'maintenance') {
        setAllGames([]);
        warn(t.text('Maintenance'), t.text('This game is under maintenance'));
      } else if (outcome.kind === 'toast') {
        setAllGames([]);
        showToast(outcome.message, { background: '#000000', place: 'middle' });
      } else if (outcome.kind === 'games') {
        // The first screen's games are read and drawn first, the rest once they are on screen.
        const rows = outcome.games;
        // A reply without a game list counts as an empty one: `gamesLoaded` still becomes true,
        // and the page shows the tabs with the "no games" text. A row that cannot be read throws
        // here and ends in the `catch`.
        const first = rows ? rows.first(FIRST_GAMES) : [];
        setFilterTypes(outcome.filterTypes);
        // A new list starts on the "all" tab with no filter word, because a filter type of the
        // previous provider may not exist in this one.
        setTab('all');
        setHasDemo(outcome.hasDemo);
        setCurrentFilter('');
        setAllGames(first);
        setLastShown(first);
        setGamesLoaded(true);
        // With 3000 rows, 60 are drawn now and `readRest` brings the full list; with 12 rows the
        // first read already holds them all, and no second step is set up.
        if (rows && rows.length > first.length) rest = () => readRest(mine, rows);
      }
    } catch {
      if (mounted.current) showToast(t.text(UNABLE_TO_GET_GAMES), { background: '#000000', place: 'middle' });
    } finally {
      markBusy(false);
    }
    // Has to stay behind the `finally`: awaited inside the `try`, it would keep the loader in
    // place of the grid until the last game was read.
    await rest?.();
  };

  /**
   * The rest of a reply's games, read a slice at a time behind the first screen. A game that cannot
   * be read makes the reply unreadable as a whole, as when one of the first could not be read.
   */
  const readRest = async (mine: number, rows: RecordRows<Slots>): Promise<void> => {
    let all: Slots[];
    try {
      all = await rows.all();
    } catch {
      // A failure in a list the user has already left is dropped in silence; a toast here would
      // seem to speak of the provider chosen since.
      if (!mounted.current || mine !== replies.current) return;
      // The busy mark is already cleared at this point, so this is what takes the drawn tiles away
      // and puts the empty panel in their place.
      setGamesLoaded(false);
      setAllGames(undefined);
      showToast(t.text(UNABLE_TO_GET_GAMES), { background: '#000000', place: 'middle' });
      return;
    }
    if (!mounted.current || mine !== replies.current) return;
    // `all` holds the first games too, so it replaces the short list and is not added to it. Tab,
    // filter word and search are left as they are, since the user may have changed them while the
    // rest was being read.
    setAllGames(all);
    setLastShown(all);
  };

  // Opens a provider's game straight from the strip, without a list to choose from. A message in
  // the reply wins over an address in it, and a reply with neither opens nothing. The request goes
  // out under 'slots' for the fish lobby as well.
  const directLaunch = async (slug: string): Promise<void> => {
    markBusy(true);
    try {
      const reply = await gameLaunchRequest(slug, 'slots');
      if (!mounted.current) return;
      // Tested against `undefined`, so an empty message also counts as the site's refusal and
      // opens the alert.
      if (reply.message !== undefined) {
        openDialog(
          <AlertMessageDialog
            title="Alert"
            message={siteSaid(siteTextOr(UNABLE_TO_GET_GAMES, reply.message))}
            buttonText="Ok"
          />,
        );
      } else if (reply.data?.gameUrlSrc) {
        // Only a web address is handed to the game screen; any other text in the reply ends in the
        // same alert as a missing game.
        if (isWebAddress(reply.data.gameUrlSrc)) void openGameScreen(reply.data.gameUrlSrc);
        else openDialog(<AlertMessageDialog title="Alert" message={UNABLE_TO_GET_GAMES} buttonText="Ok" />);
      }
    } catch {
      if (mounted.current) showToast(UNABLE_TO_GET_GAMES, { background: '#000000', place: 'middle' });
    } finally {
      markBusy(false);
    }
    // The fish lobby keeps no launch reply: it lists that provider's games next.
    if (kind === 'fish' && mounted.current) void loadGames(slug);
  };

  useEffect(() => {
    // Set again here and not only in `useRef`: React's strict mode runs cleanup and effect a
    // second time in development, and the cleanup has put it to false.
    mounted.current = true;
    void (async () => {
      // The three values are read side by side, and `loading` stays true until all of them are
      // there, so the strip is first drawn with its start position known.
      const [hasDemoPref, index, slotId] = await Promise.all([
        SharedPrefUtils.readPrefBool(prefsSlotHasDemo),
        SharedPrefUtils.readPrefStr(menuIndexKey),
        SharedPrefUtils.readPrefStr(slotIdKey),
      ]);
      if (!mounted.current) return;
      setDemoBeforeLogin(hasDemoPref ?? false);
      // A missing index counts as 0 and so does a text that is no number: '3' gives 3, while 'x'
      // gives NaN and then 0.
      const start = Number.parseInt(index ?? '0', 10);
      setMenuIndex(Number.isFinite(start) ? start : 0);
      liveMenu()?.refreshGameList();
      setProviders(lobbyProviders(kind, lookup(AllGamesVM).allGamesList));
      setLoading(false);
      const slug = slotId ?? '';
      setSelected(slug);
      setProviderSlug(slug);
      // Without a stored provider no request goes out; the page stays on the strip and the empty
      // panel until a tile is tapped.
      if (slug !== '') void loadGames(slug);
    })();
    return () => {
      mounted.current = false;
    };
    // set up once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The strip starts at the stored index.
  useEffect(() => {
    // While loading, only the loader is drawn and `stripRef` is empty. The effect runs again when
    // `loading` turns false, and by then the tiles exist. Setting `scrollLeft` places the strip
    // without the smooth motion that `scrollTo` uses.
    if (loading) return;
    const strip = stripRef.current;
    const item = strip?.children[menuIndex] as HTMLElement | undefined;
    if (strip && item) strip.scrollLeft = item.offsetLeft;
  }, [loading, menuIndex]);

  // The index is that of the provider in `providers`, as the strip has one child for each. An
  // index without a tile scrolls nowhere. The band around the strip is `position: relative`, so
  // `offsetLeft` is measured from the band's left edge.
  const scrollTo = (index: number): void => {
    const strip = stripRef.current;
    const item = strip?.children[index] as HTMLElement | undefined;
    if (strip && item) strip.scrollTo({ left: item.offsetLeft, behavior: 'smooth' });
  };

  // Returns the indexes of the tiles that are at least partly in view, in strip order. With tiles
  // 120 px wide in a strip of 400 px, scroll position 0 gives [0, 1, 2, 3], as tile 3 starts at
  // 360. At position 120 tile 0 ends exactly on the left edge and no longer counts, which gives
  // [1, 2, 3, 4]. Before the strip is drawn the list is empty.
  const laidOut = (): number[] => {
    const strip = stripRef.current;
    if (!strip) return [];
    const out: number[] = [];
    const left = strip.scrollLeft;
    const right = left + strip.clientWidth;
    Array.from(strip.children).forEach((c, i) => {
      const el = c as HTMLElement;
      if (el.offsetLeft + el.offsetWidth > left && el.offsetLeft < right) out.push(i);
    });
    return out;
  };

  /** The dividers between the provider tiles, drawn on the tile they edge. */
  const divider = (chosen: boolean): string =>
    look.ink(
      'colorProviderScreenMenuDivider',
      chosen ? 'colorProviderScreenMenuItemSelectedBg' : 'colorProviderScreenMenuItemUnSelectedBg',
    );

  // Handles a tap on a provider tile. Blocked and maintained providers end in a warning before
  // anything is stored, so the earlier choice stays in force. Otherwise the choice is saved and
  // marked at once, and then the provider is either launched directly or has its games listed
  // after `getPGID` allows it.
  const tapProvider = (p: ProviderBrands, index: number): void => {
    closeOverlays();
    search.set('');
    if (p.block === '1') return warn('Warning', t.text('blockedGamesWarning'));
    if (p.maintenance === '1') return warn(t.text('Maintenance'), t.text('This game is under maintenance'));
    void SharedPrefUtils.saveStr(slotIdKey, p.brandSlug);
    void SharedPrefUtils.saveStr(slotGameCodeKey, p.gameCode);
    scrollTo(index);
    setSelected(p.brandSlug);
    // The rest of the games of the provider shown so far is no longer wanted.
    replies.current++;
    // `undefined` and not `[]`: if this tap ends in a warning, the grid goes on showing
    // `lastShown`, while an empty list would claim that the provider has no games.
    setAllGames(undefined);
    setProviderSlug(p.brandSlug);
    setProviders((list) =>
      list.map((x) => ({ ...x, isSelected: kind === 'fish' ? x === p : x.isSelected || x === p })),
    );
    // These providers skip the `getPGID` step. They need a login first, and a tap during another
    // request starts no second launch.
    if (isDirectLaunch(kind, p.brandSlug)) {
      if (!login.isLogin) void showLoginCustomDialog('Warning', t.text('DialogLoginError'), 'Ok');
      else if (!inFlight.current) void directLaunch(p.brandSlug);
      return;
    }
    if (inFlight.current) return;
    // Marked before the question goes out, so that another tap in the meantime starts no second
    // chain of requests.
    markBusy(true);
    void getPGID().then(
      (reply) => {
        if (!mounted.current) return;
        // The busy mark is not cleared on this path: `loadGames` takes it over and clears it at
        // its end. Clearing it in between would show the old grid for a moment. The refusal below
        // has no such follower and clears it itself.
        if (pgIdAllows(reply)) void loadGames(p.brandSlug);
        else {
          markBusy(false);
          warn('Warning', t.text('pgidError'));
        }
      },
      () => {
        // Given as the second argument of `then`, this handles only a failed `getPGID`; a failing
        // game list is reported by `loadGames` itself.
        markBusy(false);
        if (mounted.current) showToast(UNABLE_TO_GET_GAMES, { background: '#000000', place: 'middle' });
      },
    );
  };

  // Gives the one word `filterGames` works with. After Apply with 'NEW' the tab is `undefined` and
  // the word is 'NEW'; a tap on the "top" tab makes it 'top' again, whatever `currentFilter` still
  // holds.
  const word = tab === 'all' ? 'all' : tab === 'top' ? 'top' : tab === 'new' ? 'new' : currentFilter;
  // Filtered again only when the games, the filter word or the search change (not on every draw
  // of the page: ten thousand games are a pass each).
  const shown = useMemo(
    () => filterGames(allGames ?? lastShown, word, search.value),
    [allGames, lastShown, word, search.value],
  );

  // Opens the game's dialog for someone logged in, or for anyone when the stored demo preference
  // is set; otherwise it only warns. Image and title fall back to an empty text when the site sent
  // none.
  const tapGame = (g: Slots): void => {
    if (demoBeforeLogin || login.isLogin) {
      closeOverlays();
      void showSlotProviderDialog({
        image: siteText(g.imgSrc, ''),
        title: siteText(g.name, ''),
        game: g,
        showDemo: hasDemo,
      });
    } else warn('Warning', t.text('DialogLoginError'));
  };

  // The dialog gets the shared `SearchText` and not a copy of its text, so no result has to be
  // carried back when it closes.
  const openSearch = (): void => {
    openDialog(<SearchDialog search={search} hint={t.text('Search')} />, { label: 'search' });
  };

  // Opens the filter choice with the current word preselected and waits for the dialog to close.
  // The word stays in `currentFilter` when a tab is tapped later, so the dialog opens on the last
  // choice again.
  const openFilter = (): void => {
    const handle = openDialog(
      <FilterDialog
        options={filterTypes}
        initial={currentFilter}
        title={t.text('selectFilter')}
        apply={t.text('Apply')}
      />,
      { label: 'filter' },
    );
    void handle.closed.then((result) => {
      // Only the Apply button closes with 'dialog'; leaving the dialog in another way changes
      // neither tab nor filter.
      if (result !== 'dialog' || !mounted.current) return;
      // The choice is read from the shared bloc, as the dialog's result only says that Apply was
      // pressed. An empty choice goes back to the "all" tab; any other one leaves no tab marked.
      const chosen = slotsBloc.filterType ?? '';
      setTab(chosen === '' ? 'all' : undefined);
      search.set('');
      setCurrentFilter(chosen);
    });
  };

  // The tabs' colours, once a look (a search of its own for the selected one), and before the
  // games come: not while the first tiles are drawn, nor again with each keystroke of a search.
  const tabColours = useMemo(() => lobbyTabInks(look), [look]);

  // Has to come after the last hook: React needs the same hooks in the same order on each draw,
  // and an earlier return would skip some of them while loading.
  if (loading) return <CircleLoader />;

  const bandHeight = kind === 'slots' ? 90 : 80;
  // Three tiles fit on screens under 600 px, six from there on: 400 px gives 360 / 3 = 120 px for
  // a tile, 640 px gives 600 / 6 = 100 px.
  const tileW = (W - 40) / (W < 600 ? 3 : 6);
  // The search and filter buttons ask with `false`, so their icons wear the colour of an
  // unselected tab.
  const tabColor = (on: boolean) => (on ? tabColours.selected.ink : tabColours.unselected);
  const panel = (withLoader: boolean): ReactNode => (
    <div
      data-testid={withLoader ? 'lobby-loading' : 'lobby-empty'}
      style={{
        margin: 20,
        height: 200,
        borderRadius: 20,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {withLoader && <CircleLoader />}
    </div>
  );
  // While a request runs the area shows the loader; with nothing (yet) to show, an empty panel.
  const showGames = gamesLoaded && !busy;
  // The width of one grid cell: the screen less the grid's padding of 20 on both sides and its two
  // gaps of 10, split over three columns. At 400 px that is 340 / 3, about 113 px. It has to
  // change along with those props of the grid, or the tournament tag no longer fits its tile.
  const cellW = (W - 40 - 20) / 3;

  return (
    <section data-testid={`lobby-${kind}`} style={{ paddingBottom: 90 }}>
      <h2
        style={{
          margin: '14px 20px 10px',
          ...look.textOn('providerScreenHeaderLabelColor', ['colorAppBgOne', 'colorAppBgTwo']),
        }}
      >
        {t.text(kind === 'slots' ? 'slotProvidersHead' : 'fishHuntingProviders').toUpperCase()}
      </h2>
      <div
        style={{
          position: 'relative',
          height: bandHeight,
          background: look.color('colorProviderScreenMenuBg'),
        }}
      >
        <div
          ref={stripRef}
          data-testid="lobby-strip"
          style={{ display: 'flex', height: '100%', overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {providers.map((p, i) => (
            <FadeIn
              key={`${p.brandSlug}-${i}`}
              delay={1}
              style={{ flex: `0 0 ${tileW}px`, height: bandHeight }}
            >
              <button
                type="button"
                data-testid={`provider-${p.brandSlug}`}
                aria-pressed={selected === p.brandSlug}
                onClick={() => tapProvider(p, i)}
                style={{
                  width: '100%',
                  height: bandHeight,
                  boxSizing: 'border-box',
                  borderLeft: `2.5px solid ${divider(selected === p.brandSlug)}`,
                  borderRight: `2.5px solid ${divider(selected === p.brandSlug)}`,
                  borderTop: 'none',
                  borderBottom: 'none',
                  background: look.color(
                    selected === p.brandSlug
                      ? 'colorProviderScreenMenuItemSelectedBg'
                      : 'colorProviderScreenMenuItemUnSelectedBg',
                  ),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  padding: 0,
                }}
              >
                <div
                  style={{
                    position: 'relative',
                    width: kind === 'slots' ? 70 : 60,
                    height: kind === 'slots' ? 70 : 60,
                  }}
                >
                  <img
                    src={p.imageUrl}
                    alt=""
                    loading="lazy"
                    style={{ width: '100%', height: '100%', objectFit: 'contain' }}
                  />
                  {p.maintenance === '1' && (
                    <img
                      src={assetUrl(UNDER_MAINTENANCE)}
                      alt=""
                      style={{
                        position: 'absolute',
                        left: 0,
                        right: 0,
                        bottom: 0,
                        width: '100%',
                        height: 20,
                      }}
                    />
                  )}
                </div>
                <span
                  style={{
                    maxWidth: '100%',
                    fontFamily: "PTSans, 'PT Sans', sans-serif",
                    fontSize: 10,
                    fontWeight: 500,
                    color: look.ink(
                      'colorProviderScreenMenuItemText',
                      selected === p.brandSlug
                        ? 'colorProviderScreenMenuItemSelectedBg'
                        : 'colorProviderScreenMenuItemUnSelectedBg',
                      'colorProviderScreenMenuBg',
                    ),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {kind === 'slots' ? p.name.toUpperCase() : `${p.name} Fishing`.toUpperCase()}
                </span>
              </button>
            </FadeIn>
          ))}
        </div>
        {(['left', 'right'] as const).map((side) => (
          <button
            key={side}
            type="button"
            aria-label={side}
            data-testid={`lobby-step-${side}`}
            onClick={() => {
              closeOverlays();
              // The tiles in view are measured at the moment of the tap, so the step starts from
              // wherever the user has dragged the strip.
              scrollTo(stepTarget(laidOut(), side));
            }}
            style={{
              position: 'absolute',
              top: 0,
              [side]: 0,
              width: 20,
              height: 80,
              border: 'none',
              padding: 0,
              background: look.color('colorProviderScreenMenuArrowBg'),
              cursor: 'pointer',
            }}
          >
            <MdiIcon
              codePoint={side === 'left' ? GameGlyph.chevronLeft : GameGlyph.chevronRight}
              size={20}
              color={look.ink(
                'colorProviderScreenMenuArrowIcon',
                'colorProviderScreenMenuArrowBg',
                'colorProviderScreenMenuBg',
              )}
            />
          </button>
        ))}
      </div>
      {!showGames ? (
        panel(busy)
      ) : (
        <div style={{ marginTop: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <div
              style={{
                width: W - 110,
                display: 'flex',
                justifyContent: 'space-evenly',
                gap: 10,
                borderRadius: '5px 5px 0 0',
              }}
            >
              {(
                [
                  ['new', 'newSlots'],
                  ['top', 'topSlots'],
                  ['all', 'allSlots'],
                ] as const
              ).map(([id, key]) => (
                <button
                  key={id}
                  type="button"
                  data-testid={`lobby-tab-${id}`}
                  aria-pressed={tab === id}
                  onClick={() => {
                    // A tab starts with an empty search; a word left over from before would hide
                    // part of its games without the user seeing why.
                    closeOverlays();
                    search.set('');
                    setTab(id);
                  }}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    cursor: 'pointer',
                    fontFamily: "PTSans, 'PT Sans', sans-serif",
                    fontSize: TAB_SIZE,
                    // Bold only where no colour can set the chosen tab apart.
                    fontWeight: tab === id && tabColours.selected.bold ? 700 : 400,
                    color: tabColor(tab === id),
                    padding: '8px 4px',
                  }}
                >
                  {t.text(key).toUpperCase()}
                </button>
              ))}
            </div>
            <button
              type="button"
              aria-label={t.text('Search')}
              data-testid="lobby-search"
              onClick={openSearch}
              style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 4 }}
            >
              <MdiIcon codePoint={GameGlyph.magnify} size={24} color={tabColor(false)} />
            </button>
            <button
              type="button"
              aria-label={t.text('selectFilter')}
              data-testid="lobby-filter"
              onClick={openFilter}
              style={{
                marginLeft: 10,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                padding: 4,
              }}
            >
              <MdiIcon
                codePoint={kind === 'slots' ? GameGlyph.filterSlots : GameGlyph.filterFish}
                size={24}
                color={tabColor(false)}
              />
            </button>
          </div>
          <div style={{ height: 5 }} />
          <div style={{ height: 3, background: look.color('colorProviderScreenDivider') }} />
          <div style={{ height: 10 }} />
          {shown.length === 0 ? (
            <div
              data-testid="lobby-no-games"
              style={{
                height: 350,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...look.textOn('noGamesTextStyle', ['colorAppBgOne', 'colorAppBgTwo']),
              }}
            >
              {t.text('noGames')}
            </div>
          ) : (
            <VirtualGrid
              testId="lobby-grid"
              items={shown}
              columns={3}
              rowHeight={185}
              gap={10}
              padding={20}
              renderItem={(g, i) => {
                // Such a tile shows the tag picture in place of its name. It takes all three: the
                // slot lobby, this provider and this exact name; a game of the same name elsewhere
                // is drawn like any other.
                const tournament =
                  kind === 'slots' && providerSlug === 'joker-gaming' && textForm(g.name) === 'Tournament';
                const picture = siteText(g.imgSrc, '');
                // Only in the slot lobby are four slashes in a row turned into two, so 'a////b'
                // becomes 'a//b'. An address without them comes out unchanged.
                const img = kind === 'slots' ? picture.split('////').join('//') : picture;
                // The key joins index and id, so two entries with the same id in one list still
                // get keys of their own. A game that moves to another index through a filter gets
                // a new key and so a new animator.
                return (
                  <WidgetAnimator key={`${i}-${g.id}`} style={{ minWidth: 0 }}>
                    <button
                      type="button"
                      data-testid="lobby-game"
                      data-game={g.name}
                      onClick={() => tapGame(g)}
                      className="lobby-tile"
                    >
                      <NetPicture
                        url={lobbyImageUrl(img)}
                        fit="fill"
                        style={{ width: tileWidth(W, true), height: 160, borderRadius: 5 }}
                      />
                      <div style={{ height: 5 }} />
                      {!tournament && (
                        <div
                          className="lobby-name"
                          style={{
                            color: look.ink('colorProviderScreenMenuItemText', [
                              'colorAppBgOne',
                              'colorAppBgTwo',
                            ]),
                          }}
                        >
                          {siteText(g.name, '')}
                        </div>
                      )}
                      {tournament && (
                        <img
                          src={tournamentTag()}
                          alt="Tournament"
                          style={{
                            position: 'absolute',
                            right: 0,
                            bottom: 10,
                            width: cellW,
                            height: window.devicePixelRatio > 2 ? 25 : 30,
                          }}
                        />
                      )}
                      {showsDailyWin(g, selected) && (
                        <img
                          data-testid="daily-win"
                          src={dailyWinBanner()}
                          alt=""
                          style={{ position: 'absolute', right: 0, bottom: 5, width: 50, height: 50 }}
                        />
                      )}
                    </button>
                  </WidgetAnimator>
                );
              }}
            />
          )}
        </div>
      )}
    </section>
  );
}

/**
 * The search field over the lobby. Each keystroke goes straight into the shared text in lower
 * case, so 'Sweet' is kept and shown as 'sweet' and the grid behind filters while the user types.
 * Going back only closes the dialog and keeps the text; the clear button empties it and leaves the
 * dialog open.
 */
export function SearchDialog({ search, hint }: { search: SearchText; hint: string }): ReactNode {
  const look = useLook();
  const close = useDialogClose();
  // The dialog needs its own subscription: the field takes its value from `search`, and without a
  // redraw React would put the old text back after each keystroke.
  useNotifier(search);
  return (
    <div
      data-testid="lobby-search-dialog"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        background: look.color('colorProviderDialogBgColor'),
        padding: 10,
        borderRadius: 6,
      }}
    >
      <button
        type="button"
        aria-label="back"
        onClick={() => {
          closeOverlays();
          close();
        }}
        style={{ border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <MdiIcon
          codePoint={GameGlyph.arrowLeft}
          size={22}
          color={look.ink('colorRegisterScreenFocusedTextFieldCursor', 'colorProviderDialogBgColor')}
        />
      </button>
      <input
        autoFocus
        data-testid="lobby-search-field"
        placeholder={hint}
        value={search.value}
        onChange={(e) => search.set(e.target.value.toLowerCase())}
        style={{
          width: 'calc(100vw - 200px)',
          height: 40,
          padding: '0 8px',
          border: `1px solid ${look.ink('colorRegisterScreenTextFieldUnFocusedBorder', 'colorProviderDialogBgColor')}`,
          // The field opens focused: the browser's focus ring would cover its edge with its own
          // dark line, which no palette judges.
          outline: 'none',
          background: 'transparent',
          ...look.textOn('registerScreenInputTextStyle', 'colorProviderDialogBgColor'),
        }}
      />
      <button
        type="button"
        aria-label="clear"
        data-testid="lobby-search-clear"
        onClick={() => search.set('')}
        style={{ border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <MdiIcon
          codePoint={GameGlyph.close}
          size={22}
          color={look.ink('colorRegisterScreenTextFieldInputHint', 'colorProviderDialogBgColor')}
        />
      </button>
    </div>
  );
}

/**
 * Lets the user pick one of the provider's filter types. The choice itself is not part of the
 * result: Apply closes with 'dialog', the word `openFilter` waits for, and the lobby then takes
 * the type from `SlotsProviderBloc`. Changing that word here alone would make Apply do nothing.
 */
function FilterDialog({
  options,
  initial,
  title,
  apply,
}: {
  options: string[];
  /**
   * The lobby's current filter word, an empty text as long as none has been applied to this list.
   */
  initial: string;
  title: string;
  apply: string;
}): ReactNode {
  const look = useLook();
  const close = useDialogClose();
  return (
    <div
      data-testid="lobby-filter-dialog"
      style={{
        background: look.color('colorProviderDialogBgColor'),
        padding: 16,
        borderRadius: 6,
        minWidth: '60vw',
      }}
    >
      <div
        style={{
          fontSize: 16,
          marginBottom: 10,
          color: look.ink('colorProviderDialogApplyBtnTxtColor', 'colorProviderDialogBgColor'),
        }}
      >
        {title}
      </div>
      <RadioGroup options={options} initialValue={initial} />
      <button
        type="button"
        data-testid="lobby-filter-apply"
        onClick={() => close('dialog')}
        style={{
          width: '100%',
          height: 40,
          marginTop: 10,
          border: 'none',
          fontSize: 16,
          background: look.color('colorProviderDialogApplyBtnColor'),
          color: look.ink('colorProviderDialogApplyBtnTxtColor', 'colorProviderDialogApplyBtnColor'),
          cursor: 'pointer',
        }}
      >
        {apply.toUpperCase()}
      </button>
    </div>
  );
}
