/**
 * The pages of a carousel laid round its loop: where embla placed them, which cover the view, their
 * shifts flattened to 2D, and the pictures of the page the next step brings asked for ahead.
 */

import { roundedTo } from '#/util/plain_number';
import { bringNear } from '#/widgets/image_loader';

import type { EmblaApi } from './carousel_glide';

/** The track's transform for a shift of `n` px along its axis. */
export const trackAt = (vertical: boolean, n: number): string =>
  vertical ? `translate3d(0px,${n}px,0px)` : `translate3d(${n}px,0px,0px)`;

/**
 * The pages' places as embla measured them (again on each resize): read from the pages, they
 * would make the browser work out the home's style and layout at once, in the step's task.
 */
export const laidByEmbla = (api: EmblaApi, vertical: boolean): Laid[] =>
  api
    .internalEngine()
    .slideRects.map((r) => (vertical ? { start: r.top, size: r.height } : { start: r.left, size: r.width }));

/** Where the layout put a page on the track (embla's transforms do not move it there). */
export interface Laid {
  start: number;
  size: number;
}

/** How far an element's own transform (embla's, or a shift round the loop) moves it along the axis. */
export function shiftOf(el: HTMLElement, vertical: boolean): number {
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
export function unwatchPagesInView(api: EmblaApi): void {
  api.internalEngine().slidesInView.destroy();
}

/**
 * Where embla puts the track when it starts on the first page (and a page it loops round, at
 * rest). The track is drawn with it from the first, so that embla's first write changes nothing.
 */
export const AT_START = 'translate3d(0px, 0px, 0px)';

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
  const rounded = roundedTo(n, 2);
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
