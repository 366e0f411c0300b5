/**
 * The Travex home's own sections: the games list (hot games, then one row per catalogue category,
 * with its own tap flow and the overscroll tap lock), the service-advantage and product-advantage
 * blocks and the info block, on gradient panels with upper-cased headings.
 */
import { type CSSProperties, memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { openInfoLink } from '#/bloc_providers/info_deep_link';
import { lookup, useSelect, useWatch } from '#/bloc_providers/provider';
import { baseFileUrl } from '#/constants/api_url';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import type { GameDetails, GamesList } from '#/models/game_details';
import { type HotGames, HotGamesResponse } from '#/models/home_view_model';
import { Carousel, type CarouselTimers, DottedCarousel } from '#/screens/dashboard/carousel';
import { useCountInTurn } from '#/screens/dashboard/home_hooks';
import { homeTaps, useLazyTapFlow } from '#/screens/dashboard/home_tap';
import type { HomeContext } from '#/screens/dashboard/home_types';
import { GradientPanel } from '#/screens/dashboard/sections/basic';
import { openLobby } from '#/screens/games/lobby_switch';
import { useLook } from '#/theme/look';
import { siteText, siteValue } from '#/util/site_text';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { HotGamesQelvoVM } from '#/viewmodel/hot_games_qelvo_vm';
import { assetUrl } from '#/widgets/asset_image';
import { ImageLoader } from '#/widgets/image_loader';
import { whenLaidOut } from '#/widgets/laid_out';
import { useScreenWidth } from '#/widgets/screen_width';
import { useSlotRange } from '#/widgets/virtual_list';

import stripRules from './travex_strip.css?inline';

/** The page ground, under what draws no ground of its own (and a panel whose palette lacks its gradient). */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

/** Maps a list with each element's index (the Travex carousels turn their items into pages so). */
export function infoMap<T, R>(list: readonly T[], f: (index: number, element: T) => R): R[] {
  return list.map((e, i) => f(i, e));
}

export const HOT_TAG = 'assets/images/game-tag-icon-hot.webp';

/* ------------------------------------------------------------------------------ games list */

/** Taps are ignored for a second after a row is pushed past its end; each push starts its own timer. */
export class OverscrollLock {
  locked = false;
  private handles = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly onChange: (locked: boolean) => void,
    private readonly timers: {
      setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
      clearTimeout(h: ReturnType<typeof setTimeout>): void;
    } = globalThis,
  ) {}

  overscroll(): void {
    this.set(true);
    const handle = this.timers.setTimeout(() => {
      this.handles.delete(handle);
      this.set(false);
    }, 1000);
    this.handles.add(handle);
  }

  dispose(): void {
    for (const h of this.handles) this.timers.clearTimeout(h);
    this.handles.clear();
  }

  private set(locked: boolean): void {
    this.locked = locked;
    this.onChange(locked);
  }
}

/** Whether a horizontal push of `dx` (content moving right when positive) goes past the list's end. */
export function pushesPastEnd(scrollLeft: number, maxScroll: number, dx: number): boolean {
  if (dx > 0) return scrollLeft <= 0;
  if (dx < 0) return scrollLeft >= maxScroll - 1;
  return false;
}

/** What a hot-game tap opens: the first catalogue match of its code, its position and the lobby. */
export function hotGameTarget(
  catalogue: readonly GamesList[],
  code: string | undefined,
):
  | { game: GameDetails; index: number; route: typeof Route.slotsProvider | typeof Route.fishProvider }
  | undefined {
  for (const category of catalogue) {
    const index = category.games.findIndex((g) => g.gameCode === code);
    if (index < 0) continue;
    return {
      game: category.games[index],
      index,
      route: category.name === 'fish-hunter' ? Route.fishProvider : Route.slotsProvider,
    };
  }
  return undefined;
}

function closeOverlays(): void {
  const shell = liveMenu();
  shell?.closePopOver();
  shell?.closeLiveChat();
}

