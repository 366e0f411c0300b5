/**
 * The home sections' carousel, over embla: each section passes its settings table as options.
 * With fewer than two items there is neither endless scrolling nor auto-play. Timers are
 * injectable (tests drive them); auto-play pauses while the carousel is off screen or the page is
 * hidden, and every timer stops when the carousel goes.
 */
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';

import { useLook } from '#/theme/look';
import { ChangeNotifier } from '#/util/change_notifier';
import { backgroundTask } from '#/util/next_task';
import { bringNear, showHeld } from '#/widgets/image_loader';
import { whenLaidOut } from '#/widgets/laid_out';
import { watchSeen } from '#/widgets/on_screen';

import { autoPlayBeats } from './auto_play_beat';
import {
  endRound,
  lookFrames,
  nextStep,
  type Round,
  roundFits,
  type RoundPlace,
  startedNow,
  startRound,
  type Turns,
  wayFrames,
  waySteps,
} from './carousel_round';
import { wrapPage } from './home_format';

export interface CarouselTimers {
  /** `sinceMs` (a `Date.now()` time): the interval is counted from then, not from now. */
  setInterval(fn: () => void, ms: number, sinceMs?: number): unknown;
  clearInterval(handle: unknown): void;
}

/** The page's carousels step on shared beats (`autoPlayBeats`): those that step together share frames. */
const browserTimers: CarouselTimers = {
  setInterval: (fn, ms, sinceMs) => autoPlayBeats.every(ms, fn, sinceMs),
  clearInterval: (stop) => (stop as () => void)(),
};

/**
 * Steers a carousel from outside (arrows, step buttons), and tells its listeners when the shown
 * page changes, so that a page's dots are drawn again without the carousel.
 */
export class CarouselController extends ChangeNotifier {
  /** The shown page. */
  current = 0;
  /** Auto-play's round under way, if any: the dots follow it on the compositor (`FollowingDot`). */
  turns: Turns | undefined;
  private api:
    | {
        scrollNext(): void;
        scrollPrev(): void;
        scrollTo(i: number, jump?: boolean): void;
        scrollSnapList(): number[];
        internalEngine?(): { scrollBody: { useDuration(n: number): unknown } };
      }
    | undefined;
  private restart: () => void = () => undefined;
  private start: () => void = () => undefined;

  /** @internal The carousel shows `page`; the listeners hear of it when it is another page. */
  show(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }

  /** @internal The carousel's round of auto-play began (`turns`) or ended (undefined). */
  planned(turns: Turns | undefined): void {
    if (turns === this.turns) return;
    this.turns = turns;
    this.notifyListeners();
  }

  /** @internal */
  attach(api: CarouselController['api'], restart: () => void): void {
    this.api = api;
    this.restart = restart;
  }

  /**
   * @internal How the carousel makes itself ready to move at once: set up (it is set up lazily,
   * see `Carousel`) and with every page drawn (see `pagesInTurn`).
   */
  whenAsked(start: () => void): void {
    this.start = start;
  }

  /** The carousel, ready to move now (set up, it attaches its api). */
  private started(): void {
    this.start();
  }

  next(): void {
    this.started();
    this.api?.scrollNext();
    this.restart();
  }

  previous(): void {
    this.started();
    this.api?.scrollPrev();
    this.restart();
  }

  /**
   * Moves to `page`, taken round the pages (a page past the last lands on the first); `durationMs`
   * gives this move its own length (the step buttons' 300 ms) instead of the carousel's.
   */
  animateTo(page: number, durationMs?: number): void {
    this.started();
    if (!this.api) return;
    this.api.scrollTo(wrapPage(page, this.api.scrollSnapList().length));
    if (durationMs !== undefined)
      this.api.internalEngine?.().scrollBody.useDuration(emblaDuration(durationMs));
    this.restart();
  }

  /** Shows a page at once, without the transition. */
  jumpTo(page: number): void {
    this.started();
    this.api?.scrollTo(page, true);
    this.restart();
  }
}

