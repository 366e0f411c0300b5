/**
 * Auto-play planned ahead on the compositor: where the track stands in its round of pages, and the
 * ways and rounds of steps laid out for it (`carousel_round.ts`).
 */

import { type EmblaApi, GLIDE_EASING, GLIDE_HOLD_MS, letGlideGo } from './carousel_glide';
import { covers, laidByEmbla, lay, shiftOf, trackAt } from './carousel_lay';
import {
  type Round,
  roundFits,
  type RoundPlace,
  startedNow,
  startRound,
  wayFrames,
  waySteps,
} from './carousel_round';

/**
 * Each carousel's page length, px, as its first page was read at a step: kept until embla lays the
 * pages out again (`reInit`, which a page's resize brings), so that a step does not read the box
 * (a layout forced in the step's task, where the pictures it shows have just changed the page).
 */
const pageLengths = new WeakMap<EmblaApi, number>();

/** Forgets the page length read for `api` (embla has laid its pages out again). */
export function forgetPageLength(api: EmblaApi): void {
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
export function planFrom(
  api: EmblaApi,
  vertical: boolean,
  everyMs: number,
  glideMs: number,
): Plan | undefined {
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
export function plannedRound(api: EmblaApi, plan: Plan): Round | undefined {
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
export function plannedWay(api: EmblaApi, plan: Plan): Round | undefined {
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
