/*
 * Checks when a carousel hands its viewport element to embla, and how its pages are styled until
 * then. Embla's hook is replaced by one that records what it is given in `handed`, a list the
 * tests share, so those that count hand-overs empty it before they render. The later tests also
 * stub `ResizeObserver` with a class that answers in a later task, which opens a gap between
 * drawing and set-up in which the tests can look, touch or step.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// embla itself needs a browser's layout: here its hook only writes down the carousels it is given.
const handed = vi.hoisted(() => [] as (HTMLElement | null)[]);
// Vitest lifts this call above the imports, so `handed` has to come from `vi.hoisted` to exist by
// the time the factory's code uses it.
vi.mock('embla-carousel-react', () => {
  const setViewport = (node: HTMLElement | null) => handed.push(node);
  // The api slot is undefined, so the carousel under test gets no embla to move; only the
  // hand-over can be observed.
  return { default: () => [setViewport, undefined] };
});

import { Carousel, CarouselController } from './carousel';

const pages = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>page {i}</span>);

describe('a carousel whose pages come in after its first one', () => {
  it('starts embla once, when it has two pages to move between', () => {
    // Emptied in place, since the mocked hook keeps pushing to this same array.
    handed.length = 0;
    const view = render(
      <Carousel items={pages(1)} options={{ height: 100, loop: true, autoplayMs: 1000 }} />,
    );
    expect(handed.filter(Boolean)).toHaveLength(0);
    view.rerender(<Carousel items={pages(3)} options={{ height: 100, loop: true, autoplayMs: 1000 }} />);
    view.rerender(<Carousel items={pages(4)} options={{ height: 100, loop: true, autoplayMs: 1000 }} />);
    expect(handed.filter(Boolean)).toHaveLength(1);
    expect(view.getAllByText(/page/)).toHaveLength(4);
  });
});

describe('a carousel laid out in a browser', () => {
  // A browser's layout news, told after the frame (here in the next task).
  class LaidOut {
    constructor(private readonly told: () => void) {}
    observe(): void {
      // Deferred so that `observe` returns first: a render ends with the news still to come.
      setTimeout(this.told, 0);
    }
    disconnect(): void {}
  }
  const options = { height: 100, loop: true, autoplayMs: 1000 };

  it('sets embla up after its layout, in a task after the home is drawn, once', async () => {
    vi.stubGlobal('ResizeObserver', LaidOut);
    try {
      handed.length = 0;
      const view = render(<Carousel items={pages(3)} options={options} testId="c" />);
      // Read in the same task as the render, before the timer can fire.
      expect(handed).toHaveLength(0);
      await vi.waitFor(() => expect(handed.filter(Boolean)).toHaveLength(1));
      // A touch after the set-up must not hand the viewport over a second time.
      fireEvent.pointerDown(view.getByTestId('c'));
      expect(handed.filter(Boolean)).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('draws its pages in plain transforms while it waits (no compositor layer each), the track in its own', () => {
    vi.stubGlobal('ResizeObserver', LaidOut);
    try {
      const view = render(<Carousel items={pages(3)} options={options} testId="w" />);
      const track = view.getByTestId('w').firstElementChild as HTMLElement;
      expect(track.style.transform).toMatch(/3d/);
      const shown = [...track.children].map((p) => (p as HTMLElement).style.transform);
      expect(shown).toEqual(['translate(0px, 0px)', 'translate(0px, 0px)', 'translate(0px, 0px)']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('is set up at once by a finger on it or a step asked of its controller, before it would be', () => {
    vi.stubGlobal('ResizeObserver', LaidOut);
    try {
      handed.length = 0;
      const touched = render(<Carousel items={pages(3)} options={options} testId="t" />);
      fireEvent.pointerDown(touched.getByText('page 1'));
      // Compared unfiltered and without waiting: exactly one entry, this viewport, already there
      // before the observer's timer runs.
      expect(handed).toEqual([touched.getByTestId('t')]);

      handed.length = 0;
      const controller = new CarouselController();
      const stepped = render(<Carousel items={pages(3)} options={{ ...options, controller }} testId="s" />);
      controller.next();
      expect(handed).toEqual([stepped.getByTestId('s')]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