/** A hot game always opens its provider's lobby; one missing from the catalogue does nothing more. */
export function onHotGameTap(hot: HotGames): void {
  closeOverlays();
  const target = hotGameTarget(lookup(AllGamesVM).allGamesList, hot.gameCode);
  if (target) openLobby(target.route, target.game, target.index);
}

interface Tile {
  key: string;
  name: string | undefined;
  image: string;
}

/** The category rows drawn with the games list (the first screen's), and then each turn after it. */
const FIRST_CATEGORY_ROWS = 3;
const MORE_CATEGORY_ROWS = 2;

/** A horizontal strip of tiles; only those near the visible part are in the document. */
function GameStrip({
  tiles,
  base,
  side,
  gap,
  width,
  height,
  ellipsis,
  hotTag,
  onTap,
  onOverscroll,
  testId,
}: {
  tiles: readonly Tile[];
  /** The section's base width (the pictures' size follows from it). */
  base: number;
  side: number;
  gap: number;
  width: number;
  height: number;
  ellipsis: boolean;
  hotTag: boolean;
  onTap: (index: number) => void;
  onOverscroll: () => void;
  testId: string;
}): ReactNode {
  const look = useLook();
  const ref = useRef<HTMLDivElement>(null);
  const stride = side + gap;
  // Drawn again only when a new block of tiles comes near, not per scroll event.
  const range = useSlotRange({
    list: ref,
    own: ref,
    horizontal: true,
    count: tiles.length,
    stride,
    overscan: 2,
    block: 3,
    initialViewport: width,
  });
  const shown: number[] = [];
  for (let i = range.start; i < range.end; i++) shown.push(i);
  const onOverscrollRef = useRef(onOverscroll);
  onOverscrollRef.current = onOverscroll;
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // Whether a push goes past an end is judged on the offsets the strip's own scroll events
    // keep: a wheel or touch event reads no layout (a read there would lay out the tiles that
    // just came in, once per event instead of once per frame).
    let left = 0;
    let max = 0;
    let touchX: number | undefined;
    const push = (dx: number) => {
      if (pushesPastEnd(left, max, dx)) onOverscrollRef.current();
    };
    const scrolled = () => {
      left = el.scrollLeft;
      max = el.scrollWidth - el.clientWidth;
    };
    const wheel = (e: WheelEvent) => push(-(e.deltaX || 0));
    const touchStart = (e: TouchEvent) => {
      touchX = e.touches[0]?.clientX;
    };
    const touchMove = (e: TouchEvent) => {
      const x = e.touches[0]?.clientX;
      if (x === undefined || touchX === undefined) return;
      push(x - touchX);
      touchX = x;
    };
    const passive = { passive: true };
    // The first offsets are read once the strip is laid out, not while the home is being drawn.
    const cancelFirst = whenLaidOut(el, scrolled);
    el.addEventListener('scroll', scrolled, passive);
    el.addEventListener('wheel', wheel, passive);
    el.addEventListener('touchstart', touchStart, passive);
    el.addEventListener('touchmove', touchMove, passive);
    return () => {
      cancelFirst();
      el.removeEventListener('scroll', scrolled);
      el.removeEventListener('wheel', wheel);
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
    };
  }, [tiles.length, stride, width]);
  const text = look.textOn('longTextStyle', PAGE);
  const nameStyle = useMemo(
    (): CSSProperties => ({
      ...text,
      width: side,
      textTransform: 'uppercase',
      textAlign: 'center',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: ellipsis ? 'ellipsis' : 'clip',
    }),
    // the palette's style object is rebuilt per read: compare what it says
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [JSON.stringify(text), side, ellipsis],
  );
  // one tap handler for the strip's life, calling the latest `onTap`
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  const [tap] = useState(() => (i: number) => onTapRef.current(i));
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-count={tiles.length}
      // its pictures are watched through the strip's box, not each by the page's observer: every
      // element observed costs a check in every frame of any scroll
      data-near-strip=""
      style={{
        width,
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        boxSizing: 'border-box',
        ...look.box('colorDashBoardGamesBg'),
      }}
    >
      {/* laid out on its own: tiles coming in as the strip scrolls lay out nothing around it.
          The tiles flow in a row after the room of those before them, each at `index * stride`:
          a tile placed by a position of its own would be a layer of its own, which every touch
          and every hover check while the strip scrolls walks through, and every frame sorts. */}
      {/* The tiles' shared rules ride in the home's own code: a file of their own would be a
          request of its own on the first visit, and React hoists this one into the head once. */}
      <style href="travex-strip" precedence="default">
        {stripRules}
      </style>
      <div
        style={{
          display: 'flex',
          columnGap: gap,
          paddingLeft: range.start * stride,
          boxSizing: 'border-box',
          width: tiles.length * stride,
          height: '100%',
          contain: 'strict',
        }}
      >
        {shown.map((index) => (
          <StripTile
            key={tiles[index].key}
            tile={tiles[index]}
            index={index}
            side={side}
            base={base}
            hotTag={hotTag}
            nameStyle={nameStyle}
            onTap={tap}
          />
        ))}
      </div>
    </div>
  );
}

