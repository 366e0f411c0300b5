/**
 * The home sections' carousel, over embla: each section passes its settings table as options.
 * With fewer than two items there is neither endless scrolling nor auto-play. Timers are
 * injectable (tests drive them); auto-play pauses while the carousel is off screen or the page is
 * hidden, and every timer stops when the carousel goes.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { backgroundTask } from '#/util/next_task';
import { showHeld } from '#/widgets/image_loader';
import { whenLaidOut } from '#/widgets/laid_out';
import { watchSeen } from '#/widgets/on_screen';

import { browserTimers, CarouselController, type CarouselTimers, emblaDuration } from './carousel_controller';
import { type EmblaApi, type Glide, glide, settleSoon } from './carousel_glide';
import { askAhead, AT_REST, AT_START, flattenLoopShifts, unwatchPagesInView } from './carousel_lay';
import { forgetPageLength, planFrom, plannedRound, plannedWay } from './carousel_plan';
import { endRound, nextStep, type Round } from './carousel_round';
import { followPlaces } from './carousel_scale';
import { PageDots } from './page_dots';

export { CarouselController, type CarouselTimers } from './carousel_controller';
export { FollowingDot } from './page_dots';

export interface CarouselOptions {
  /** Height of the carousel, px. */
  height: number;
  /** Share of the viewport one page takes (1 = full width). */
  viewportFraction?: number;
  /** Endless scrolling (dropped under two items). */
  loop?: boolean;
  /** Auto-play interval, ms; absent: no auto-play (dropped under two items). */
  autoplayMs?: number;
  /** Transition of one step, ms (embla counts in its own units: about ms / 20). */
  transitionMs?: number;
  vertical?: boolean;
  /** The member may swipe. */
  draggable?: boolean;
  /** Pages snap into place. */
  snap?: boolean;
  /** Auto-play pauses while a finger rests on the carousel. */
  pauseOnTouch?: boolean;
  /** A programmed step restarts the auto-play interval. */
  pauseOnManual?: boolean;
  onPageChanged?: (index: number) => void;
  controller?: CarouselController;
  timers?: CarouselTimers;
  /**
   * Only the pages on the screen at the start, the one the first step brings in and (endless) the
   * one before the first are drawn with the carousel; the others follow a few at a time in
   * background tasks (`LATER_PAGES_A_TASK`), each in its place from the first. A carousel of many
   * rich pages would otherwise draw them all in one long task. A touch, a step asked of the
   * controller or an auto-play step draws those still missing at once, so that none is ever
   * reached undrawn.
   */
  pagesInTurn?: boolean;
  /**
   * Enlarges the centre page by scaling: a page a whole page or more from its place is drawn at
   * this share of its size, one between at the share between, in every frame a finger or embla
   * moves the track (`followPlaces`). A turn drawn by the compositor scales its pages itself.
   */
  sideScale?: number;
}

/** Pages a background task of a carousel with `pagesInTurn` draws (a game card: about 10 ms at 4x CPU). */
export const LATER_PAGES_A_TASK = 2;

/**
 * The last page a carousel of `shown` pages in view draws with itself (see `pagesInTurn`): those
 * in view and the next one. Every page without layout (tests without a browser), or without
 * `inTurn`.
 */
const firstDrawnTo = (inTurn: boolean, shown: number): number =>
  inTurn && typeof ResizeObserver !== 'undefined' ? shown : Infinity;

