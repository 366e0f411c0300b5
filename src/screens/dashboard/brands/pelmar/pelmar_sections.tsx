/**
 * Pelmar's own home sections: its title bar, the popular-games carousel that turns by itself, the
 * endless new-games row and the service-advantage panel with the member-service carousel.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import type { TextKey } from '#/localization/app_translations';
import type { GameModel } from '#/models/home_view_model';
import { ServiceGlyph, ServiceRows, serviceRows } from '#/screens/dashboard/brands/titled/service_block';
import { Carousel } from '#/screens/dashboard/carousel';
import type { ContactCarouselOptions, CustomSection, HomeContext } from '#/screens/dashboard/home_types';
import { DashboardTitleBar } from '#/screens/dashboard/sections/home_titles';
import { MemberServiceCarousel, siteFile } from '#/screens/dashboard/sections/service';
import { useLook } from '#/theme/look';
import { siteText, siteValue } from '#/util/site_text';
import { Picture } from '#/widgets/image_loader';
import { watchSeen } from '#/widgets/on_screen';
import { useScreenWidth } from '#/widgets/screen_width';

import { endlessWindow, popularHeight, popularPages } from './pelmar_rules';

/** Title bar: min(398, available) wide, 50 high, rounded by 10, the title in capitals. */
export function DashboardTitlePelmar({ text }: { text: TextKey }): ReactNode {
  return (
    <DashboardTitleBar
      text={text}
      options={{
        section: 'DashboardTitlePelmar',
        textColor: 'colorTitleText',
        fontSize: 30,
        fontWeight: 900,
        padding: '15px 10px',
      }}
    />
  );
}

const titleOf =
  (text: TextKey): CustomSection =>
  () => <DashboardTitlePelmar text={text} />;

