/**
 * Page 0 of the menu shell: the merchant's home, chosen by exact merchant code, with the event
 * button over it. Each brand home is its own lazily loaded module (a `BrandHomeConfig`).
 */

import { type ReactNode, Suspense, useEffect, useMemo } from 'react';

import { readyGradientMask } from '#/anim/radiant_gradient_mask';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, useWatch } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { baseFileUrl } from '#/constants/api_url';
import { appConstant } from '#/constants/app_constant';
import { prefsCurrenyCode, slotIdKey } from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import type { GameLaunchEventModel } from '#/models/firebase_model';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { splashScreenState } from '#/screens/splash/splash_state';
import { drawsFirst, loadAhead, loadModuleOnce, type LoadOnce } from '#/util/load_once';
import { afterNextFrame } from '#/util/next_task';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';
import { Picture } from '#/widgets/image_loader';
import { loadedView } from '#/widgets/loaded_view';
import { CirclePainter } from '#/widgets/ripple_rings';
import { runLoaded } from '#/widgets/run_loaded';
import { screenWidth } from '#/widgets/screen_width';

import { isEventVisible } from './home_format';
import { HomeFrame } from './home_frame';
import { useStoredText } from './home_hooks';
import { type BrandModule, homeCode, loadDashboardView } from './home_table';
import type { BrandHomeConfig } from './home_types';
import { readyIconMasks } from './mask_ready';

/** The slot dialog, loaded with the event button's tap. */
const slotDialogCode = loadModuleOnce(() =>
  import('#/screens/games/slot_provider_dialog').then(({ showEventGameDialog }) => ({ showEventGameDialog })),
);
/** The readers of the home view's answer and of its pictures' sizes, asked for ahead. */
const repliesCode = loadModuleOnce(
  drawsFirst(() =>
    import('#/viewmodel/game_replies').then(({ firstBannerPictures, readHomeView }) => ({
      firstBannerPictures,
      readHomeView,
    })),
  ),
);

type HomeView = (p: { refresh?: () => void }) => ReactNode;
const homeViews = new Map<LoadOnce<BrandModule>, LoadOnce<{ default: HomeView }>>();

/**
 * A brand's home as a view (its config run by the frame), over the brand's one code load
 * (`homeCode`): the same view for every draw, loaded again after a failure as that load is.
 */
function homeModule(code: LoadOnce<BrandModule>): LoadOnce<{ default: HomeView }> {
  let module = homeViews.get(code);
  if (!module) {
    let made: { config: BrandHomeConfig; view: { default: HomeView } } | undefined;
    const view = ({ default: config }: BrandModule) => {
      if (made?.config !== config)
        made = {
          config,
          view: { default: ({ refresh }) => <HomeFrame config={config} refresh={refresh} /> },
        };
      return made.view;
    };
    module = {
      load: () => code.load().then(view),
      loaded: () => {
        const came = code.loaded();
        return came && view(came);
      },
    };
    homeViews.set(code, module);
  }
  return module;
}

