/**
 * The banner carousel: the site's banners by sequence, turning every 4 s, with arrows and dots. A
 * tap follows the banner's link: an http(s) address in the in-app web view, a site path through
 * the path table (member pages ask a guest to log in), or the banner's promotion in its dialog.
 */
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';

import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { isRegistered, lookup, useSelect, useWatch } from '#/bloc_providers/provider';
import { placeHolder2 } from '#/constants/image_paths';
import { liveMenu } from '#/global/menu_state';
import { AppTranslations, type TextKey } from '#/localization/app_translations';
import type { ZidirozoBanners } from '#/models/game_details';
import { showLoginCustomDialog } from '#/screens/common/login_warning';
import { Carousel, CarouselController, FollowingDot } from '#/screens/dashboard/carousel';
import { GLIDE_EASING, GLIDE_HOLD_MS } from '#/screens/dashboard/carousel_glide';
import { pageScalings } from '#/screens/dashboard/carousel_scale';
import { bannerAction, getUrlType, memberBannerPaths } from '#/screens/dashboard/home_format';
import type { SectionViews } from '#/screens/dashboard/home_types';
import { type MarkOnBackdrop, useLook } from '#/theme/look';
import { loadAhead, loadModuleOnce } from '#/util/load_once';
import { AllGamesVM, BANNER_MEASURE_WAIT_MS } from '#/viewmodel/all_games_vm';
import { fetchPromotion } from '#/webservice/home_webservice';
import { AppIcons } from '#/widgets/app_icons';
import { assetUrl } from '#/widgets/asset_image';
import { CENTRED_OVER } from '#/widgets/centred';
import { CircleLoaderSmall } from '#/widgets/circle_loader';
import { Picture } from '#/widgets/image_loader';
import { useAskAgainWhenBack } from '#/widgets/retry_button';
import { runLoaded } from '#/widgets/run_loaded';

/** The link page and the promotion dialog: loaded with the tap that opens them. */
const launchCode = loadModuleOnce(() =>
  import('#/screens/webviews/launch_game_screen').then(({ openLaunchWebView }) => ({ openLaunchWebView })),
);
const promotionCode = loadModuleOnce(() =>
  import('#/screens/promotions/promotion_dialog').then(({ showPromotionDialog }) => ({
    showPromotionDialog,
  })),
);

/** Sorts the banners in place by sequence number (the view model's list stays sorted). */
export function sortBanners(banners: ZidirozoBanners[]): ZidirozoBanners[] {
  return banners.sort((a, b) => a.sequenceNumber - b.sequenceNumber);
}

const t = (key: TextKey) => AppTranslations.current().text(key);
const isLogin = () => isRegistered(LoginBloc) && lookup(LoginBloc).isLogin;

/** The in-app navigation of a banner's site path. */
export function setRoute(path: string, route: string): void {
  const menu = lookup(MainMenuBloc);
  if (memberBannerPaths.has(path)) {
    if (!isLogin()) {
      void showLoginCustomDialog(t('Warning'), t('Please login to continue'), t('Ok'));
      return;
    }
    if (path === '/profile') {
      liveMenu()?.changeProfileMenuStatus();
      return;
    }
    menu.mainMenu = route;
    menu.notifyListeners();
    liveMenu()?.refresh();
    return;
  }
  if (path === '/login') {
    menu.isProfilePanelOpened = true; // notifies
    const shell = liveMenu();
    if (shell) {
      shell.openDrawer();
      shell.refresh();
    }
    return;
  }
  menu.mainMenu = route;
  menu.notifyListeners();
  liveMenu()?.refresh();
}

/** What a banner tap does. */
export function navigateOnClickBanner(banner: ZidirozoBanners): void {
  const action = bannerAction(banner.bannerUrl, banner.promoRedirectBannerRowId);
  if (action.kind !== 'none' && action.kind !== 'promotion') lookup(MainMenuBloc).isMenuCollapsed = false;
  switch (action.kind) {
    case 'web':
      // The link page and the promotion dialog load with the tap that opens them.
      void runLoaded(launchCode, (m) => m.openLaunchWebView(action.url)).catch(() => undefined);
      return;
    case 'route':
      setRoute(action.path, action.route);
      return;
    case 'promotion':
      // Its code is asked for beside the promotion's read.
      void loadAhead(promotionCode);
      void fetchPromotion(action.id)
        .then((p) => p && runLoaded(promotionCode, (m) => void m.showPromotionDialog(p)))
        .catch(() => undefined);
      return;
    default:
  }
}