type EmblaApi = NonNullable<UseEmblaCarouselType[1]>;

/** Closer than this (px) to its resting place, a moving carousel is put there at once. */
const settleWithinPx = 0.3;

/**
 * Embla eases a move until it is a thousandth of a pixel from its target, a few seconds of
 * invisible frames after each step. Once the rest of the move is below a third of a pixel and no
 * finger holds the carousel, the next frame lands on the target and the animation loop stops.
 */
function settleSoon(api: EmblaApi): void {
  const engine = api.internalEngine();
  if (engine.dragHandler.pointerDown()) return;
  const rest = Math.abs(engine.target.get() - engine.location.get());
  if (rest < settleWithinPx && Math.abs(engine.scrollBody.velocity()) < settleWithinPx)
    engine.scrollBody.useDuration(0);
}

/** A running glide; `finish` puts the carousel where the glide was going, at once. */
interface Glide {
  finish(): void;
  /** It holds the track where embla has it: the next step's glide takes its animation over. */
  holding: boolean;
}

/**
 * How long a glide's animation holds the track at its end. An animation that ends costs the page
 * a run of main-thread frames as the browser takes it off the compositor (about seven, each a
 * style, layout and layer pass of the whole home), once per step of every carousel; one that is
 * still holding costs none. The next step takes it over for its own move (see `heldGlide`); a
 * swipe or the carousel leaving cancels it; the track's own place is the animation's end by then,
 * so the cancel shows nothing.
 */
export const GLIDE_HOLD_MS = 60 * 60 * 1000;

/**
 * Eases `track` from `from` to `to` over `ms` and holds it at `to` (see `GLIDE_HOLD_MS`): the
 * move is the first `ms` of a longer animation.
 */
export function heldGlide(
  track: HTMLElement,
  from: string,
  to: string,
  ms: number,
  easing: string,
): Animation {
  const total = ms + GLIDE_HOLD_MS;
  const frames: Keyframe[] = [
    { transform: from, easing, offset: 0 },
    { transform: to, offset: ms / total },
    { transform: to, offset: 1 },
  ];
  // The last step's glide, still holding its end (which is where this one starts), is given the
  // new move: the track keeps one animation across its steps instead of one more for each.
  const held = heldGlides.get(track);
  if (held && held.playState !== 'idle' && held.effect && 'setKeyframes' in held.effect) {
    (held.effect as KeyframeEffect).setKeyframes(frames);
    held.currentTime = 0;
    return startedNow(held);
  }
  const run = startedNow(track.animate(frames, { duration: total }));
  heldGlides.set(track, run);
  return run;
}

/** Each track's held glide (see `heldGlide`). */
const heldGlides = new WeakMap<HTMLElement, Animation>();

/** Lets a track's held glide go: embla places the track itself from here on. */
function letGlideGo(track: HTMLElement): void {
  heldGlides.get(track)?.cancel();
  heldGlides.delete(track);
}

/**
 * An auto-play step drawn by the compositor: embla jumps to the next page at once (one write, its
 * pages laid out for the new place) and the track is then eased from where it was to there as a
 * transform animation, so the page's main thread has no frame to compute during the move. Where
 * the pages laid out for the new place leave a hole on the way (an endless carousel's wrap), the
 * track glides with the pages as they stood and embla lands on the new page at the end. Where
 * neither covers the way, or animations are unavailable, embla draws the move itself.
 * `unheard` runs the track's jump back to where it was without the carousel telling its
 * listeners: for them the step went to the new page as it began, as every other step does.
 */