/** One game tile (taps do nothing on this home). */
function PelmarGameTile({ game, width }: { game: GameModel; width: string }): ReactNode {
  const look = useLook();
  const src = siteValue(game.gameIcon) ?? siteFile(game.imgSrc);
  return (
    <div
      data-testid="pelmar-tile"
      style={{
        width,
        height: 100,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      {src ? (
        <Picture src={src} style={{ width: '100%', height: 80, objectFit: 'cover', borderRadius: 8 }} />
      ) : (
        <div style={{ width: '100%', height: 80 }} />
      )}
      <span
        style={{
          fontSize: 11,
          color: look.ink('colorTitleText', ['colorAppBgOne', 'colorAppBgTwo']),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {siteText(game.gameName, '')}
      </span>
    </div>
  );
}

/** One carousel page: tiles in a wrapping flow, 10 apart in a row and 20 between rows. */
export function DashboardPopularGameSlide({ page }: { page: GameModel[] }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 10,
        rowGap: 20,
        width: '100%',
        alignContent: 'flex-start',
      }}
    >
      {page.map((g, i) => (
        <PelmarGameTile key={i} game={g} width="calc((100vw - 20px) / 4.4)" />
      ))}
    </div>
  );
}

/** Pages of eight "hotGames", fixed when the section is set up; the height follows the page in view. */
export function DashboardPopularGamesPelmar({ home }: { home: HomeContext }): ReactNode {
  const [pages] = useState(() => popularPages(home.homeData?.hotGames ?? []));
  const [shown, setShown] = useState(0);
  const items = useMemo(() => pages.map((p, i) => <DashboardPopularGameSlide key={i} page={p} />), [pages]);
  const height = popularHeight(pages[shown]);
  return (
    <div
      data-section="DashboardPopularGamesPelmar"
      data-height={height}
      style={{ margin: 10, pointerEvents: 'none' }}
    >
      <Carousel
        testId="pelmar-popular"
        items={items}
        options={{
          height,
          viewportFraction: 1.1,
          loop: true,
          autoplayMs: 5000,
          transitionMs: 800,
          draggable: false,
          snap: false,
          pauseOnTouch: false,
          onPageChanged: setShown,
        }}
      />
    </div>
  );
}

/** Tile width plus gap of the new-games row. */
const STEP = 110;

/**
 * "new_games" in one row that moves towards its end for ever: a fixed window of tiles, the game of
 * tile i being i modulo n (n is recounted when the app comes back to the foreground).
 */
export function DashboardNewGamesPelmar({
  home,
  stepMs = 1000,
}: {
  home: HomeContext;
  stepMs?: number;
}): ReactNode {
  const games = home.homeData?.newGames ?? [];
  const gamesRef = useRef(games);
  gamesRef.current = games;
  const [n, setN] = useState(games.length);
  const [start, setStart] = useState(0);
  const width = useScreenWidth();
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') setN(gamesRef.current.length);
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, []);
  // The row steps only while it is seen (on screen, the page shown).
  const section = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(true);
  useEffect(() => (section.current ? watchSeen(section.current, setSeen) : undefined), []);
  useEffect(() => {
    if (n <= 0 || !seen) return;
    const handle = setInterval(() => setStart((s) => s + 1), stepMs);
    return () => clearInterval(handle);
  }, [n, stepMs, seen]);
  // Each step the window drops its first tile and gains one at the end (the other tiles stay, so
  // their pictures are not drawn anew), and slides from one tile to the right into place.
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const slide = row.current?.animate?.(
      [{ transform: `translateX(${STEP}px)` }, { transform: 'translateX(0)' }],
      {
        duration: stepMs,
        easing: 'ease-in-out',
        fill: 'both',
      },
    );
    return () => slide?.cancel();
  }, [start, stepMs]);
  const count = Math.ceil((width - 20) / STEP) + 2;
  const tiles = endlessWindow(games, n, start, count);
  return (
    <div
      ref={section}
      data-section="DashboardNewGamesPelmar"
      style={{
        width: 'calc(100% - 20px)',
        height: 120,
        margin: '0 auto',
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div ref={row} style={{ display: 'flex', gap: 10 }}>
        {tiles.map((e) => (
          <div key={e.index} data-index={e.index} style={{ width: 100, flexShrink: 0 }}>
            <PelmarGameTile game={e.game} width="100px" />
          </div>
        ))}
      </div>
    </div>
  );
}

const pelmarRows = serviceRows(['1 Mins', 10], ['3 Mins', 30]);

/** The service rows: the bare glyph in the palette's icon colour, the figure on its line. */
export function DashboardServicePelmar(): ReactNode {
  const look = useLook();
  return (
    <div
      data-section="DashboardServicePelmar"
      style={{
        width: 'calc(100% - 20px)',
        margin: '10px auto 0',
        borderRadius: '10px 10px 0 0',
        padding: '10px 0',
      }}
    >
      <ServiceRows
        rows={pelmarRows}
        ground="memberPanel"
        figureInline
        glyph={(r) => (
          <ServiceGlyph glyph={r.glyph} color={look.ink('colorProductIcon', 'colorMemberServiceSectionBg')} />
        )}
      />
    </div>
  );
}

/** The service rows and the member-service carousel on one rounded panel. */
/**
 * Three channels a page, always turning, swiped only with more than three channels, 35 % of the
 * screen high less 30, the screen width less 40, the (empty) indicator band under a gap of 10.
 */
export const pelmarMemberService: ContactCarouselOptions = {
  perPage: 3,
  autoplayAlways: true,
  moveOver: 3,
  height: 'basis',
  panel: { inset: 40, padding: 0 },
  indicator: true,
  whenEmpty: 'emptyPage',
  section: 'DashboardMemberServicePelmar',
  on: 'colorMemberServiceSectionBg',
};

export function DashboardServicesPelmar(): ReactNode {
  const look = useLook();
  return (
    <div
      data-section="DashboardServicesPelmar"
      style={{
        margin: '0 10px',
        borderRadius: 10,
        overflow: 'hidden',
        ...look.box('colorMemberServiceSectionBg'),
      }}
    >
      <DashboardServicePelmar />
      <MemberServiceCarousel options={pelmarMemberService} />
    </div>
  );
}

export const pelmarCustom: Record<string, CustomSection> = {
  titlePopular: titleOf('Popular games'),
  popularGames: DashboardPopularGamesPelmar,
  titleNew: titleOf('New games'),
  newGames: DashboardNewGamesPelmar,
  services: DashboardServicesPelmar,
};