/**
 * One banner picture: a loader while it loads, the not-supported mark when it fails. As the
 * picture comes in the loader is put out of the way (not drawn, its spin stopped) without drawing
 * the view again: in the banner's first round each turn brings in the next page's picture, and a
 * view drawn again in the load event's task is a render and a layout of the banner's box more for
 * every picture. In the carousel the next page's picture is fetched out of sight and the element
 * given it with the step that brings the page in, as every carousel picture is: it shows in that
 * step's frames, with no loader, and its arrival draws no frame of its own.
 */
export function DashboardImageLoader({ url }: { url: string | undefined }): ReactNode {
  const [state, setState] = useState<'loading' | 'failed'>('loading');
  const loader = useRef<HTMLDivElement>(null);
  // A new address is a new picture to wait for: its loader comes back (a new element, not the one
  // the last picture's load put away), and a failed one is tried.
  const [shownUrl, setShownUrl] = useState(url);
  if (url !== shownUrl) {
    setShownUrl(url);
    setState('loading');
  }
  // A picture that failed (the network lost) is asked for again when the network comes back.
  const [tries, setTries] = useState(0);
  useAskAgainWhenBack(() => {
    setTries((n) => n + 1);
    setState('loading');
  }, state === 'failed');
  // Whether the loader stands in now; it is shown only for a picture given and not yet in.
  const spinning = useRef(false);
  const spin = (on: boolean) => {
    if (spinning.current === on) return;
    spinning.current = on;
    loader.current?.style.setProperty('display', on ? 'flex' : 'none');
  };
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {state === 'loading' && (
        <div key={url} ref={loader} style={{ ...CENTRED_OVER, display: 'none' }}>
          <CircleLoaderSmall />
        </div>
      )}
      {state === 'failed' ? (
        <div data-testid="banner-image-failed" style={{ ...CENTRED_OVER, fontSize: 28, opacity: 0.6 }}>
          ⊘
        </div>
      ) : (
        <Picture
          key={`${tries} ${url}`}
          src={url ?? ''}
          eager
          onNear={(img) => {
            // A new loader element (each address has its own) starts put away.
            spinning.current = false;
            spin(!(img.complete && img.naturalWidth > 0));
          }}
          onLoad={() => spin(false)}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      )}
    </div>
  );
}

/**
 * Whether page `i` of `count` is the shown page `current` or the next one, counted round the end
 * (the carousel loops and turns forwards): only these fetch their picture, the rest wait until
 * they come near.
 */
export function nearPage(i: number, current: number, count: number): boolean {
  const ahead = (((i - current) % count) + count) % count;
  return ahead <= 1;
}

/** The section's height while the banner it shows first has none measured. */
export const BANNER_DEFAULT_HEIGHT = 280;

/**
 * The pages shown so far: they and their next pages keep their pictures. Each page listens for
 * itself, so that a turn bringing a page near draws that page alone, not the banner.
 */
export class SeenPages {
  private seen: ReadonlySet<number> = new Set([0]);
  private readonly listeners = new Set<() => void>();

  /** Whether page `i` of `count` is a page seen or the next one after one. */
  near(i: number, count: number): boolean {
    for (const p of this.seen) if (nearPage(i, p, count)) return true;
    return false;
  }

  /** Adds page `i`; answers whether that brings a page of `count` near that was not. */
  add(i: number, count: number): boolean {
    if (this.seen.has(i)) return false;
    const nearer = [i, (i + 1) % count].some((page) => !this.near(page, count));
    this.seen = new Set(this.seen).add(i);
    return nearer;
  }