/** One tile of a strip; drawn again only when what it shows or where it stands changes. */
const StripTile = memo(function StripTile({
  tile,
  index,
  side,
  base,
  hotTag,
  nameStyle,
  onTap,
}: {
  tile: Tile;
  index: number;
  side: number;
  base: number;
  hotTag: boolean;
  nameStyle: CSSProperties;
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid="travex-tile"
      data-index={index}
      className="travex-strip-tile"
      onClick={() => onTap(index)}
      style={{ width: side }}
    >
      <span className="travex-tile-picture">
        <ImageLoader url={tile.image} baseWidth={base} />
        {hotTag && <img className="travex-hot-tag" src={assetUrl(HOT_TAG)} alt="" />}
      </span>
      <span style={nameStyle}>{(tile.name ?? '').toUpperCase()}</span>
    </button>
  );
});

function RowTitle({ text }: { text: string }): ReactNode {
  const look = useLook();
  return (
    <div
      style={{
        textTransform: 'uppercase',
        paddingBottom: 10,
        ...look.font('subCategoryHeaderTextStyle'),
        color: look.ink('colorDashBoardGamesHeader', PAGE),
      }}
    >
      {text}
    </div>
  );
}

export function DashboardGamesListTvx(_: { home: HomeContext }): ReactNode {
  // The list alone: a banner measured or the catalogue's state leaves the rows be.
  const catalogue = useSelect(AllGamesVM, (a) => a.allGamesList);
  const qelvo = useWatch(HotGamesQelvoVM);
  const look = useLook();
  const t = useTranslations();
  const width = useScreenWidth();
  const base = width - 55;
  const rowHeight = base / 4 + 40;
  const [ignoreTaps, setIgnoreTaps] = useState(false);
  const [lock] = useState(() => new OverscrollLock(setIgnoreTaps));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      lock.dispose();
    };
  }, [lock]);
  const tap = useLazyTapFlow(homeTaps.travex, mounted);
  const onCatalogueTap = (game: GameDetails) => {
    closeOverlays();
    tap(game);
  };
  const hotList = qelvo.hotGamesList;
  const hotTiles = useMemo(
    () =>
      hotList.map((h, i): Tile => ({
        key: `${h.gameId ?? ''}-${i}`,
        name: siteText(h.gameName, ''),
        image: HotGamesResponse.getImageUrl(`${baseFileUrl}/games/i/220x220/`, h.imgSrc),
      })),
    [hotList],
  );
  const categoryTiles = useMemo(
    () =>
      catalogue.map((category) =>
        category.games.map((g, i): Tile => ({
          key: `${g.gameId}-${i}`,
          name: siteText(g.gameName, ''),
          image: HotGamesResponse.getImageUrl(`${baseFileUrl}/GameImage/`, siteValue(g.imgSrc)),
        })),
      ),
    [catalogue],
  );
  const overscroll = () => lock.overscroll();
  // The rows under the first screen come a few at a time after the home's other sections.
  const categoryRows = useCountInTurn(catalogue.length, FIRST_CATEGORY_ROWS, MORE_CATEGORY_ROWS);
  return (
    <div
      data-section="DashboardGamesListTvx"
      data-ignore-taps={ignoreTaps ? 'yes' : 'no'}
      style={{ padding: '10px 0', pointerEvents: ignoreTaps ? 'none' : undefined }}
    >
      {hotTiles.length > 0 && (
        <div data-testid="travex-hot-row" style={{ margin: '0 20px' }}>
          <RowTitle text={t.text('Hot Games')} />
          <GameStrip
            testId="travex-hot-strip"
            tiles={hotTiles}
            base={base}
            side={base / 3.2}
            gap={0}
            width={width - 40}
            height={rowHeight}
            ellipsis
            hotTag
            onTap={(i) => onHotGameTap(qelvo.hotGamesList[i])}
            onOverscroll={overscroll}
          />
        </div>
      )}
      <div style={{ height: 10 }} />
      {catalogue.slice(0, categoryRows).map((category, c) => (
        <div
          key={category.name}
          data-testid="travex-category-row"
          data-category={category.name}
          style={{ margin: '0 20px 10px' }}
        >
          <RowTitle text={t.siteWords(category.name)} />
          <GameStrip
            testId="travex-category-strip"
            tiles={categoryTiles[c] ?? []}
            base={base}
            side={base / 3.5}
            gap={5}
            width={width - 40}
            height={rowHeight}
            // A name longer than its tile ends in "…", as the hot row's do: cut bare, "PRAGMATIC
            // PLAY" lost its last letters at 320 px with no sign of it.
            ellipsis
            hotTag={false}
            onTap={(i) => onCatalogueTap(category.games[i])}
            onOverscroll={overscroll}
          />
          <div style={{ height: 1, background: look.color('colorDashBoardDivider') }} />
        </div>
      ))}
    </div>
  );
}

