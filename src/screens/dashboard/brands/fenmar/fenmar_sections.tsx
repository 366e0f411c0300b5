/**
 * Fenmar's top block: the game rows over the palette's top picture. The small loader stands in
 * while the picture loads; a missing or failing picture leaves the rows on the plain background.
 */
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';

import { baseFileUrl } from '#/constants/api_url';
import { buildSettings } from '#/constants/build_settings';
import type { CustomSection, HomeContext, SectionSpec, SectionViews } from '#/screens/dashboard/home_types';
import { useHoldLaterSections } from '#/screens/dashboard/section_holds';
import { HomeSections, shownSections } from '#/screens/dashboard/section_registry';
import { HeaderPicture } from '#/screens/dashboard/sections/home_titles';
import { currentPalette, type PaletteReader, placeholderText, useLook } from '#/theme/look';
import { afterNextFrame } from '#/util/next_task';
import { CircleLoaderSmall } from '#/widgets/circle_loader';

type Load = 'loading' | 'loaded' | 'failed';

/** Loads `url` as a picture; answers how far it got (no address fails at once). */
export function usePictureLoad(url: string | undefined): Load {
  const [state, setState] = useState<{ url: string | undefined; load: Load }>({ url, load: 'loading' });
  useEffect(() => {
    if (!url) return undefined;
    let live = true;
    const img = new Image();
    img.onload = () => live && setState({ url, load: 'loaded' });
    img.onerror = () => live && setState({ url, load: 'failed' });
    img.src = url;
    return () => {
      live = false;
      img.onload = null;
      img.onerror = null;
    };
  }, [url]);
  if (!url) return 'failed';
  return state.url === url ? state.load : 'loading';
}

/**
 * A palette picture address on the file host the palette was built with, moved to the site's
 * current file host: palettes are built before the site data names its host.
 */
export function onLiveFileHost(url: string): string {
  const built = buildSettings.defaultBaseFileUrl;
  return url.startsWith(`${built}/`) && baseFileUrl !== built ? baseFileUrl + url.slice(built.length) : url;
}

/** How long the top background holds the sections under it back while its picture loads, at most. */
export const TOP_BACKGROUND_HOLD_MS = 1500;

/** The top block's picture: the palette's, on the site's file host. */
export function topBackgroundUrl(palette: PaletteReader = currentPalette()): string {
  return onLiveFileHost(palette.dashboardTopBgImageUrl ?? placeholderText('dashboardTopBgImageUrl'));
}

/**
 * The block over the top picture. `turns` are the counts of its sections drawn in turn, one count
 * a task (each game row with its titles, say), the last of them every one; `views` draw its shared
 * kinds.
 */
export function topBackground(
  sections: SectionSpec[],
  custom: Record<string, CustomSection>,
  turns: readonly number[] = [],
  views?: SectionViews,
): CustomSection {
  const View = ({ home }: { home: HomeContext }): ReactNode => {
    const look = useLook();
    const url = topBackgroundUrl(look.palette);
    const load = usePictureLoad(url);
    // Its picture sets its height: the sections under it (the jackpot first) wait for it, so that
    // none of them is drawn, or fetches its own picture, where the grown section then pushes it.
    useHoldLaterSections(load === 'loading', TOP_BACKGROUND_HOLD_MS);
    // Its own sections (two game rows and their titles) come in turns, so that drawing them never
    // holds the page in one long task; the home's later sections wait for the last of them.
    const total = shownSections(sections, home.homeData).length;
    const [turn, setTurn] = useState(0);
    const count = load === 'loading' ? 0 : Math.min(turns[turn] ?? total, total);
    const filling = load !== 'loading' && count < total;
    useHoldLaterSections(filling);
    useLayoutEffect(
      () => (filling ? afterNextFrame(() => setTurn((t) => t + 1)) : undefined),
      [filling, turn],
    );
    if (load === 'loading')
      return (
        <div
          data-section="FenmarTopBackground"
          data-state="loading"
          style={{ display: 'flex', justifyContent: 'center', padding: 20 }}
        >
          <CircleLoaderSmall />
        </div>
      );
    return (
      <div
        data-section="FenmarTopBackground"
        data-state={load}
        style={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          ...(load === 'loaded'
            ? { backgroundImage: `url("${encodeURI(url)}")`, backgroundSize: '100% 100%' }
            : {}),
        }}
      >
        <HeaderPicture.Provider value={load === 'loaded' ? url : undefined}>
          <HomeSections sections={sections} home={home} views={views} custom={custom} limit={count} />
        </HeaderPicture.Provider>
      </div>
    );
  };
  return View;
}