  /** Tells the pages to look again (they draw themselves where their answer changed). */
  tell(): void {
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Whether two banner lists draw the same pages: the same banners, but for their measured heights. */
function samePages(a: readonly ZidirozoBanners[], b: readonly ZidirozoBanners[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (x, i) =>
        x === b[i] ||
        (x.id === b[i].id &&
          x.mobilebannerImage === b[i].mobilebannerImage &&
          x.bannerUrl === b[i].bannerUrl &&
          x.promoRedirectBannerRowId === b[i].promoRedirectBannerRowId),
    )
  );
}

/**
 * One banner page; a tap follows its link. Drawn again only when it comes near (its picture is then
 * fetched), not when the page turns.
 */
const BannerPage = memo(function BannerPage({
  banner,
  index,
  count,
  seen,
}: {
  banner: ZidirozoBanners;
  index: number;
  count: number;
  seen: SeenPages;
}) {
  const near = useSyncExternalStore(
    seen.subscribe,
    () => seen.near(index, count),
    () => seen.near(index, count),
  );
  const url =
    getUrlType(banner.mobilebannerImage) === 'UrlType.IMAGE'
      ? banner.mobilebannerImage.replace(/ /g, '%20')
      : assetUrl(placeHolder2);
  return (
    <button
      type="button"
      data-testid="banner-page"
      data-banner={banner.id}
      data-page={index}
      onClick={() => navigateOnClickBanner(banner)}
      style={{ all: 'unset', display: 'block', width: '100%', height: '100%', cursor: 'pointer' }}
    >
      {near && <DashboardImageLoader url={url} />}
    </button>
  );
});

/** The share of its size a banner one page away from the centre is drawn at: the centre's is enlarged. */
export const SIDE_PAGE_SCALE = 0.7;

/**
 * Enlarges the page a programmed turn brings in as the other goes, by scaling: the page leaving
 * shrinks to `SIDE_PAGE_SCALE` as it moves out and the one coming grows from it to its full size,
 * on the turn's own curve and time, so each page's size follows its distance from the centre.
 * Drawn by the compositor, each scaling holds its end (as the turns do, see `GLIDE_HOLD_MS`) until
 * the page's next turn takes it over, and the page keeps that end as its own transform after it.
 * A finger's drag, and a step the carousel draws itself, scale the pages by their place in each of
 * their frames instead (the carousel's `sideScale`).
 */
export function enlargeCentre(banner: HTMLElement | null, from: number, to: number): void {
  if (!banner || from === to) return;
  const scale = (page: number, sizes: readonly [number, number]) => {
    const element = banner.querySelector(`[data-testid="banner-page"][data-page="${page}"]`);
    if (!(element instanceof HTMLElement) || typeof element.animate !== 'function') return;
    pageScalings.get(element)?.cancel();
    const total = TURN_MS + GLIDE_HOLD_MS;
    pageScalings.set(
      element,
      element.animate(
        [
          { transform: `scale(${sizes[0]})`, easing: GLIDE_EASING, offset: 0 },
          { transform: `scale(${sizes[1]})`, offset: TURN_MS / total },
          { transform: `scale(${sizes[1]})`, offset: 1 },
        ],
        { duration: total },
      ),
    );
    element.style.transform = `scale(${sizes[1]})`;
  };
  scale(from, [1, SIDE_PAGE_SCALE]);
  scale(to, [SIDE_PAGE_SCALE, 1]);
}

/** How long a banner's turn takes, ms. */
const TURN_MS = 800;

const DOT_IDS = ['banner-dot-current', 'banner-dot'] as const;
const DOT_BOX: CSSProperties = { position: 'relative', width: 12, height: 12, margin: 4 };

/** The position dots: the only part of the banner that a page turn changes (on the dots themselves). */
const BannerDots = memo(function BannerDots({
  count,
  controller,
}: {
  count: number;
  controller: CarouselController;
}): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        bottom: 8,
        left: 0,
        right: 0,
        height: 20,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <FollowingDot
          key={i}
          controller={controller}
          index={i}
          count={count}
          testIds={DOT_IDS}
          style={DOT_BOX}
        />
      ))}
    </div>
  );
});