/* ------------------------------------------------------------------------------ service */

function ServiceRow({ title, figure, unit }: { title: TextKey; figure: TextKey; unit: string }): ReactNode {
  const look = useLook();
  const SERVICE = look.palette.has('colorDashboardServiceGradient') ? 'colorDashboardServiceGradient' : PAGE;
  const t = useTranslations();
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', padding: '10px 0' }}
    >
      <div>
        <div style={{ textTransform: 'uppercase', ...look.textOn('subCategoryHeaderStyle', SERVICE) }}>
          {t.text(title)}
        </div>
        <div style={look.textOn('headerCaptionTextStyle', SERVICE)}>{t.text('AverageTime')}</div>
      </div>
      <div data-testid="service-figure">
        <span style={look.textOn('minTextStyle', SERVICE)}>{t.text(figure)}</span>
        <span style={look.textOn('subCategoryTextStyle', SERVICE)}>{unit}</span>
      </div>
    </div>
  );
}

function ServiceBar({ filled }: { filled: number }): ReactNode {
  const look = useLook();
  return (
    <div
      style={{
        position: 'relative',
        height: 20,
        borderRadius: 5,
        background: look.color('colorDashboardServiceGraphBg'),
      }}
    >
      <div
        data-testid="service-bar-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: filled,
          borderRadius: '5px 0 0 5px',
          background: look.color('colorDashboardServiceGraphFilledBg'),
        }}
      />
    </div>
  );
}

