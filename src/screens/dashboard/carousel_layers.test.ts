import { describe, expect, it } from 'vitest';

import { flattenLoopShifts } from './carousel_lay';

/**
 * What embla holds for an endless track of `count` pages just after its start: the pages it loops
 * round (`looped`, with the shift its start wrote) and a 3D transform on each page as they are
 * first drawn.
 */
function started(count: number, looped: Record<number, number>, axis: 'x' | 'y' = 'x') {
  const pages = Array.from({ length: count }, () => {
    const page = document.createElement('div');
    page.style.transform = 'translate3d(0px, 0px, 0px)';
    return page;
  });
  const written: string[] = [];
  const loopPoints = Object.entries(looped).map(([index, at]) => ({
    index: Number(index),
    slideLocation: { get: () => at },
    translate: {
      to: (n: number) => written.push(`embla ${n}`),
      clear: () => written.push('embla clear'),
      toggleActive: (_on: boolean) => undefined,
    },
  }));
  const api = {
    slideNodes: () => pages,
    internalEngine: () => ({ options: { axis }, slideLooper: { loopPoints } }),
  };
  flattenLoopShifts(api as unknown as Parameters<typeof flattenLoopShifts>[0]);
  return { pages, loopPoints, written };
}

const transforms = (pages: HTMLElement[]) => pages.map((p) => p.style.transform);

describe('the pages of a started carousel', () => {
  it('hold no 3D transform, so that only the moving track is a layer of its own', () => {
    const { pages } = started(5, { 0: 0, 1: 1200 });
    expect(transforms(pages)).toEqual([
      'translate(0px, 0px)',
      'translate(1200px, 0px)',
      'translate(0px, 0px)',
      'translate(0px, 0px)',
      'translate(0px, 0px)',
    ]);
  });

  // A page that loses its transform (or gains one) is laid out again with the whole track: an
  // unshifted page keeps a zero 2D shift.
  it('are shifted round the loop in 2D from then on, by the track axis, and cleared', () => {
    const across = started(4, { 3: 0 });
    across.loopPoints[0].translate.to(-640.004);
    expect(across.pages[3].style.transform).toBe('translate(-640px, 0px)');
    across.loopPoints[0].translate.to(0);
    expect(across.pages[3].style.transform).toBe('translate(0px, 0px)');
    across.loopPoints[0].translate.to(-640);
    across.loopPoints[0].translate.clear();
    expect(across.pages[3].style.transform).toBe('translate(0px, 0px)');
    expect(across.written).toEqual([]);

    const down = started(3, { 2: 0 }, 'y');
    down.loopPoints[0].translate.to(-300);
    expect(down.pages[2].style.transform).toBe('translate(0px, -300px)');
  });

  it('are back at rest as embla starts again, one left laid round the loop too', () => {
    const pages = Array.from({ length: 3 }, () => document.createElement('div'));
    pages[2].style.transform = 'translate(-960px, 0px)';
    const api = {
      slideNodes: () => pages,
      internalEngine: () => ({ options: { axis: 'x' }, slideLooper: { loopPoints: [] } }),
    };
    flattenLoopShifts(api as unknown as Parameters<typeof flattenLoopShifts>[0]);
    expect(transforms(pages)).toEqual(Array(3).fill('translate(0px, 0px)'));
  });

  it('are not shifted while embla holds the carousel still', () => {
    const { pages, loopPoints } = started(3, { 1: 0 });
    loopPoints[0].translate.toggleActive(false);
    loopPoints[0].translate.to(-300);
    expect(pages[1].style.transform).toBe('translate(0px, 0px)');
  });
});