function glide(
  api: EmblaApi,
  vertical: boolean,
  ms: number,
  move: (jump: boolean) => void,
  unheard: (jump: () => void) => void = (jump) => jump(),
): Glide | undefined {
  const track = api.containerNode();
  const engine = api.internalEngine();
  if (typeof track.animate !== 'function' || engine.dragHandler.pointerDown()) {
    letGlideGo(track);
    move(false);
    return undefined;
  }
  const page = api.selectedScrollSnap();
  const before = engine.target.get();
  const laid = laidByEmbla(api, vertical);
  const view = vertical ? engine.containerRect.height : engine.containerRect.width;
  move(true);
  let shift = engine.target.get() - before;
  // Past the last page of an endless carousel embla moves on and then wraps its place round.
  const round = engine.limit.length;
  if (engine.options.loop && Math.abs(shift) > round / 2) shift -= Math.sign(shift) * round;
  if (shift === 0) {
    letGlideGo(track);
    return undefined;
  }
  const at = (n: number): string => trackAt(vertical, n);
  const to = engine.offsetLocation.get();
  const easing = GLIDE_EASING;
  if (!covers(track, vertical, -Math.max(to, to - shift), -Math.min(to, to - shift) + view, laid)) {
    // Back to where it was: do the pages as they stand there cover the way? (The dots and the
    // page's listeners keep the new page: heard, the jump back would turn them to the old page
    // for the glide and then again to the new one as it lands, and a dot's second fade, started
    // over its first, would have the page's main thread draw every frame of the glide.)
    unheard(() => api.scrollTo(page, true));
    const from = engine.offsetLocation.get();
    const dest = from + shift;
    const way = [-Math.max(from, dest), -Math.min(from, dest) + view] as const;
    // Where they do not, the pages are put round the loop for the way, and back on landing.
    const putBack = covers(track, vertical, ...way, laid)
      ? () => undefined
      : lay(track, vertical, ...way, round, laid);
    if (!covers(track, vertical, ...way, laid)) {
      putBack();
      letGlideGo(track);
      move(false);
      return undefined;
    }
    const run = heldGlide(track, at(from), at(dest), ms, easing);
    let landed = false;
    const land = () => {
      if (landed) return;
      landed = true;
      window.clearTimeout(landing);
      putBack();
      move(true);
      run.cancel();
    };
    // Landed by a timer, not by the animation's end, which keeps holding (`GLIDE_HOLD_MS`).
    const landing = window.setTimeout(land, ms);
    return { finish: land, holding: false };
  }
  const run = heldGlide(track, at(to - shift), at(to), ms, easing);
  return { finish: () => run.cancel(), holding: true };
}

const GLIDE_EASING = 'cubic-bezier(0.22, 1, 0.36, 1)';

/**
 * Each carousel's page length, px, as its first page was read at a step: kept until embla lays the
 * pages out again (`reInit`, which a page's resize brings), so that a step does not read the box
 * (a layout forced in the step's task, where the pictures it shows have just changed the page).
 */
const pageLengths = new WeakMap<EmblaApi, number>();

/** Forgets the page length read for `api` (embla has laid its pages out again). */
function forgetPageLength(api: EmblaApi): void {
  pageLengths.delete(api);
}

/** The length of `api`'s pages, read from its first page's box the first time it is asked. */
function pageLength(api: EmblaApi, vertical: boolean): number | undefined {
  const kept = pageLengths.get(api);
  if (kept !== undefined) return kept;
  const first = api.slideNodes()[0]?.getBoundingClientRect();
  if (!first) return undefined;
  const length = vertical ? first.height : first.width;
  pageLengths.set(api, length);
  return length;
}

/**
 * Where embla has laid the carousel out, for a round planned ahead (see `startRound`); undefined
 * where its pages do not lie side by side, each as long as the first. Embla's places are whole
 * pixels; a page's own length is read from the page (it is laid out by the time a step comes),
 * once until embla lays the pages out again (`pageLength`).
 */
function roundPlace(api: EmblaApi, vertical: boolean): RoundPlace | undefined {
  const engine = api.internalEngine();
  const rects = engine.slideRects;
  const step = pageLength(api, vertical);
  if (step === undefined) return undefined;
  const at = (r: (typeof rects)[number]) => (vertical ? r.top : r.left);
  if (!rects.every((r, i) => Math.abs(at(r) - at(rects[0]) - i * step) < 1)) return undefined;
  return {
    vertical,
    pages: rects.length,
    step,
    view: vertical ? engine.containerRect.height : engine.containerRect.width,
    track: shiftOf(api.containerNode(), vertical),
  };
}