export function DashboardDynamicBanner({ banners }: { banners: ZidirozoBanners[] }): ReactNode {
  const look = useLook();
  useWatch(LoginBloc);
  const controller = useMemo(() => new CarouselController(), []);
  // A page turn draws the dots alone; a page coming near (its picture not fetched yet) draws that
  // page alone; the banner is drawn again only for a height of its own. A banner coming round
  // again shows at once.
  const seen = useMemo(() => new SeenPages(), []);
  // The page shown now, also when its turn drew nothing, and the height the banner is drawn at.
  const shownRef = useRef(0);
  const heightRef = useRef(0);
  // Whether the section keeps its first height for good: its first banner had no height measured
  // when it was first drawn (its picture late), and the sections under it were laid out at the
  // stand-in height. A picture that comes late never moves them: it is stretched into that box.
  const keptRef = useRef(false);
  const [, redraw] = useState(0);
  sortBanners(banners);
  const count = banners.length;
  // The heights as measured so far: the catalogue's list where it holds these pages, which the
  // section hands on only when the pages change (a measurement comes in and draws nothing).
  const measuredOf = (page: number): number => {
    const at = Math.min(page, count - 1);
    const live = isRegistered(AllGamesVM) ? lookup(AllGamesVM).banners : banners;
    return (live !== banners && samePages(live, banners) ? live[at] : banners[at]).imageHeight;
  };
  // The height a page is drawn at from its turn on. The height changes with a turn only, never
  // while a banner shows: a banner turned to before its height came keeps the section's height.
  const heightOf = (page: number): number => {
    if (keptRef.current) return heightRef.current;
    const measured = measuredOf(page);
    return measured > 0 ? measured : heightRef.current;
  };
  if (count > 0 && heightRef.current === 0) {
    const first = measuredOf(shownRef.current);
    keptRef.current = !(first > 0);
    heightRef.current = first > 0 ? first : BANNER_DEFAULT_HEIGHT;
  }
  // The shown banner and the next one are measured; the others wait until they come next (a
  // measurement reads the first bytes of the picture, which nobody may ever turn to).
  const measureNear = (page: number): void => {
    if (count === 0 || !isRegistered(AllGamesVM)) return;
    const all = lookup(AllGamesVM);
    for (const i of new Set([Math.min(page, count - 1), (page + 1) % count])) all.measureBanner(banners[i]);
  };
  // Also when the list changes (a banner left out brings another next).
  useEffect(() => measureNear(shownRef.current));
  const bannerRef = useRef<HTMLDivElement>(null);
  const onPageChanged = (i: number) => {
    enlargeCentre(bannerRef.current, shownRef.current, i);
    shownRef.current = i;
    measureNear(i);
    const nearer = seen.add(i, count);
    const next = heightOf(i);
    const taller = next !== heightRef.current;
    heightRef.current = next;
    if (!taller && !nearer) return;
    // Drawn in the turn's own task, so that the page coming near (its picture asked for, out of
    // sight) and a new height are laid out and painted in the frames the step draws anyway: drawn
    // after the turn, each was a render and a run of frames more for every step of the first round.
    flushSync(() => {
      if (taller) redraw((n) => n + 1);
      if (nearer) seen.tell();
    });
  };
  const turned = useRef(onPageChanged);
  turned.current = onPageChanged;
  const onTurn = useCallback((i: number) => turned.current(i), []);
  // The pages as drawn, kept while the banners differ in their measured heights alone: the
  // measurement of the banner coming next, which comes in during the first round's turns, draws
  // neither the carousel nor its pages (a height is drawn with the turn that shows it).
  const drawn = useRef<{ banners: ZidirozoBanners[]; pages: ReactNode[] } | undefined>(undefined);
  if (!drawn.current || !samePages(drawn.current.banners, banners))
    drawn.current = {
      banners: [...banners],
      pages: banners.map((b, i) => <BannerPage key={i} banner={b} index={i} count={count} seen={seen} />),
    };
  const pages = drawn.current.pages;
  const height = count === 0 ? 0 : heightRef.current;
  const carousel = useMemo(
    () => (
      <Carousel
        items={pages}
        options={{
          height,
          loop: true,
          autoplayMs: 4000,
          transitionMs: 800,
          controller,
          onPageChanged: onTurn,
          pauseOnManual: true,
          sideScale: SIDE_PAGE_SCALE,
        }}
      />
    ),
    [pages, height, controller, onTurn],
  );
  if (count === 0) return null;
  // The arrows lie on the site's pictures, which the door cannot read: each carries a backdrop
  // of its own that holds its colour readable whatever the picture shows.
  const arrow = look.markOnBackdrop(
    look.palette.dashboardBannerNavigationIconColor === undefined
      ? 0xff7f8b94
      : 'dashboardBannerNavigationIconColor',
  );
  return (
    <div
      ref={bannerRef}
      data-section="DashboardBanner"
      data-testid="home-banner"
      style={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        ...look.decoration('dashboardBorder'),
      }}
    >
      {carousel}
      <BannerDots count={count} controller={controller} />
      <button
        type="button"
        aria-label="previous banner"
        data-testid="banner-prev"
        onClick={() => controller.previous()}
        style={{
          position: 'absolute',
          left: 10,
          top: 0,
          bottom: 0,
          background: 'none',
          border: 'none',
          padding: 0,
        }}
      >
        <ArrowMark left arrow={arrow} />
      </button>
      <button
        type="button"
        aria-label="next banner"
        data-testid="banner-next"
        onClick={() => controller.next()}
        style={{
          position: 'absolute',
          right: 10,
          top: 0,
          bottom: 0,
          background: 'none',
          border: 'none',
          padding: 0,
        }}
      >
        <ArrowMark left={false} arrow={arrow} />
      </button>
    </div>
  );
}

