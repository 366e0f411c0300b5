/**
 * The frame every brand home runs: its start-up steps, the announcement and site title from the
 * preferences, the loading gate (a failed load shows Retry, never an endless loader), the page
 * ground, then the brand's sections in order.
 */
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { lookup, useSelect } from '#/bloc_providers/provider';
import { appConstant } from '#/constants/app_constant';
import { prefsAnnouncement, prefsWebTitle } from '#/constants/prefs_constant';
import { liveMenu } from '#/global/menu_state';
import { useTranslations } from '#/localization/app_translations';
import { sessionEndsSoFar } from '#/services/session_end_handler';
import { webservice } from '#/services/webservice';
import { useLook } from '#/theme/look';
import { backgroundAfterFrame } from '#/util/next_task';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { AllGamesVM, BANNER_MEASURE_WAIT_MS } from '#/viewmodel/all_games_vm';
import { HotGamesQelvoVM } from '#/viewmodel/hot_games_qelvo_vm';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';
import { CircleLoader } from '#/widgets/circle_loader';
import { RetryButton } from '#/widgets/retry_button';

import { HomeControllers } from './home_controllers';
import { preloadHomeTap } from './home_tap';
import type { BrandHomeConfig, HomeContext } from './home_types';
import { SectionHolds, SectionHoldsContext } from './section_holds';
import { HomeSections, shownSections, useSectionsInTurn } from './section_registry';

/**
 * The home's own load; when the session ended under it, the number of session ends handled by
 * then (the guest's home follows, in a read started after them).
 */
type HomeLoad = 'pending' | 'done' | 'failed' | { endedAt: number };

/** How long a failed home load waits before it asks once more by itself. */
export const SELF_RETRY_MS = 3000;

/** Marked once, when a home first shows its sections (the bench reads it). */
export const HOME_READY_MARK = 'home-ready';

/** The home-view half of the gate: a hot game in the reply's data, or in the view model's own list. */
function hasHotGames(config: BrandHomeConfig, hot: HotGamesVM): boolean {
  if (config.gate === 'hotGamesList') return hot.hotGamesList.length > 0;
  return (hot.hotGamesResponse?.data?.hotGames.length ?? 0) > 0;
}

/**
 * Runs the configured fetches in order; answers whether the home data came back with what the
 * gate needs (without it the frame offers Retry instead of loading for ever).
 */
async function startFetches(config: BrandHomeConfig): Promise<HomeLoad> {
  let home: HomeLoad = 'done';
  for (const step of config.startup.fetch) {
    if (step === 'catalogue')
      void lookup(AllGamesVM)
        .fetchAllData()
        .catch(() => undefined);
    else if (step === 'qelvo')
      void lookup(HotGamesQelvoVM)
        .fetchHomeData()
        .catch(() => undefined);
    else {
      const hot = lookup(HotGamesVM);
      const read = await hot.reload().catch(() => 'failed' as const);
      if (read === 'ended') home = { endedAt: sessionEndsSoFar() };
      else if (!hot.hotGamesResponse || !hasHotGames(config, hot)) home = 'failed';
    }
  }
  return home;
}

/** Whether the sections may show: a catalogue category and a hot game. */
export function homeReady(config: BrandHomeConfig, all: AllGamesVM, hot: HotGamesVM): boolean {
  return all.allGamesList.length > 0 && hasHotGames(config, hot);
}

/** The load as drawn once a load settles: one that went well stays as it was while under way. */
function settledLoad(was: HomeLoad, settled: HomeLoad): HomeLoad {
  return settled === 'done' && was === 'pending' ? was : settled;
}

interface HomePrefs {
  announcement?: string;
  webTitle?: string;
}

/** The announcement and site title, where the store is open; undefined where only a read tells. */
function storedPrefsNow(): HomePrefs | undefined {
  const announcement = SharedPrefUtils.peekPrefStr(prefsAnnouncement);
  const webTitle = SharedPrefUtils.peekPrefStr(prefsWebTitle);
  return announcement && webTitle
    ? { announcement: announcement.value, webTitle: webTitle.value }
    : undefined;
}

