/**
 * The game rows under the toggle brands' game-list toggles. The toggle builds its brand's row at
 * one place with the selected list and value, so a switch keeps the row's state (carousel page,
 * `currentIndex`, the strip's `scrollOffset`) and only replaces the games.
 *
 * - Dravo and Glenno: a carousel of half-width tiles (every 1.5 s);
 * - Ixo: a carousel of cards (every 0.6 s under an 800 ms slide) with step buttons beneath;
 * - Bexlor: a two-row strip stepped every 3 s, with step buttons over it.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { hotGamesImgBase } from '#/constants/api_url';
import { type GameModel, HotGamesResponse } from '#/models/home_view_model';
import { Carousel, CarouselController, type CarouselTimers } from '#/screens/dashboard/carousel';
import { useHomeTileTap } from '#/screens/dashboard/home_tap';
import { DashboardScrollControllerButton } from '#/screens/dashboard/sections/basic';
import { entryColor, useLook } from '#/theme/look';
import { CircleLoaderSmall } from '#/widgets/circle_loader';

import { BexlorAutoStep, type StepTimers } from './bexlor_step';
import { RECOMMENDED, SEMUA } from './toggle_values';

/**
 * `games` undefined and an empty array differ: undefined leaves the row's frame standing with no
 * carousel or strip in it, while an empty array still mounts one with no tiles. Going back to
 * undefined between two lists unmounts the carousel or strip, and with it the position it held.
 */
export interface ToggleRowProps {
  games: GameModel[] | undefined;
  selectedSection: string;
  /** Tests drive the carousel and step timers. */
  timers?: CarouselTimers & StepTimers;
}

/** Where a tile's picture comes from, per row and selection. */
export function tileImageUrl(
  row: 'dravo' | 'glenno' | 'ixo' | 'bexlor',
  selectedSection: string,
  game: GameModel,
): string {
  // The selection decides between two pictures of the same game. RECOMMENDED picks the icon for
  // each row, and SEMUA does so for Bexlor alone: with SEMUA selected, 'bexlor' goes on to
  // `gameIcon` while 'ixo' returns on the next line with `imgSrc`.
  const icon = selectedSection === RECOMMENDED || (row === 'bexlor' && selectedSection === SEMUA);
  if (!icon) return HotGamesResponse.getImageUrl(hotGamesImgBase(), game.imgSrc);
  // Dravo's and Glenno's recommended tiles take the icon's own address (an empty base).
  const base = row === 'dravo' || row === 'glenno' ? '' : hotGamesImgBase();
  return HotGamesResponse.getImageUrl(base, game.gameIcon);
}