/** A banner arrow on its own round backdrop. */
function ArrowMark({ left, arrow }: { left: boolean; arrow: MarkOnBackdrop }): ReactNode {
  return (
    <span
      data-testid="banner-arrow"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 28,
        height: 28,
        borderRadius: 14,
        background: arrow.backdrop,
      }}
    >
      <AppIcons codePoint={left ? 59685 : 59686} size={20} color={arrow.color} />
    </span>
  );
}

const NO_BANNERS: ZidirozoBanners[] = [];

/**
 * The section: nothing without banners. While the banners are still being measured it keeps
 * their place (the default banner height, with the loader): the banners arrive in the order their
 * measurements finish, so a carousel shown earlier would fetch the picture of a banner that sorts
 * further back, and the sections under it would jump once it came.
 */
export function DashboardBanner(): ReactNode {
  const look = useLook();
  // Only what the section reads: the catalogue's other news (its games, its state) leaves it be,
  // and while the measurements run it holds their place without reading the banners, so that each
  // measurement that comes in does not draw it again.
  const [waitedOut, setWaitedOut] = useState(false);
  const measuring = useSelect(AllGamesVM, (a) => a.measuringBanners > 0);
  // The list as drawn is kept while the catalogue's differs from it in measured heights alone: in
  // the first round each turn has the next banner measured, and a list handed on for it drew the
  // section once more per turn, for a height the banner reads itself as it turns to that banner.
  const kept = useRef<ZidirozoBanners[]>(NO_BANNERS);
  const banners = useSelect(AllGamesVM, (a) => {
    if (measuring && !waitedOut) return NO_BANNERS;
    if (!samePages(kept.current, a.banners)) kept.current = a.banners;
    return kept.current;
  });
  useEffect(() => {
    if (!measuring) return undefined;
    const handle = setTimeout(() => setWaitedOut(true), BANNER_MEASURE_WAIT_MS);
    return () => clearTimeout(handle);
  }, [measuring]);
  if (measuring && !waitedOut)
    return (
      <div
        data-section="DashboardBanner"
        data-testid="home-banner-waiting"
        style={{
          height: BANNER_DEFAULT_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...look.decoration('dashboardBorder'),
        }}
      >
        <CircleLoaderSmall />
      </div>
    );
  if (banners.length === 0) return null;
  return <DashboardDynamicBanner banners={banners} />;
}

/** The view of the banner carousel's kind. */
export const bannerViews = {
  DashboardBanner: () => <DashboardBanner />,
} as const satisfies SectionViews;
