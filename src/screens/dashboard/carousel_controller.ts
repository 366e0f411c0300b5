/**
 * The handle a home carousel is steered by from outside (arrows, step buttons, dots), and the
 * timers its auto-play runs on.
 */

import { ChangeNotifier } from '#/util/change_notifier';

import { autoPlayBeats } from './auto_play_beat';
import type { Turns } from './carousel_round';
import { wrapPage } from './home_format';

export interface CarouselTimers {
  /** `sinceMs` (a `Date.now()` time): the interval is counted from then, not from now. */
  setInterval(fn: () => void, ms: number, sinceMs?: number): unknown;
  clearInterval(handle: unknown): void;
}

/** The page's carousels step on shared beats (`autoPlayBeats`): those that step together share frames. */
export const browserTimers: CarouselTimers = {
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

/** Embla counts a move's length in its own units: about ms / 20. */
export const emblaDuration = (ms: number): number => Math.max(10, Math.round(ms / 20));