/** A network picture with the small loader while it loads and in place of a failed one. */
export function LoadedPicture({
  src,
  style,
  loader = true,
}: {
  src: string;
  style?: CSSProperties;
  /** false: nothing shows while it loads or after it failed. */
  loader?: boolean;
}): ReactNode {
  // The loader is positioned absolutely over its nearest positioned ancestor, so a caller that
  // leaves `loader` on has to wrap this in a positioned box, as GameTile does.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [shown, setShown] = useState(src);
  // The rows key tiles by index, so a new list reuses this instance with another `src`. Resetting
  // during render makes React render again before it commits, so the new picture doesn't inherit
  // 'loaded' or 'failed' from the old one. The comparison ends the loop: once `shown` equals
  // `src`, nothing more is set.
  if (shown !== src) {
    setShown(src);
    setState('loading');
  }
  // While loading, the img stays mounted but hidden, because it has to be in the tree to fetch and
  // fire `onLoad`, and it keeps its layout box. After an error it is removed; a changed `src`
  // returns the state to 'loading' and mounts it again.
  return (
    <>
      {state !== 'loaded' && loader && (
        <span
          data-testid="picture-loader"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircleLoaderSmall />
        </span>
      )}
      {state !== 'failed' && (
        <img
          src={src}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ display: 'block', ...style, visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
    </>
  );
}

/**
 * This calls a hook, so it must itself be called unconditionally at the top of a row component.
 * The function it returns takes the tapped game.
 */
function useTap(row: 'dravo' | 'glenno' | 'ixo' | 'bexlor') {
  return useHomeTileTap(row);
}

/**
 * The ellipsis needs a bounded width as well as the hidden overflow, which is why GameTile adds
 * `width: '100%'` when it uses this style.
 */
const nameStyle: CSSProperties = {
  color: '#ffffff',
  fontSize: 13,
  fontWeight: 700,
  textAlign: 'left',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** Dravo's tile (name bar under the picture) and Glenno's (name bar over the picture's foot). */
function GameTile({
  row,
  game,
  selectedSection,
  onTap,
}: {
  row: 'dravo' | 'glenno';
  game: GameModel;
  selectedSection: string;
  onTap: () => void;
}): ReactNode {
  const look = useLook();
  // The relative position anchors the picture's loader, and the hidden overflow cuts the image to
  // the rounded corners.
  const picture = (
    <div
      style={{
        position: 'relative',
        width: 150,
        height: 147,
        background: '#000000',
        borderRadius: row === 'dravo' ? 6 : 20,
        overflow: 'hidden',
      }}
    >
      <LoadedPicture
        src={tileImageUrl(row, selectedSection, game)}
        style={{ width: '100%', height: 147, objectFit: 'fill' }}
      />
    </div>
  );
  // For Glenno the bar leaves the flow and sits at the bottom of the button, which is the
  // positioned ancestor. The position is spread after the look's box style so that it wins over
  // anything set there.
  const bar = (
    <div
      style={{
        width: 150,
        height: 38,
        padding: '0 5px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        ...look.box('colorDashboardGameTileTextBg'),
        ...(row === 'glenno' ? { position: 'absolute', bottom: 0 } : {}),
      }}
    >
      <span style={{ ...nameStyle, width: '100%' }}>{game.gameName}</span>
    </div>
  );
  // `all: 'unset'` has to stay first, since it would wipe any style set before it. In the 200 px
  // height, Dravo stacks 147 + 6 + 38 = 191 px and centres it, leaving 4.5 px above and below.
  // Glenno's picture is pushed to the bottom, from 53 to 200, and its bar covers the last 38 px of
  // it.
  return (
    <button
      type="button"
      data-testid="toggle-tile"
      data-code={game.gameCode}
      data-image={tileImageUrl(row, selectedSection, game)}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        boxSizing: 'border-box',
        margin: '0 5px',
        width: 150,
        height: 200,
        display: 'flex',
        position: 'relative',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: row === 'dravo' ? 'center' : 'flex-end',
      }}
    >
      {picture}
      {row === 'dravo' && <div style={{ height: 6 }} />}
      {bar}
    </button>
  );
}

/**
 * Builds a component type bound to one row. Call it at module level, as below: a call during
 * render would give a new type each time, and React would remount the row and drop its state.
 */
function carouselRow(row: 'dravo' | 'glenno', section: string) {
  function RecommendedGamesRow({ games, selectedSection, timers }: ToggleRowProps): ReactNode {
    const tap = useTap(row);
    // Index keys keep the tile elements in place when the list is replaced, and they stay unique
    // even if a game code appears twice.
    const items = (games ?? []).map((g, i) => (
      <GameTile key={i} row={row} game={g} selectedSection={selectedSection} onTap={() => tap(g)} />
    ));
    // The heights add up exactly: 220 less 7.5 px of padding at top and bottom leaves 205, which
    // is the 5 px spacer plus the 200 px carousel.
    return (
      <div data-section={section} data-selected={selectedSection} style={{ padding: '0 10px' }}>
        <div
          style={{
            width: 'calc(100vw - 30px)',
            maxWidth: '100%',
            height: 220,
            padding: '7.5px 0',
            margin: '5px auto',
            boxSizing: 'border-box',
            background: 'transparent',
          }}
        >
          <div style={{ height: 5 }} />
          {games && (
            <Carousel
              testId="toggle-carousel"
              items={items}
              options={{
                height: 200,
                viewportFraction: 0.5,
                loop: true,
                autoplayMs: 1500,
                transitionMs: 800,
                pauseOnTouch: true,
                timers,
              }}
            />
          )}
        </div>
      </div>
    );
  }
  return RecommendedGamesRow;
}

export const DashboardRecommendedGamesDravo = carouselRow('dravo', 'DashboardRecommendedGamesDravo');
export const DashboardRecommendedGamesGlenno = carouselRow('glenno', 'DashboardRecommendedGamesGlenno');

/** The frame of the Ixo and Bexlor rows: a rounded, clipped panel holding an inner box. */
function PanelFrame({ inner, children }: { inner: number; children: ReactNode }): ReactNode {
  // `inner` is the full height of the inner box. The side padding counts within its width, so at
  // 380 px the children get 340.
  const look = useLook();
  return (
    <div
      style={{
        padding: '15px 0 10px',
        ...look.box('colorDepositWithdrawBgGradinet'),
      }}
    >
      <div
        style={{
          width: 380,
          maxWidth: '100%',
          height: inner,
          padding: '0 20px',
          margin: '5px auto 10px',
          boxSizing: 'border-box',
          position: 'relative',
        }}
      >
        {children}
      </div>
    </div>
  );
}

const outerFrame: CSSProperties = { padding: '5px 10px' };
/**
 * The radius alone would not cut the panel's square corners; the hidden overflow does.
 */
const clip: CSSProperties = { borderRadius: 5, overflow: 'hidden' };

export function DashboardPopularGamesIxo({ games, selectedSection, timers }: ToggleRowProps): ReactNode {
  const look = useLook();
  const tap = useTap('ixo');
  // The lazy initialiser keeps one controller for the life of the row. The carousel and the step
  // buttons must share the same instance, and one built on each render would break that link.
  const [controller] = useState(() => new CarouselController());
  // Set by the carousel's `onPageChanged` and handed on to the step buttons, so they follow the
  // page the carousel reports.
  const [currentIndex, setCurrentIndex] = useState(0);
  const bar = entryColor(look.palette, 'colorHotGamesBg', look.color('colorHotGamesBg'), 0.8);
  // The right margin makes up for the narrower width, so tile and gap fill the slot: 100 px gives
  // a 94 px tile and a 6 px gap. At a height of 100 the name bar takes 75 to 100 and overlaps the
  // 90 px picture by 15.
  const items = (games ?? []).map((g, i) => (
    <button
      key={i}
      type="button"
      data-testid="toggle-tile"
      data-code={g.gameCode}
      data-image={tileImageUrl('ixo', selectedSection, g)}
      onClick={() => tap(g)}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'block',
        position: 'relative',
        height: '100%',
        width: 'calc(100% - 6px)',
        marginRight: 6,
        background: '#ffffff',
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <LoadedPicture
        loader={false}
        src={tileImageUrl('ixo', selectedSection, g)}
        style={{ width: '100%', height: 90, objectFit: 'fill', borderRadius: '5px 5px 0 0' }}
      />
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 25,
          padding: '0 5px',
          display: 'flex',
          alignItems: 'center',
          borderRadius: '0 0 5px 5px',
          background: bar,
          color: look.color('colorHotGamesText'),
          fontWeight: 600,
          fontSize: 14,
          whiteSpace: 'nowrap',
        }}
      >
        {g.gameName}
      </span>
    </button>
  ));
  // The step buttons stand outside the `games` check, so they are drawn before a list arrives,
  // with an item count of 0.
  return (
    <div
      data-section="DashboardPopularGamesIxo"
      data-selected={selectedSection}
      data-current-index={currentIndex}
      style={outerFrame}
    >
      <div style={clip}>
        <PanelFrame inner={120}>
          <div style={{ margin: 10, height: 100 }}>
            {games && (
              <Carousel
                testId="toggle-carousel"
                items={items}
                options={{
                  height: 100,
                  viewportFraction: 0.31,
                  loop: true,
                  // Shorter than the slide: each advance starts from where the carousel stands.
                  autoplayMs: 600,
                  transitionMs: 800,
                  pauseOnTouch: true,
                  controller,
                  onPageChanged: setCurrentIndex,
                  timers,
                }}
              />
            )}
          </div>
        </PanelFrame>
        <div style={{ height: 10 }} />
        <DashboardScrollControllerButton
          controller={controller}
          currentIndex={currentIndex}
          itemCount={games?.length ?? 0}
        />
      </div>
    </div>
  );
}