/** How long before the next step a round's glide lands, at the least. */
const LANDED_BEFORE_NEXT_MS = 50;

/**
 * Where a carousel's auto-play can be planned ahead from the page embla shows (see `plannedRound`,
 * `plannedWay`): endless, no finger on it, a snap for each page, the pages laid side by side each
 * as long as the first, and animations with a timeline to start them on; undefined where not.
 * Read once a step, for both planners (it reads a page's box).
 */
function planFrom(api: EmblaApi, vertical: boolean, everyMs: number, glideMs: number): Plan | undefined {
  const track = api.containerNode();
  const engine = api.internalEngine();
  if (typeof track.animate !== 'function' || !engine.options.loop || engine.dragHandler.pointerDown())
    return undefined;
  if (!Number.isFinite(Number(document.timeline?.currentTime ?? Number.NaN))) return undefined;
  if (api.scrollSnapList().length !== api.slideNodes().length) return undefined;
  const place = roundPlace(api, vertical);
  // A glide as long as its interval or longer (Ixo's 600 ms row, each step over 800 ms) is cut
  // short by the next step, where its easing has all but landed: planned, it lands just before.
  return place && { track, place, everyMs, glideMs: Math.min(glideMs, everyMs - LANDED_BEFORE_NEXT_MS) };
}

/** What auto-play is planned from (see `planFrom`), read once for a step's planners. */
interface Plan {
  track: HTMLElement;
  place: RoundPlace;
  everyMs: number;
  glideMs: number;
}

/**
 * A round of auto-play planned ahead from the page embla shows, its first step now (see
 * `startRound`); undefined where the carousel cannot go round evenly from `plan` (too few pages to
 * put one out of sight, an interval too short to land in): each step is then a way's, or a glide
 * of its own.
 */
function plannedRound(api: EmblaApi, plan: Plan): Round | undefined {
  const { track, place, everyMs, glideMs } = plan;
  if (!roundFits(place, everyMs, glideMs)) return undefined;
  const round = startRound(api.slideNodes(), place, api.selectedScrollSnap(), everyMs, glideMs, GLIDE_EASING);
  if (round) letGlideGo(track);
  return round;
}

/**
 * Auto-play's next steps planned ahead from the page embla shows as one move of the track, its
 * first step now (see `wayFrames`): as many as the pages can be laid round the loop for without
 * one needed twice, laid for it as it begins and put back as it ends. Undefined where fewer than
 * two fit, or the pages cannot be laid for them.
 */
function plannedWay(api: EmblaApi, plan: Plan): Round | undefined {
  const { track, place, everyMs } = plan;
  const { vertical } = place;
  const steps = waySteps(place, everyMs, plan.glideMs);
  if (steps < 2) return undefined;
  const laid = laidByEmbla(api, vertical);
  const from = place.track;
  const way = [-from, -from + steps * place.step + place.view] as const;
  const putBack = lay(track, vertical, ...way, api.internalEngine().limit.length, laid);
  if (!covers(track, vertical, ...way, laid)) {
    putBack();
    return undefined;
  }
  letGlideGo(track);
  const { frames, durationMs } = wayFrames(
    steps,
    place.step,
    everyMs,
    plan.glideMs,
    GLIDE_HOLD_MS,
    GLIDE_EASING,
  );
  const run = startedNow(
    track.animate(
      frames.map(({ offset, shift, easing }) => ({
        offset,
        transform: trackAt(vertical, from + shift),
        ...(easing ? { easing } : {}),
      })),
      { duration: durationMs },
    ),
  );
  const first = api.selectedScrollSnap();
  const pages = api.slideNodes().length;
  return {
    page: (first + 1) % pages,
    steps: 0,
    runs: [run],
    turns: { first, pages, everyMs, startTime: Number(run.startTime) },
    way: { lastStep: steps - 1, putBack },
  };
}

