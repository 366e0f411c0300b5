/**
 * An endless carousel's auto-play planned a whole round ahead. Each page is given one animation
 * that repeats for ever: every `everyMs` it glides a page back over `glideMs`, and once it has slid
 * out before the first page it is put, out of sight, after the last. The compositor draws the
 * round; the page's main thread draws no frame for a step (a step timer of its own costs a style,
 * layout and layer pass of the whole home for each step of each carousel). The carousel's timer
 * still runs, to tell the shown page to its listeners and to bring the pictures ahead near; it
 * checks that the round keeps its time, and plans again where it does not (a page clock driven
 * by tests). A touch, a programmed step, a resize or the carousel leaving the screen ends the
 * round where it has got to.
 *
 * Until every page has come in (the first round), the next steps are planned as a way instead:
 * one animation of the whole track over as many steps as its pages can be laid for (see
 * `wayFrames`), which the timer follows and ends in the same way.
 */
import { roundedTo } from '#/util/plain_number';

/** A page's place in a round: `slot` pages on from the view's start (-1: just before it). */
export interface RoundFrame {
  offset: number;
  slot: number;
  easing?: string;
}

/**
 * Each page's frames for one round of `pages` pages, which starts with page `first` shown and its
 * first step beginning: a step every `everyMs`, each gliding over `glideMs` with `easing`.
 */
export function roundFrames(
  pages: number,
  first: number,
  everyMs: number,
  glideMs: number,
  easing: string,
): RoundFrame[][] {
  const round = pages * everyMs;
  return Array.from({ length: pages }, (_, page) => {
    const start = (((page - first) % pages) + pages) % pages;
    const frames: RoundFrame[] = [];
    for (let step = 0; step < pages; step++) {
      const slot = (((start - step) % pages) + pages) % pages;
      const at = step * everyMs;
      frames.push({ offset: at / round, slot, easing });
      frames.push({ offset: (at + glideMs) / round, slot: slot - 1 });
      // Slid out before the first page: put after the last while it holds, out of sight both ways.
      if (slot === 0) {
        const away = (at + (glideMs + everyMs) / 2) / round;
        frames[frames.length - 1].easing = 'steps(1, end)';
        frames.push({ offset: away, slot: pages - 1 });
      }
    }
    frames.push({ offset: 1, slot: start });
    return frames;
  });
}

/**
 * Where embla has laid a carousel, as a round needs it (px along its axis): its pages side by side
 * from the track's start, `step` apart.
 */
export interface RoundPlace {
  vertical: boolean;
  pages: number;
  /** The distance from one page to the next (a page's length, as laid out). */
  step: number;
  /** The view's length. */
  view: number;
  /** The track's own shift (embla's). */
  track: number;
}

/**
 * Whether a round can be planned for this place: a glide shorter than its interval, and enough
 * pages that one put after the last is out of sight (embla's own endless carousel needs as much).
 */
export function roundFits(place: RoundPlace, everyMs: number, glideMs: number): boolean {
  const { pages, step, view } = place;
  return pages >= 2 && step > 0 && glideMs < everyMs && (pages - 1) * step >= view - 0.5;
}

/** The transform that puts page `page` in `slot`. */
export function slotTransform(place: RoundPlace, page: number, slot: number): string {
  const n = roundedTo((slot - page) * place.step - place.track, 2);
  return place.vertical ? `translate(0px, ${n}px)` : `translate(${n}px, 0px)`;
}

/** When a round's steps fall, for what follows it (a page's dots). */
export interface Turns {
  /** The page shown as the round began, its first step beginning. */
  readonly first: number;
  readonly pages: number;
  readonly everyMs: number;
  /** The document timeline's time the round began at. */
  readonly startTime: number;
}

/**
 * A look's opacity (0 … 1) over one round of `turns`, for a look shown while `shows` the shown
 * page: each change fades over `fadeMs` as its step begins.
 */
export function lookFrames(
  turns: Pick<Turns, 'first' | 'pages' | 'everyMs'>,
  fadeMs: number,
  shows: (page: number) => boolean,
): { offset: number; opacity: number }[] {
  const { first, pages, everyMs } = turns;
  const round = pages * everyMs;
  const at = (page: number) => (shows(page % pages) ? 1 : 0);
  const frames: { offset: number; opacity: number }[] = [];
  for (let step = 0; step < pages; step++) {
    frames.push({ offset: (step * everyMs) / round, opacity: at(first + step) });
    frames.push({ offset: (step * everyMs + fadeMs) / round, opacity: at(first + step + 1) });
  }
  frames.push({ offset: 1, opacity: at(first) });
  return frames;
}