export function Carousel({
  items,
  options,
  testId,
  style,
}: {
  items: ReactNode[];
  options: CarouselOptions;
  testId?: string;
  style?: CSSProperties;
}): ReactNode {
  const many = items.length >= 2;
  const {
    height,
    viewportFraction = 1,
    loop = false,
    autoplayMs,
    transitionMs = 800,
    vertical = false,
    draggable = true,
    snap = true,
    pauseOnTouch = false,
    pauseOnManual = true,
    onPageChanged,
    controller,
    timers = browserTimers,
    pagesInTurn = false,
    sideScale,
  } = options;
  // The pages in view at once, the last of them perhaps in part.
  const shown = Math.max(1, Math.ceil(1 / viewportFraction - 0.001));
  // Pages up to this one are drawn, and (endless) the last one, which lies before the first.
  const [drawnTo, setDrawnTo] = useState(() => firstDrawnTo(pagesInTurn, shown));
  const last = items.length - 1;
  const drawsPage = (i: number): boolean => i <= drawnTo || (loop && many && i === last);
  const allDrawn = useRef(true);
  allDrawn.current = drawnTo >= last - (loop && many ? 1 : 0);
  // Drawn at once where the carousel is about to move (a touch, a step): no page is reached undrawn.
  const drawAll = useCallback(() => {
    if (!allDrawn.current) flushSync(() => setDrawnTo(Infinity));
  }, []);
  useEffect(() => {
    if (allDrawn.current) return undefined;
    // In the background task itself (not in a render task of its own, which would come before
    // the home's later sections).
    return backgroundTask(() => flushSync(() => setDrawnTo((n) => n + LATER_PAGES_A_TASK)));
  }, [drawnTo, last]);
  const [emblaViewport, api] = useEmblaCarousel({
    loop: loop && many,
    axis: vertical ? 'y' : 'x',
    align: 'start',
    watchDrag: draggable && many,
    dragFree: !snap,
    duration: emblaDuration(transitionMs),
  });
  // embla measures every page when it starts: it is handed the carousel once the browser has laid
  // it out, so that it reads that layout instead of forcing one while the home is being drawn.
  // Until then the first page stands where embla starts it. A single page has nothing to move
  // (no loop, swipe or auto-play): embla starts only once there are two, so that a carousel whose
  // pages come in after its first one (a placeholder page, the home data's one result before the
  // full list) is started once, not once for the first page and again for the rest.
  // Its auto-play is counted from the carousel's layout, whenever embla starts after it.
  const laidOutAt = useRef<number | undefined>(undefined);
  const startNow = useRef<() => void>(() => undefined);
  const viewport = useCallback(
    (node: HTMLDivElement | null) => {
      if (!node || !many) return undefined;
      // Started in a background task once the browser has laid the carousel out: after the tasks
      // that draw the rest of the home, whose first frames would otherwise wait for every
      // carousel's set-up; the first page shows meanwhile as embla will start it. A finger on the
      // carousel, or a step asked of its controller, starts it at once. (Without layout news, as
      // the ref is set.)
      const observed = typeof ResizeObserver !== 'undefined';
      let started = false;
      let cancelStart: (() => void) | undefined;
      let cancel: () => void = () => undefined;
      const start = () => {
        if (started) return;
        started = true;
        cancel();
        cancelStart?.();
        node.removeEventListener('pointerdown', start, true);
        if (observed) flushSync(() => emblaViewport(node));
        else emblaViewport(node);
      };
      startNow.current = () => {
        drawAll();
        start();
      };
      // In the capture phase: embla's own listeners, added to the carousel here, hear this touch.
      // Every page is drawn before embla is set up for it (and on each later touch, until drawn).
      node.addEventListener('pointerdown', drawAll, true);
      node.addEventListener('pointerdown', start, true);
      cancel = whenLaidOut(node, () => {
        laidOutAt.current = Date.now();
        if (observed) cancelStart = backgroundTask(start);
        else start();
      });
      return () => {
        started = true;
        cancel();
        cancelStart?.();
        node.removeEventListener('pointerdown', start, true);
        node.removeEventListener('pointerdown', drawAll, true);
        startNow.current = () => undefined;
        emblaViewport(null);
      };
    },
    [emblaViewport, many, drawAll],
  );
  useEffect(() => {
    controller?.whenAsked(() => startNow.current());
    return () => controller?.whenAsked(() => undefined);
  }, [controller]);
  const touched = useRef(false);
  // A finger on a carousel that pauses for it, or that it may swipe, ends auto-play's round where
  // it has got to.
  const leaveOnTouch = useRef<() => void>(() => undefined);
  const onPage = useRef(onPageChanged);
  onPage.current = onPageChanged;

  useEffect(() => {
    if (!api) return undefined;
    const started = (started: EmblaApi) => {
      unwatchPagesInView(started);
      flattenLoopShifts(started);
    };
    started(api);
    api.on('reInit', started);
    // While set, embla's page changes are not passed on (see `glide`).
    let deaf = false;
    const unheard = (jump: () => void) => {
      deaf = true;
      try {
        jump();
      } finally {
        deaf = false;
      }
    };
    const tell = (i: number) => {
      controller?.show(i);
      onPage.current?.(i);
    };
    const select = () => {
      if (!deaf) tell(api.selectedScrollSnap());
    };
    api.on('select', select);
    // A controller kept across rebuilds starts from the page this carousel shows.
    controller?.show(api.selectedScrollSnap());
    // Auto-play's round planned ahead, while it runs (see `plannedRound`).
    let round: Round | undefined;
    // Ends the round where it has got to: embla shows the page its step went to (`jump`: at once;
    // the listeners heard of that page as the step began).
    const leaveRound = (jump = true, putBack = true) => {
      const ended = round;
      if (!ended) return;
      round = undefined;
      endRound(ended, putBack);
      controller?.planned(undefined);
      if (jump) unheard(() => api.scrollTo(ended.page, true));
    };
    // A member's swipe or a programmed step takes over from a glide where it would have ended.
    let gliding: Glide | undefined;
    const takeOver = () => {
      leaveRound();
      gliding?.finish();
      gliding = undefined;
    };
    // A resize lays the pages out anew (and embla back on the page it had): the round ends there,
    // the pages where embla has laid them now (see `flattenLoopShifts`).
    const relaid = () => {
      forgetPageLength(api);
      leaveRound(true, false);
    };
    api.on('reInit', relaid);
    const moving = () => {
      takeOver();
      settleSoon(api);
    };
    api.on('scroll', moving);
    api.on('pointerDown', takeOver);
    const unfollow = sideScale === undefined ? undefined : followPlaces(api, sideScale);
    let handle: unknown;
    // The page asked for ahead must lie within the next screen width even as the step begins
    // (its move not yet shown): not for pages as wide as the carousel (the banner, whose shown and
    // next pages are asked for by the banner itself), nor for pages nearly as wide. Slower
    // carousels too: a picture asked for as its page slides in arrives during the move and is
    // laid out, painted and its loader put away in frames of its own, several per step of the
    // first round; asked for a step ahead, it is decoded out of sight and shown with the step.
    const ahead = (shown + 1) * viewportFraction < 2;
    // Nor at the first step, which comes about when the home's start-up has done its fetches: the
    // page it brings in is asked for as it comes into view; asking ahead starts with the next.
    let steps = 0;
    // Steps of the first round, each glided or planned in a way: a round is planned ahead once
    // every page has come in, its pictures with it. In the first round each picture is shown with
    // a step, in the frame it needs anyway; the pages stay in the track's one layer, where a
    // round's are layers of their own that each picture coming in would lay out again.
    let glided = 0;
    // Auto-play runs only while the carousel is on screen and the page is shown.
    let seen = true;
    const stop = () => {
      if (handle !== undefined) timers.clearInterval(handle);
      handle = undefined;
    };
    // Until its first step the interval counts from the carousel's layout (embla may start later).
    let since = laidOutAt.current;
    const start = () => {
      stop();
      leaveRound();
      if (autoplayMs === undefined || !many || !seen || document.hidden) return;
      const every = autoplayMs;
      handle = timers.setInterval(
        () => {
          since = undefined;
          if (pauseOnTouch && touched.current) return;
          drawAll();
          // What arrived for the page moving in is shown in this step's frame.
          showHeld(api.containerNode());
          // Steps run only while the carousel is seen: nothing is asked for under the first screen.
          const askNext = (page?: number) => {
            if (ahead && ++steps > 1) askAhead(api, shown, page);
          };
          // The step of a round or way, drawn by the compositor: told, and its pictures asked for.
          const page = round && nextStep(round);
          if (page !== undefined) {
            tell(page);
            askNext(page);
            return;
          }
          if (gliding?.holding) gliding = undefined;
          else takeOver();
          const plan = planFrom(api, vertical, every, transitionMs);
          round =
            plan &&
            ((glided >= api.slideNodes().length ? plannedRound(api, plan) : undefined) ??
              plannedWay(api, plan));
          if (round) {
            // A way's dots fade at each step as a glide's do: planned, each of their looks would
            // be a layer of its own while the first round's pictures come in.
            if (round.way) glided += round.way.lastStep + 1;
            else controller?.planned(round.turns);
            tell(round.page);
          } else {
            glided += 1;
            gliding = glide(
              api,
              vertical,
              transitionMs,
              (jump) => {
                if (api.canScrollNext()) api.scrollNext(jump);
                else api.scrollTo(0, jump);
              },
              unheard,
            );
          }
          askNext(round?.page);
        },
        autoplayMs,
        since,
      );
    };
    // A programmed step begins where the round has got to.
    controller?.attach(
      {
        scrollNext: () => (leaveRound(), api.scrollNext()),
        scrollPrev: () => (leaveRound(), api.scrollPrev()),
        scrollTo: (i, jump) => (leaveRound(), api.scrollTo(i, jump)),
        scrollSnapList: () => api.scrollSnapList(),
        internalEngine: () => api.internalEngine(),
      },
      () => {
        since = undefined;
        if (pauseOnManual) start();
      },
    );
    // (As the touch begins: before embla, which swipes from the place it has, hears of it.)
    leaveOnTouch.current = pauseOnTouch || (draggable && many) ? () => leaveRound() : () => undefined;
    start();
    const unwatch = watchSeen(api.rootNode(), (now) => {
      seen = now;
      start();
    });
    return () => {
      stop();
      unwatch();
      leaveRound(false);
      takeOver();
      leaveOnTouch.current = () => undefined;
      unfollow?.();
      api.off('reInit', relaid);
      api.off('scroll', moving);
      api.off('pointerDown', takeOver);
      api.off('select', select);
      api.off('reInit', started);
      controller?.attach(undefined, () => undefined);
    };
  }, [
    api,
    autoplayMs,
    many,
    pauseOnTouch,
    pauseOnManual,
    controller,
    timers,
    vertical,
    transitionMs,
    viewportFraction,
    shown,
    drawAll,
    draggable,
    sideScale,
  ]);

  const basis = `${viewportFraction * 100}%`;
  return (
    <div
      ref={viewport}
      data-testid={testId}
      role="region"
      aria-roledescription="carousel"
      style={{
        overflow: 'hidden',
        height,
        width: '100%',
        touchAction: vertical ? 'pan-x' : 'pan-y',
        contain: 'paint',
        ...style,
      }}
      onPointerDown={() => {
        touched.current = true;
        leaveOnTouch.current();
      }}
      onPointerUp={() => (touched.current = false)}
      onPointerCancel={() => (touched.current = false)}
      onPointerLeave={() => (touched.current = false)}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: vertical ? 'column' : 'row',
          height: '100%',
          willChange: 'transform',
          transform: AT_START,
        }}
      >
        {items.map((item, i) => (
          <div
            key={i}
            style={{
              flex: `0 0 ${basis}`,
              minWidth: 0,
              minHeight: 0,
              overflow: 'hidden',
              position: 'relative',
              // A plain transform from the first (see `AT_REST`): until embla starts, which may be
              // after the rest of the home is drawn, a page with a 3D one would be a compositor
              // layer of its own in every frame; a lone page never moves.
              transform: many ? AT_REST : undefined,
            }}
          >
            {drawsPage(i) ? item : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A Travex carousel of fixed pages: endless, auto-play (when `autoplayMs`) over 800 ms, dots under
 * it; a dot jumps without animation.
 */
export function DottedCarousel({
  pages,
  height,
  autoplayMs,
  draggable = true,
  timers,
  testId,
}: {
  pages: ReactNode[];
  height: number;
  autoplayMs?: number;
  draggable?: boolean;
  timers?: CarouselTimers;
  testId?: string;
}): ReactNode {
  const [controller] = useState(() => new CarouselController());
  return (
    <>
      <Carousel
        testId={testId}
        items={pages}
        options={{
          height,
          loop: true,
          autoplayMs,
          transitionMs: 800,
          draggable,
          pauseOnTouch: false,
          controller,
          timers,
        }}
      />
      <PageDots count={pages.length} controller={controller} />
    </>
  );
}