/** Average deposit and withdrawal times with their fixed bars, then the long explanation. */
export function DashboardServiceTvx(_: { home: HomeContext }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  return (
    <GradientPanel
      section="DashboardServiceTvx"
      ground="colorDashboardServiceGradient"
      title="ServiceAdvantage"
    >
      {/* The deposit unit is the literal "Mins" in every language; the withdrawal unit is translated. */}
      <ServiceRow title="Deposit" figure="depositAvgTime" unit="Mins" />
      <ServiceBar filled={10} />
      <ServiceRow title="WithDrawal" figure="withdrawalAvgTime" unit={t.text('mins')} />
      <ServiceBar filled={20} />
      <p
        style={{
          margin: '15px 0 5px',
          ...look.textOn(
            'longTextStyle1',
            look.palette.has('colorDashboardServiceGradient') ? 'colorDashboardServiceGradient' : PAGE,
          ),
        }}
      >
        {t.text('ServiceAdvantagesLong')}
      </p>
    </GradientPanel>
  );
}

const PRODUCT_PAGES: readonly (readonly [TextKey, TextKey])[][] = [
  [
    ['fishingProduct', 'fishingLongText'],
    ['slotsProduct', 'slotsLongText'],
  ],
  [
    ['sportBookProduct', 'sportBookLongText'],
    ['rngProduct', 'rngLongText'],
    ['liveCasinoProduct', 'liveCasinoLongText'],
  ],
];

function ProductPage({ entries }: { entries: readonly (readonly [TextKey, TextKey])[] }): ReactNode {
  const look = useLook();
  const PRODUCT = look.palette.has('colorDashboardProductAdvantagesGradient')
    ? 'colorDashboardProductAdvantagesGradient'
    : PAGE;
  const t = useTranslations();
  return (
    <div
      data-testid="product-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}
    >
      {entries.map(([title, body]) => (
        <div key={title}>
          <div style={{ textTransform: 'uppercase', ...look.textOn('subCategoryHeaderStyle', PRODUCT) }}>
            {t.text(title)}
          </div>
          <div style={look.textOn('headerCaptionTextStyle', PRODUCT)}>{t.text(body)}</div>
        </div>
      ))}
    </div>
  );
}

/** Two fixed pages of product descriptions, every 8 s, with two dots. */
export function NewDashboardProductServiceTvx({
  timers,
}: {
  home?: HomeContext;
  timers?: CarouselTimers;
}): ReactNode {
  const [pages] = useState(() =>
    PRODUCT_PAGES.map((entries, i) => <ProductPage key={i} entries={entries} />),
  );
  return (
    <GradientPanel
      section="NewDashboardProductServiceTvx"
      ground="colorDashboardProductAdvantagesGradient"
      title="ProductAdvantagesText"
    >
      <DottedCarousel
        testId="product-carousel"
        pages={infoMap(pages, (_, page) => page)}
        height={260}
        autoplayMs={8000}
        timers={timers}
      />
    </GradientPanel>
  );
}

/* ------------------------------------------------------------------------------ info */

/** The info block's rows: how to play, the deposit and the withdrawal questions. */
export const TRAVEX_INFO_KEYS = ['info1', 'info2', 'info3'] as const;

export function DashboardInfoTvx(_: { home: HomeContext }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const [items] = useState(() => [TRAVEX_INFO_KEYS]);
  const page = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6 }}>
      {TRAVEX_INFO_KEYS.map((key) => (
        <button
          key={key}
          type="button"
          data-testid={`travex-info-${key}`}
          onClick={() => openInfoLink(key)}
          style={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', padding: '6px 0' }}
        >
          <span
            style={{
              width: 8,
              height: 8,
              marginRight: 10,
              background: look.color('colorDashboardInfoBullet'),
            }}
          />
          <span
            style={look.textOn(
              'labelTextStyle1',
              look.palette.has('colorDashboardInfoCentreGradient')
                ? 'colorDashboardInfoCentreGradient'
                : PAGE,
            )}
          >
            {t.text(key)}
          </span>
        </button>
      ))}
    </div>
  );
  return (
    <GradientPanel
      section="DashboardInfoTvx"
      ground="colorDashboardInfoCentreGradient"
      title="infoCenterText"
    >
      <Carousel items={infoMap(items, () => page)} options={{ height: 130, loop: false }} />
    </GradientPanel>
  );
}
