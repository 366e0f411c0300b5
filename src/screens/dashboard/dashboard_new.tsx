/**
 * Page 0 of the menu shell: the merchant's home, chosen by exact merchant code, with the event
 * button over it. Each brand home is its own lazily loaded module (a `BrandHomeConfig`).
 */

import { type ReactNode, Suspense, useEffect, useMemo } from 'react';

import { lookup, useWatch } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { appConstant } from '#/constants/app_constant';
import { prefsCurrenyCode } from '#/constants/prefs_constant';
import { PartBoundary } from '#/screens/common/part_boundary';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { splashScreenState } from '#/screens/splash/splash_state';
import { drawsFirst, loadAhead, loadModuleOnce, type LoadOnce, loadsDefault } from '#/util/load_once';
import { afterNextFrame } from '#/util/next_task';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';
import { loadedView } from '#/widgets/loaded_view';
import { screenWidth } from '#/widgets/screen_width';

import { isEventVisible } from './home_format';
import { HomeFrame } from './home_frame';
import { useStoredText } from './home_hooks';
import { type BrandModule, homeCode, loadDashboardView } from './home_table';
import type { BrandHomeConfig } from './home_types';
import { readyIconMasks } from './mask_ready';

/** The readers of the home view's answer and of its pictures' sizes, asked for ahead. */
const repliesCode = loadModuleOnce(
  drawsFirst(() =>
    import('#/viewmodel/game_replies').then(({ firstBannerPictures, readHomeView }) => ({
      firstBannerPictures,
      readHomeView,
    })),
  ),
);

/**
 * The event button, drawn only while the site names an event for the member's currency: its code
 * (the ripple, the tap's road to the event's lobby) comes as it is drawn.
 */
const EventButton = loadedView(loadModuleOnce(drawsFirst(loadsDefault(() => import('./event_button')))));
/** Where the event button's failure shows: where the button stands. */
const EVENT_PLACE = { position: 'fixed', top: '50vh', right: 5, zIndex: 20 } as const;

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
      {showEvent && event && (
        <PartBoundary part="event-button" frame={EVENT_PLACE}>
          {() => (
            <Suspense fallback={null}>
              <EventButton />
            </Suspense>
          )}
        </PartBoundary>
      )}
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
  config.startup.gradientMask?.();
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