/** The event's picture ringed by an endless ripple; opens the event's lobby and game. */
export function EventButton({ event }: { event: GameLaunchEventModel }): ReactNode {
  const onTap = () => {
    const model = lookup(ThemeBloc).firebaseModel;
    const current = model?.gameLaunchEvent;
    if (!current) return;
    void SharedPrefUtils.saveStr(slotIdKey, current.category ?? '');
    const menu = lookup(MainMenuBloc);
    menu.mainMenu = Route.slotsProvider;
    menu.notifyListeners();
    liveMenu()?.refresh();
    const game = current.game;
    void runLoaded(slotDialogCode, ({ showEventGameDialog }) => showEventGameDialog(game));
  };
  void event;
  return (
    <div
      data-testid="event-button"
      style={{
        position: 'fixed',
        top: '50vh',
        right: 5,
        zIndex: 20,
        width: 110,
        height: 110,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CirclePainter color="#ffffff" size={20} waves={4} periodMs={2300} width={110} height={110} />
      </div>
      <button
        type="button"
        aria-label="event"
        onClick={onTap}
        style={{ all: 'unset', position: 'relative', cursor: 'pointer', display: 'flex' }}
      >
        <Picture src={`${baseFileUrl}/images/promo_cuti.webp`} style={{ height: 60 }} />
      </button>
    </div>
  );
}

export function DashboardScreen({ refresh }: { refresh: () => void }): ReactNode {
  const theme = useWatch(ThemeBloc);
  const currency = useStoredText(prefsCurrenyCode) ?? '';
  const row = loadDashboardView(appConstant.merchantName);
  const Home = useMemo(() => {
    const code = row && homeCode(row);
    return code ? loadedView(homeModule(code)) : undefined;
  }, [row]);
  const event = theme.firebaseModel?.gameLaunchEvent;
  const showEvent = isEventVisible(currency, event);
  // The masks are made ready once the shell's first frame is on screen, while the home's sections
  // still wait for their data: nothing before that frame paints one.
  useEffect(() => afterNextFrame(readyIconMasks), []);
  return (
    <div data-testid="page-home" data-page={0} style={{ position: 'relative', minHeight: '100%' }}>
      {Home ? (
        <Suspense fallback={null}>
          <Home refresh={row?.takesRefresh ? refresh : undefined} />
        </Suspense>
      ) : (
        <div data-testid="home-empty" />
      )}
      {showEvent && event && <EventButton event={event} />}
    </div>
  );
}

/**
 * Starts what the home's start-up waits on the network for, while nothing is shown of it yet: the
 * pictures that hold its first screen, the service-icon gradient where it draws one, and the home
 * view asked for. The home's own read, once it is shown, is then served by this one (a shared read
 * asks the site once), which it applies itself, so that the popup banner opens over the home, not
 * over the splash. The catalogue is not read into lists here: the splash has fetched it already,
 * and reading it costs the main thread more during the wait than it saves once the home is shown
 * (the home's own step reads it).
 */
function prefetchHomeData(config: BrandHomeConfig): void {
  askForFirstBanners();
  for (const url of config.startup.pictures?.() ?? []) {
    const picture = new Image();
    picture.src = url;
    // Decoded now, while nothing waits, rather than in the frame that first shows it.
    void picture.decode().catch(() => undefined);
  }
  if (config.startup.gradientMask) readyGradientMask();
  if (config.startup.fetch.some((step) => step !== 'catalogue')) lookup(HotGamesVM).prefetch();
}

/** Pictures asked for ahead, held until they answer (a picture nobody holds may be let go). */
const asked = new Set<HTMLImageElement>();

/**
 * Asks for the pictures of the banners the home measures before it shows, from the site data the
 * splash read: their measurement, once the home applies the catalogue, then finds them loaded
 * rather than sending for them only then. Only asked for: nothing is decoded while the splash waits.
 */
function askForFirstBanners(): void {
  const list = splashScreenState.getCommonViewDataModel?.slidingBanners;
  if (!list?.length) return;
  void repliesCode
    .load()
    .then(({ firstBannerPictures }) => {
      for (const url of firstBannerPictures(list)) {
        const picture = new Image();
        asked.add(picture);
        picture.onload = picture.onerror = () => asked.delete(picture);
        picture.src = url;
      }
    })
    .catch(() => undefined);
}

/**
 * Loads what the merchant's home needs for its first frame before the page is shown: the brand's
 * home and the readers of the home's site calls (each is otherwise loaded only by the one before).
 * The splash calls it on the page's loaded module (`screens/splash/page_preload.ts`).
 * @public
 */
export function preload(): void {
  const row = loadDashboardView(appConstant.merchantName);
  const code = row && homeCode(row);
  // The home's one load (the splash asked for it already): its failure is shown by the home's view.
  if (code)
    void loadAhead(code)
      .then((m) => m && prefetchHomeData(m.default))
      .catch(() => undefined);
  // The readers of the home view's answer and of its pictures' sizes (which they carry).
  void loadAhead(repliesCode);
  // Read here, while nothing waits: the first read makes the browser work out the page's style,
  // which would otherwise fall in the task that draws the home's first sections.
  screenWidth();
}

/** The shell's page view. */
export default function DashboardPage({ refresh }: ShellPageProps): ReactNode {
  return <DashboardScreen refresh={refresh} />;
}