/** The track's transform for a shift of `n` px along its axis. */
const trackAt = (vertical: boolean, n: number): string =>
  vertical ? `translate3d(0px,${n}px,0px)` : `translate3d(${n}px,0px,0px)`;

/**
 * The pages' places as embla measured them (again on each resize): read from the pages, they
 * would make the browser work out the home's style and layout at once, in the step's task.
 */
const laidByEmbla = (api: EmblaApi, vertical: boolean): Laid[] =>
  api
    .internalEngine()
    .slideRects.map((r) => (vertical ? { start: r.top, size: r.height } : { start: r.left, size: r.width }));

/** Where the layout put a page on the track (embla's transforms do not move it there). */
export interface Laid {
  start: number;
  size: number;
}

/** How far an element's own transform (embla's, or a shift round the loop) moves it along the axis. */
function shiftOf(el: HTMLElement, vertical: boolean): number {
  const moved = /translate(?:3d)?\(([-\d.]+)px,\s*([-\d.]+)px/.exec(el.style.transform);
  return Number(moved?.[vertical ? 2 : 1] ?? 0);
}

const laidOf = (page: HTMLElement, vertical: boolean): Laid => ({
  start: vertical ? page.offsetTop : page.offsetLeft,
  size: vertical ? page.offsetHeight : page.offsetWidth,
});

/**
 * A page's place on the track: where the layout put it (read from `laid` when given, else from
 * the page), and embla's shift round the loop.
 */
function pageSpan(
  page: HTMLElement,
  index: number,
  vertical: boolean,
  laid: Laid[] | undefined,
): { start: number; size: number; moved: number } {
  const { start, size } = laid?.[index] ?? laidOf(page, vertical);
  return { start, size, moved: shiftOf(page, vertical) };
}

/**
 * Puts each page of an endless track where, a whole loop (`round`) on or back, it falls in the
 * stretch `from` … `to` (shorter than the loop, so at most one such place); answers the function
 * that puts the pages back as embla had them.
 */
export function lay(
  track: HTMLElement,
  vertical: boolean,
  from: number,
  to: number,
  round: number,
  laid?: Laid[],
): () => void {
  const pages = [...track.children] as HTMLElement[];
  const before = pages.map((p) => p.style.transform);
  for (const [i, page] of pages.entries()) {
    const { start, size } = pageSpan(page, i, vertical, laid);
    // (A page starting where the stretch ends lies outside it.)
    const turns = Math.floor((to - start - 0.5) / round);
    const place = start + turns * round;
    if (round <= 0 || place + size <= from) continue;
    flatShift(page, vertical, place - start);
  }
  return () => pages.forEach((p, i) => (p.style.transform = before[i]));
}

/**
 * Whether the track's pages, where embla has put them, fill the stretch `from` … `to` of the track
 * (`laid`: where the layout put them, read earlier).
 */
export function covers(
  track: HTMLElement,
  vertical: boolean,
  from: number,
  to: number,
  laid?: Laid[],
): boolean {
  const spans = [...track.children]
    .map((child, i) => {
      const { start, size, moved } = pageSpan(child as HTMLElement, i, vertical, laid);
      return [start + moved, start + moved + size] as const;
    })
    .sort((a, b) => a[0] - b[0]);
  let reach = from;
  for (const [start, end] of spans) if (start <= reach + 1) reach = Math.max(reach, end);
  return reach >= to - 1;
}

/**
 * Embla watches every page of every carousel for whether it is in view, news nothing here asks
 * for: each frame that moves or lays out the home would work out those pages' places once more,
 * and each step would run embla's answer. The watch is let go as embla starts (and starts again).
 */
function unwatchPagesInView(api: EmblaApi): void {
  api.internalEngine().slidesInView.destroy();
}

/**
 * Where embla puts the track when it starts on the first page (and a page it loops round, at
 * rest). The track is drawn with it from the first, so that embla's first write changes nothing.
 */
const AT_START = 'translate3d(0px, 0px, 0px)';

/**
 * A started carousel's page where it is not shifted round the loop: a plain (2D) transform too,
 * not none. A page going from no transform to one (or back) as embla loops it round changes what
 * it is for the layout (a stacking context, the box its positioned content is placed in), and the
 * browser lays the whole track out again: on Ixo's home 36 ms of layout and a layer pass at 4x CPU
 * on each step that loops a page. One transform value for another is only drawn again.
 */
export const AT_REST = 'translate(0px, 0px)';

/**
 * A page's shift round the loop as a plain (2D) transform (`AT_REST` where it is not shifted).
 * Embla writes a 3D one, and each page holding a 3D transform is a compositor layer of its own:
 * every frame of the home (each step of every carousel) would update those layers (Rendal's home
 * had 48), though only the track moves. Pages shifted in 2D are drawn into the track's layer.
 */
export function flatShift(page: HTMLElement, vertical: boolean, n: number): void {
  const rounded = Math.round(n * 100) / 100;
  page.style.transform =
    rounded === 0 ? AT_REST : vertical ? `translate(0px, ${rounded}px)` : `translate(${rounded}px, 0px)`;
}

/**
 * Has embla shift the pages it loops round through `flatShift`, and draws the shifts its start
 * wrote once more that way (again after each `reInit`); every other page is at rest
 * (`AT_REST`): it trades embla's 3D transform for the plain one, and a page a way or a glide had
 * laid round the loop (see `lay`) is where embla, starting again, has it.
 */
export function flattenLoopShifts(api: EmblaApi): void {
  const engine = api.internalEngine();
  const vertical = engine.options.axis === 'y';
  const pages = api.slideNodes();
  const looped = new Set(engine.slideLooper.loopPoints.map((p) => p.index));
  for (const [i, page] of pages.entries()) if (!looped.has(i)) page.style.transform = AT_REST;
  for (const point of engine.slideLooper.loopPoints) {
    const page = pages[point.index];
    if (!page) continue;
    let last: number | undefined;
    let active = true;
    point.translate = {
      to: (n) => {
        if (!active || n === last) return;
        last = n;
        flatShift(page, vertical, n);
      },
      clear: () => {
        if (!active) return;
        last = undefined;
        page.style.transform = AT_REST;
      },
      toggleActive: (on) => (active = on),
    };
    const at = point.slideLocation.get();
    if (at === -1) page.style.transform = AT_REST;
    else point.translate.to(at);
  }
}

/**
 * Asks for the pictures of the page that comes into view at the carousel's next step (the first
 * page after those `shown`, from `page`, the page shown first), so that they are in, and shown with that
 * step, before the page slides in: a step then draws only its own move, not a loader and a
 * picture coming in on the page that moves in.
 */
export function askAhead(api: EmblaApi, shown: number, page = api.selectedScrollSnap()): void {
  const pages = api.slideNodes();
  const ahead = page + shown;
  const near = api.internalEngine().options.loop ? pages[ahead % pages.length] : pages[ahead];
  if (near) bringNear(near);
}

/** Embla counts a move's length in its own units: about ms / 20. */
const emblaDuration = (ms: number): number => Math.max(10, Math.round(ms / 20));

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

/** How long a page dot takes to change from one look to the other. */
export const DOT_FADE_MS = 300;

/**
 * The dots' cross-fades still holding their end (see `GLIDE_HOLD_MS`: an animation that ends costs
 * the page a run of main-thread frames, a CSS transition one more for its end event). The next
 * change of any dot lets those go that have ended, in the frames that change draws anyway.
 */
const heldFades = new Map<HTMLElement, { run: Animation; from: number; to: number }>();

/**
 * Fades `el` from opacity `from` to `to` over `DOT_FADE_MS` and holds it there; its own opacity is
 * already `to`, so letting the animation go shows nothing. A fade of `el` still under way gives
 * way to the new one, which starts from where it had got to: two fades of one element's opacity
 * cannot both run on the compositor, and the page's main thread would draw every frame they hold.
 */
function heldFade(el: HTMLElement, from: number, to: number): void {
  if (typeof el.animate !== 'function') return;
  const before = heldFades.get(el);
  if (before) {
    const done = Math.min(1, Math.max(0, Number(before.run.currentTime ?? 0) / DOT_FADE_MS));
    from = before.from + (before.to - before.from) * done;
    before.run.cancel();
  }
  const total = DOT_FADE_MS + GLIDE_HOLD_MS;
  const run = startedNow(
    el.animate(
      [
        { opacity: from, offset: 0 },
        { opacity: to, offset: DOT_FADE_MS / total },
        { opacity: to, offset: 1 },
      ],
      { duration: total },
    ),
  );
  heldFades.set(el, { run, from, to });
}

/** Lets every held dot fade go that has reached its end (and so already shows it). */
function releaseFades(): void {
  for (const [el, { run }] of heldFades) {
    if (Number(run.currentTime ?? 0) < DOT_FADE_MS) continue;
    run.cancel();
    heldFades.delete(el);
  }
}

/** Lets `el`'s held fade go (another animation of its opacity takes over). */
function dropFade(el: HTMLElement): void {
  heldFades.get(el)?.run.cancel();
  heldFades.delete(el);
}

/**
 * Gives a dot's two looks their fades for every step of `turns`, the lit one showing while `shows`
 * the shown page: a round's turns draw no frame on the page's main thread.
 */
function planLooks(
  plain: HTMLElement | null,
  lit: HTMLElement | null,
  turns: Turns,
  shows: (page: number) => boolean,
): Animation[] {
  const frames = lookFrames(turns, DOT_FADE_MS, shows);
  const runs: Animation[] = [];
  for (const [el, on] of [
    [lit, true],
    [plain, false],
  ] as const) {
    if (!el || typeof el.animate !== 'function') continue;
    dropFade(el);
    const run = el.animate(
      frames.map(({ offset, opacity }) => ({ offset, opacity: on ? opacity : 1 - opacity })),
      { duration: turns.pages * turns.everyMs, iterations: Infinity },
    );
    run.startTime = turns.startTime;
    runs.push(run);
  }
  return runs;
}

/** Shows a dot's looks as they stand for `selected`, at once. */
function lookAt(plain: HTMLElement | null, lit: HTMLElement | null, selected: boolean): void {
  if (plain) plain.style.opacity = selected ? '0' : '1';
  if (lit) lit.style.opacity = selected ? '1' : '0';
}

/** Cross-fades a dot's two looks (see `DotLooks`) to `selected`, and leaves them there. */
function fadeLooks(plain: HTMLElement | null, lit: HTMLElement | null, selected: boolean): void {
  releaseFades();
  lookAt(plain, lit, selected);
  const [on, off] = selected ? [lit, plain] : [plain, lit];
  if (on) heldFade(on, 0, 1);
  if (off) heldFade(off, 1, 0);
}

const LAYER: CSSProperties = { position: 'absolute', inset: 0, boxSizing: 'border-box' };

/** A dot's plain and lit looks over each other in its box, the lit one showing when `selected`. */
function DotLayers({
  plain,
  lit,
  selected,
}: {
  plain: RefObject<HTMLSpanElement | null>;
  lit: RefObject<HTMLSpanElement | null>;
  selected: boolean;
}): ReactNode {
  const look = useLook();
  return (
    <>
      <span
        ref={plain}
        style={{ ...LAYER, ...look.decoration('dashboardDecor'), opacity: selected ? 0 : 1 }}
      />
      <span
        ref={lit}
        style={{ ...LAYER, ...look.decoration('dashboardDecorSelected'), opacity: selected ? 1 : 0 }}
      />
    </>
  );
}

/**
 * A page dot's two looks laid over each other inside its (relatively placed) box: the change
 * between them is a `DOT_FADE_MS` cross-fade of their opacity alone, which the compositor draws,
 * held at its end until the next change of a dot. Only the looks of the dots that changed last
 * hold a fade: every layer more makes each frame of the home dearer.
 */
export const DotLooks = memo(function DotLooks({ selected }: { selected: boolean }): ReactNode {
  const plain = useRef<HTMLSpanElement>(null);
  const lit = useRef<HTMLSpanElement>(null);
  const was = useRef(selected);
  useLayoutEffect(() => {
    if (was.current === selected) return;
    was.current = selected;
    fadeLooks(plain.current, lit.current, selected);
  }, [selected]);
  return <DotLayers plain={plain} lit={lit} selected={selected} />;
});

/**
 * The dot of page `index` (of `count`; a shown page past the last marks the last) of a controlled
 * carousel, in a box styled `style`: its looks (see `DotLooks`) and its `data-testid` (`testIds`:
 * shown, other) follow the shown page on the elements themselves. A home at rest turns its
 * banner every few seconds; a turn changes two dots and draws no view again.
 */
export const FollowingDot = memo(function FollowingDot({
  controller,
  index,
  count,
  testIds,
  style,
}: {
  controller: CarouselController;
  index: number;
  count: number;
  testIds: readonly [shown: string, other: string];
  style: CSSProperties;
}): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const plain = useRef<HTMLSpanElement>(null);
  const lit = useRef<HTMLSpanElement>(null);
  const shows = (page: number) => Math.min(page, count - 1) === index;
  const isShown = () => shows(controller.current);
  const selected = isShown();
  // What the elements show now: as drawn, then as each turn left them.
  const was = useRef(selected);
  // The round the looks follow, and their animations for it.
  const planned = useRef<{ turns: Turns; runs: Animation[] } | undefined>(undefined);
  const [shownId, otherId] = testIds;
  useLayoutEffect(() => {
    const follow = () => {
      const turns = controller.turns;
      if (turns !== planned.current?.turns) {
        for (const run of planned.current?.runs ?? []) run.cancel();
        planned.current = turns && { turns, runs: planLooks(plain.current, lit.current, turns, shows) };
        if (!turns) lookAt(plain.current, lit.current, was.current);
      }
      const now = isShown();
      if (now === was.current) return;
      was.current = now;
      box.current?.setAttribute('data-testid', now ? shownId : otherId);
      if (!planned.current) fadeLooks(plain.current, lit.current, now);
    };
    was.current = selected;
    follow();
    const unlisten = controller.addListener(follow);
    return () => {
      unlisten();
      for (const run of planned.current?.runs ?? []) run.cancel();
      planned.current = undefined;
    };
  });
  return (
    <span ref={box} data-testid={selected ? shownId : otherId} style={style}>
      <DotLayers plain={plain} lit={lit} selected={selected} />
    </span>
  );
});

/**
 * The shown page of a controlled carousel (0 without a controller); the calling view is drawn
 * again when it changes.
 */
export function useShownPage(controller: CarouselController | undefined): number {
  const subscribe = useCallback(
    (onTurn: () => void) => controller?.addListener(onTurn) ?? (() => undefined),
    [controller],
  );
  const read = () => controller?.current ?? 0;
  return useSyncExternalStore(subscribe, read, read);
}

/** One dot per page of the controlled carousel; a tap jumps to that page at once. */
export function PageDots({
  count,
  controller,
}: {
  count: number;
  controller: CarouselController;
}): ReactNode {
  const current = useShownPage(controller);
  return (
    <div data-testid="page-dots" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          aria-label={`page ${i + 1}`}
          data-current={i === current ? 'yes' : 'no'}
          onClick={() => controller.jumpTo(i)}
          style={{ all: 'unset', cursor: 'pointer', position: 'relative', width: 10, height: 10, margin: 4 }}
        >
          <DotLooks selected={i === current} />
        </button>
      ))}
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