export function HomeFrame({ config }: { config: BrandHomeConfig; refresh?: () => void }): ReactNode {
  // The catalogue counts here only for the gate: the sections that show it watch it themselves, so
  // each banner it adds redraws the banner, not the whole home.
  const measuring = useSelect(AllGamesVM, (a) => a.measuringBanners > 0);
  useSelect(AllGamesVM, (a) => `${a.allGamesList.length > 0}:${a.state === 'failed'}`);
  // The banners' heights are read before the sections show (for a while at most): a banner drawn
  // at a stand-in height would push every section under it once its own height came in.
  const [measureWaited, setMeasureWaited] = useState(false);
  useEffect(() => {
    if (!measuring) return undefined;
    const handle = setTimeout(() => setMeasureWaited(true), BANNER_MEASURE_WAIT_MS);
    return () => clearTimeout(handle);
  }, [measuring]);
  const all = lookup(AllGamesVM);
  const hot = lookup(HotGamesVM);
  const look = useLook();
  const t = useTranslations();
  // Loading only until the first steps start (they wait for the first frame where the config says
  // so, else they start as it mounts), and not shown as failed for a catalogue read that failed
  // before this home mounted: its steps read it again.
  const [loading, setLoading] = useState(
    () => config.startup.afterFirstFrame === true || all.state === 'failed',
  );
  const [homeLoad, setHomeLoad] = useState<HomeLoad>('pending');
  // At hand at once once the store is open (it is by the home), so that the home is not drawn
  // again for them; read from the store where it is not.
  const [prefs, setPrefs] = useState<HomePrefs | undefined>(storedPrefsNow);
  const [attempt, setAttempt] = useState(0);
  const [controllers] = useState(() => new HomeControllers());

  useEffect(() => {
    let live = true;
    const stored = storedPrefsNow();
    if (stored)
      setPrefs((p) =>
        p?.announcement === stored.announcement && p?.webTitle === stored.webTitle ? p : stored,
      );
    else
      void Promise.all([
        SharedPrefUtils.readPrefStr(prefsAnnouncement),
        SharedPrefUtils.readPrefStr(prefsWebTitle),
      ]).then(([announcement, webTitle]) => live && setPrefs({ announcement, webTitle }));
    const run = () => {
      if (config.startup.shellRefresh) liveMenu()?.refreshGameList();
      // A load that went well draws nothing new (only a failure or a session's end shows): the
      // frame is not drawn again for it.
      void startFetches(config).then((r) => live && setHomeLoad((was) => settledLoad(was, r)));
      if (live) setLoading(false);
    };
    let frame = 0;
    if (config.startup.afterFirstFrame && attempt === 0) frame = requestAnimationFrame(run);
    else run();
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [config, attempt]);

  const gateOpen = (h: HotGamesVM): boolean =>
    !loading && homeReady(config, all, h) && (!measuring || measureWaited);
  // The shown home follows each notice of the home view's holder; the loader only those that open
  // its gate or settle a failure (the home view read while the loader shows draws nothing new).
  useSelect(HotGamesVM, (h) => {
    if (gateOpen(h)) return h.getRevision();
    if (typeof homeLoad !== 'object') return 'loader';
    return `${h.readSince(homeLoad.endedAt) !== undefined}:${!h.hotGamesResponse}:${hasHotGames(config, h)}`;
  });
  const ready = gateOpen(hot);
  // The first sections are drawn in the task that opens the gate (a transition would be drawn in
  // slices between the loader's frames and begun again on each holder's news, the catalogue's
  // banner measurements among them); the rest follow in turn.
  useEffect(() => {
    if (ready && performance.getEntriesByName(HOME_READY_MARK).length === 0)
      performance.mark(HOME_READY_MARK);
  }, [ready]);
  // The session's end is no failure of the home: its loader stays for the read the end brings
  // (the guest's home), and that read's failure is the home's.
  const endSettled =
    typeof homeLoad === 'object' &&
    hot.readSince(homeLoad.endedAt) !== undefined &&
    (!hot.hotGamesResponse || !hasHotGames(config, hot));
  const failed = !ready && !loading && (all.state === 'failed' || homeLoad === 'failed' || endSettled);
  const retry = () => {
    webservice.forgetSharedReads();
    setHomeLoad('pending');
    setAttempt((n) => n + 1);
  };
  // A failed load asks again by itself once after a short pause (a request lost on the way); its
  // Retry asks again whenever the network comes back.
  const retryRef = useRef(retry);
  retryRef.current = retry;
  const [selfRetried, setSelfRetried] = useState(false);
  useEffect(() => {
    if (!failed || selfRetried) return undefined;
    const timer = setTimeout(() => {
      setSelfRetried(true);
      retryRef.current();
    }, SELF_RETRY_MS);
    return () => clearTimeout(timer);
  }, [failed, selfRetried]);
  // The same context while what it carries is the same: each section is drawn again only for its
  // own news, not for every notice the frame hears (the catalogue's state, the popup's).
  const merchant = appConstant.merchantName ?? config.code;
  const homeData = hot.hotGamesResponse?.data;
  const hotList = hot.hotGamesList;
  const home = useMemo<HomeContext>(
    () => ({
      merchant,
      announcement: prefs?.announcement,
      webTitle: prefs?.webTitle,
      homeData,
      hotGames: hot,
      controllers,
    }),
    // The list is a dependency: sections read it through the holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [merchant, prefs, homeData, hot, hotList, controllers],
  );
  if (!ready) {
    return (
      <div
        data-testid="home-frame"
        data-brand={config.code}
        data-state={failed ? 'failed' : 'loading'}
        style={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {failed ? (
          <div
            style={{
              textAlign: 'center',
              padding: 20,
              color: look.ink('colorHotGamesText', ['colorAppBgOne', 'colorAppBgTwo']),
            }}
          >
            <p data-testid="home-failed">{t.text('homeLoadFailed')}</p>
            <RetryButton
              testId="home-retry"
              onRetry={retry}
              colors={(l) => ({
                ...l.box('colorDashBoardLoginBtnBgGradient'),
                ...l.textOn('dashboardJoinBtnStyle', 'colorDashBoardLoginBtnBgGradient'),
              })}
            />
          </div>
        ) : (
          <CircleLoader />
        )}
      </div>
    );
  }
  return (
    <ReadyHome
      config={config}
      home={home}
      ground={config.background === 'palette' ? look.pageBackground() : {}}
    />
  );
}

/**
 * Lays the later sections of a drawn home out for good, one in each frame after a background task
 * (`home_sections.css`). Answers the function that stops.
 */
function layOutLaterSections(root: Element): () => void {
  let cancel = (): void => undefined;
  const next = () => {
    const section = root.querySelector('[data-later-section]:not([data-laid-out])');
    if (!section) return;
    section.setAttribute('data-laid-out', '');
    cancel = backgroundAfterFrame(next);
  };
  cancel = backgroundAfterFrame(next);
  return () => cancel();
}

/**
 * The shown home: its sections, the first ones at once and the rest in turn (`filling` until every
 * one is drawn, then `ready`).
 */
function ReadyHome({
  config,
  home,
  ground,
}: {
  config: BrandHomeConfig;
  home: HomeContext;
  ground: CSSProperties;
}): ReactNode {
  const total = shownSections(config.sections, home.homeData).length;
  const holds = useMemo(() => new SectionHolds(), []);
  const count = useSectionsInTurn(total, holds);
  const frame = useRef<HTMLDivElement>(null);
  const ready = count >= total;
  useEffect(() => (ready && frame.current ? layOutLaterSections(frame.current) : undefined), [ready, total]);
  return (
    <div
      ref={frame}
      data-testid="home-frame"
      data-brand={config.code}
      data-state={count < total ? 'filling' : 'ready'}
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', ...ground }}
      // The end of a member's first touch of the home loads what a tile tap runs, once the home is
      // still (a finger that scrolls the home ends its pointer as the scroll starts).
      onPointerUpCapture={preloadHomeTap}
      onPointerCancelCapture={preloadHomeTap}
    >
      <SectionHoldsContext value={holds}>
        <HomeSections
          sections={config.sections}
          home={home}
          views={config.views}
          custom={config.custom}
          limit={count}
        />
      </SectionHoldsContext>
    </div>
  );
}
