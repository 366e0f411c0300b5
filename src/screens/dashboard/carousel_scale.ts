/**
 * A carousel's centre page enlarged by scaling, following each page's place in every frame embla
 * moves the track: a page in its place is at its full size, one a page or more away from it at
 * the side share, one between at the share between. Only the pages' transforms are written, and
 * only where a page's size changes: no layout is read and nothing is drawn by React.
 */
import { roundedTo } from '#/util/plain_number';

import type { EmblaApi } from './carousel_glide';
import { shiftOf } from './carousel_lay';

/** The share of its size a page `away` pages from its place is drawn at (`side`: one or more away). */
export const scaleAt = (away: number, side: number): number => 1 - (1 - side) * Math.min(1, Math.abs(away));

/**
 * Each page's distance from its place in view, in pages (0: in place; 1: one page on), from
 * embla's own figures: where the layout put the page, its shift round the loop and the track's
 * place as embla last drew it.
 */
export function pagePlaces(api: EmblaApi): number[] {
  const engine = api.internalEngine();
  const vertical = engine.options.axis === 'y';
  const box = engine.containerRect;
  const view = vertical ? box.height : box.width;
  const at = engine.offsetLocation.get();
  return api.slideNodes().map((page, i) => {
    const r = engine.slideRects[i];
    const start = r ? (vertical ? r.top - box.top : r.left - box.left) : 0;
    return view > 0 ? (start + shiftOf(page, vertical) + at) / view : 0;
  });
}

/** The scalings of a turn drawn by the compositor under way, by page content (see `followPlaces`). */
export const pageScalings = new WeakMap<Element, Animation>();

/**
 * Scales each page's content (the page's first element) by its place, in each frame embla moves
 * the track itself (a finger's drag and fling, a step embla draws) and where such a move comes to
 * rest (embla tells no scroll of its last frame). A turn's scaling drawn by the compositor
 * (`pageScalings`) gives way to it. Embla's jumps, which a turn drawn by the compositor makes, are
 * left to that turn's own scaling. Answers the function that stops it.
 */
export function followPlaces(api: EmblaApi, side: number): () => void {
  let moved = false;
  const follow = () => {
    const places = pagePlaces(api);
    for (const [i, page] of api.slideNodes().entries()) {
      const content = page.firstElementChild;
      if (!(content instanceof HTMLElement)) continue;
      pageScalings.get(content)?.cancel();
      pageScalings.delete(content);
      const scale = `scale(${roundedTo(scaleAt(places[i], side), 3)})`;
      if (content.style.transform !== scale) content.style.transform = scale;
    }
  };
  const scrolled = () => {
    moved = true;
    follow();
  };
  const settled = () => {
    if (!moved) return;
    moved = false;
    follow();
  };
  api.on('scroll', scrolled);
  api.on('settle', settled);
  return () => {
    api.off('scroll', scrolled);
    api.off('settle', settled);
  };
}
