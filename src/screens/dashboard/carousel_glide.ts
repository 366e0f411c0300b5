/**
 * A carousel's glides: its track eased from page to page on the compositor and held at the end, and
 * embla's own moves put to rest once the rest of them would not show.
 */
import type { UseEmblaCarouselType } from 'embla-carousel-react';

import { covers, laidByEmbla, lay, trackAt } from './carousel_lay';
import { startedNow } from './carousel_round';

export type EmblaApi = NonNullable<UseEmblaCarouselType[1]>;

/** Closer than this (px) to its resting place, a moving carousel is put there at once. */
const settleWithinPx = 0.3;

/**
 * Embla eases a move until it is a thousandth of a pixel from its target, a few seconds of
 * invisible frames after each step. Once the rest of the move is below a third of a pixel and no
 * finger holds the carousel, the next frame lands on the target and the animation loop stops.
 */
export function settleSoon(api: EmblaApi): void {
  const engine = api.internalEngine();
  if (engine.dragHandler.pointerDown()) return;
  const rest = Math.abs(engine.target.get() - engine.location.get());
  if (rest < settleWithinPx && Math.abs(engine.scrollBody.velocity()) < settleWithinPx)
    engine.scrollBody.useDuration(0);
}

/** A running glide; `finish` puts the carousel where the glide was going, at once. */
export interface Glide {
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
export function letGlideGo(track: HTMLElement): void {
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
export function glide(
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

export const GLIDE_EASING = 'cubic-bezier(0.22, 1, 0.36, 1)';