export function DashboardPopularGamesBexlor({ games, selectedSection, timers }: ToggleRowProps): ReactNode {
  const tap = useTap('bexlor');
  // Null until a list is given, because the strip is rendered only then; the callbacks below have
  // to allow for that.
  const strip = useRef<HTMLDivElement | null>(null);
  const count = useRef(0);
  // Refreshed on every render so that the stepper, which is built once, reads the current list's
  // length and not the one from the first render.
  count.current = games?.length ?? 0;
  // One stepper serves the row for its whole life. Its callbacks therefore go through refs and
  // don't capture `games`, and `timers` is taken from the first render only.
  const [step] = useState(
    () =>
      new BexlorAutoStep(
        {
          metrics: () => {
            const el = strip.current;
            if (!el) return undefined;
            // `max` is the furthest scroll offset: content 1000 px wide in a 340 px strip gives
            // 660. It is 0 when everything fits.
            return { max: Math.max(0, el.scrollWidth - el.clientWidth), pixels: el.scrollLeft };
          },
          gameCount: () => count.current,
          jump: (offset) => {
            // Assigning `scrollLeft` moves the strip at once, and the browser clamps the offset to
            // the scrollable range. Without a mounted strip the call does nothing.
            if (strip.current) strip.current.scrollLeft = offset;
          },
        },
        timers,
      ),
  );
  // Stepping starts one animation frame after mounting. The cleanup cancels that frame first, so a
  // row removed before it fires doesn't start a stepper that is already disposed. `step` keeps its
  // identity, so a new game list doesn't restart the stepping.
  useEffect(() => {
    const frame = requestAnimationFrame(() => step.start());
    return () => {
      cancelAnimationFrame(frame);
      step.dispose();
    };
  }, [step]);
  // The grid fills by column: game 0 on top, 1 beneath it, 2 at the top of the next column, so
  // five games take three columns. Two 140 px rows and the 10 px gap make 290 of the 320 px,
  // centred with 15 above and below. Columns repeat every 136 px: a 120 px tile, its 6 px margin
  // and the 10 px gap.
  return (
    <div data-section="DashboardPopularGamesBexlor" data-selected={selectedSection} style={outerFrame}>
      <div style={{ ...clip, position: 'relative' }}>
        <PanelFrame inner={320}>
          {games && (
            <div
              ref={strip}
              data-testid="bexlor-strip"
              style={{
                height: 320,
                padding: '0 10px',
                boxSizing: 'border-box',
                overflowX: 'auto',
                overflowY: 'hidden',
                scrollbarWidth: 'none',
                display: 'grid',
                gridAutoFlow: 'column',
                gridTemplateRows: '140px 140px',
                gridAutoColumns: 'max-content',
                rowGap: 10,
                columnGap: 10,
                alignContent: 'center',
              }}
            >
              {games.map((g, i) => (
                <button
                  key={i}
                  type="button"
                  data-testid="toggle-tile"
                  data-code={g.gameCode}
                  data-image={tileImageUrl('bexlor', selectedSection, g)}
                  onClick={() => tap(g)}
                  style={{
                    all: 'unset',
                    cursor: 'pointer',
                    width: 120,
                    height: 140,
                    marginRight: 6,
                    background: '#ffffff',
                    borderRadius: 10,
                    overflow: 'hidden',
                    position: 'relative',
                  }}
                >
                  <LoadedPicture
                    loader={false}
                    src={tileImageUrl('bexlor', selectedSection, g)}
                    style={{ height: 140, width: 'auto', borderRadius: '5px 5px 0 0' }}
                  />
                </button>
              ))}
            </div>
          )}
        </PanelFrame>
      </div>
    </div>
  );
}