/**
 * Gives a new animation its start time at once (the time of the frame being drawn). Left to the
 * browser, the start time is the compositor's word that it began, which comes back a frame later
 * and costs the page one more frame of style work (and the next one's), for each step.
 */
export function startedNow(run: Animation): Animation {
  const now = document.timeline?.currentTime;
  if (now !== null && now !== undefined) run.startTime = now;
  return run;
}

/** A round under way. */
export interface Round {
  /** The page shown, or the one its step is gliding to. */
  page: number;
  /** Steps told since the round began (its first step is 0). */
  steps: number;
  readonly runs: Animation[];
  /** When its steps fall. */
  readonly turns: Turns;
  /** A way (see `wayFrames`): the last step it plans, and what puts its pages back as embla had them. */
  readonly way?: { lastStep: number; putBack: () => void };
}

/**
 * The most steps a way can plan for `place`: its stretch of track, from the view at its start to
 * the view at its end, must be shorter than the loop, so that no page is needed twice on it.
 */
export function waySteps(place: RoundPlace, everyMs: number, glideMs: number): number {
  const { pages, step, view } = place;
  if (pages < 2 || step <= 0 || glideMs >= everyMs) return 0;
  return Math.max(0, Math.floor((pages * step - view + 0.5) / step));
}

/** The track's place at a moment of a way: `shift` px along the axis from where it began. */
export interface WayFrame {
  offset: number;
  shift: number;
  easing?: string;
}

/**
 * A way: auto-play's next `steps` steps planned ahead as one animation of the track, which then
 * holds its end for `holdMs`. Each step, every `everyMs` from its first now, glides the track a
 * page (`step` px) on over `glideMs` with `easing`. In a carousel's first round, where every page
 * has not come in yet, the pages stay in the track's one layer (a round's pages are layers of
 * their own, and each picture that comes in would lay them all out again).
 */
export function wayFrames(
  steps: number,
  step: number,
  everyMs: number,
  glideMs: number,
  holdMs: number,
  easing: string,
): { frames: WayFrame[]; durationMs: number } {
  const durationMs = (steps - 1) * everyMs + glideMs + holdMs;
  const frames: WayFrame[] = [];
  for (let s = 0; s < steps; s++) {
    frames.push({ offset: (s * everyMs) / durationMs, shift: -s * step, easing });
    frames.push({ offset: (s * everyMs + glideMs) / durationMs, shift: -(s + 1) * step });
  }
  frames.push({ offset: 1, shift: -steps * step });
  return { frames, durationMs };
}

/**
 * Starts a round on `pageNodes`, from page `first` (shown, as embla has it at `place`) with its
 * first step now, every animation from the time of the frame being drawn; undefined where the
 * document's timeline has no time to start them at together.
 */
export function startRound(
  pageNodes: HTMLElement[],
  place: RoundPlace,
  first: number,
  everyMs: number,
  glideMs: number,
  easing: string,
): Round | undefined {
  const now = document.timeline?.currentTime;
  if (typeof now !== 'number') return undefined;
  const pages = pageNodes.length;
  const frames = roundFrames(pages, first, everyMs, glideMs, easing);
  const runs = pageNodes.map((node, page) =>
    startedNow(
      node.animate(
        frames[page].map(({ offset, slot, easing: e }) => ({
          offset,
          transform: slotTransform(place, page, slot),
          ...(e ? { easing: e } : {}),
        })),
        { duration: pages * everyMs, iterations: Infinity },
      ),
    ),
  );
  return { page: (first + 1) % pages, steps: 0, runs, turns: { first, pages, everyMs, startTime: now } };
}

/**
 * The round's next step, as the carousel's timer comes to it: the page it goes to, or undefined
 * where the round has not kept the timer's time (more than a quarter step apart) and is to be
 * planned again.
 */
export function nextStep(round: Round): number | undefined {
  const at = Number(round.runs[0]?.currentTime ?? Number.NaN);
  const { everyMs } = round.turns;
  const due = (round.steps + 1) * everyMs;
  if (!(Math.abs(at - due) < everyMs / 4)) return undefined;
  if (round.way && round.steps + 1 > round.way.lastStep) return undefined;
  round.steps += 1;
  round.page = (round.page + 1) % round.turns.pages;
  return round.page;
}

/**
 * Ends the round's animations: the pages show where embla has them (a way's put back as embla had
 * them; not `putBack` where embla has laid them anew).
 */
export function endRound(round: Round, putBack = true): void {
  for (const run of round.runs) run.cancel();
  if (putBack) round.way?.putBack();
}
