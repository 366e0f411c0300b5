import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The background tasks run when the test says (one at a time), as the browser would run them.
const tasks = vi.hoisted(() => [] as (() => void)[]);
vi.mock('#/util/next_task', async (actual) => ({
  ...(await actual<typeof import('#/util/next_task')>()),
  backgroundTask: (work: () => void) => {
    let live = true;
    tasks.push(() => live && work());
    return () => (live = false);
  },
}));

// embla itself needs a browser's layout: here it is a stand-in that steps to the next page.
const stepped = vi.hoisted(() => ({ drawnAtStep: [] as number[][] }));
vi.mock('embla-carousel-react', async () => {
  const { useCallback, useState: useStateOf } = await import('react');
  function useFakeEmbla() {
    const [api, setApi] = useStateOf<unknown>(undefined);
    const handTo = useCallback(
      (node: HTMLElement | null) => {
        if (!node) return;
        const track = node.firstElementChild as HTMLElement;
        let page = 0;
        const drawn = () => [...track.children].flatMap((p, i) => (p.textContent ? [i] : []));
        const engine = {
          slidesInView: { destroy: () => undefined },
          slideLooper: { loopPoints: [] },
          options: { axis: 'x', loop: true },
          dragHandler: { pointerDown: () => false },
        };
        setApi({
          internalEngine: () => engine,
          on: () => undefined,
          off: () => undefined,
          selectedScrollSnap: () => page,
          scrollSnapList: () => [...track.children].map((_, i) => i),
          slideNodes: () => [...track.children],
          rootNode: () => node,
          containerNode: () => track,
          canScrollNext: () => true,
          scrollNext: () => {
            page++;
            stepped.drawnAtStep.push(drawn());
          },
          scrollPrev: () => undefined,
          scrollTo: () => undefined,
        });
      },
      [setApi],
    );
    return [handTo, api];
  }
  return { default: useFakeEmbla };
});

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { GameModel, HomeData } from '#/models/home_view_model';
import { brandHome, homeContext } from '#/test/home_test_kit';

import { Carousel, CarouselController, type CarouselOptions, type CarouselTimers } from './carousel';

/** Ten pages, half the carousel wide each: two in view, the third comes in at the first step. */
const pages = Array.from({ length: 10 }, (_, i) => <span key={i}>page {i}</span>);
const options: CarouselOptions = {
  height: 180,
  viewportFraction: 0.5,
  loop: true,
  autoplayMs: 2500,
  pagesInTurn: true,
};

/** The pages with their content drawn, by index; the page boxes are all there from the first. */
function drawnPages(root: HTMLElement): number[] {
  const track = root.firstElementChild as HTMLElement;
  expect(track.children).toHaveLength(10);
  return [...track.children].flatMap((page, i) => (page.textContent ? [i] : []));
}

/** Runs the background tasks queued so far, as one browser task each. */
function runTasks(): void {
  for (const task of tasks.splice(0)) act(task);
}

/** Laid out at once: embla is set up in a background task, queued before the later pages'. */
class LaidOutAtOnce {
  constructor(private readonly told: () => void) {}
  observe(): void {
    this.told();
  }
  disconnect(): void {}
}

/** A browser's layout news never comes: the carousel is set up only when asked. */
class NeverLaidOut {
  observe(): void {}
  disconnect(): void {}
}

describe('a carousel that draws its pages in turn', () => {
  beforeEach(() => {
    tasks.length = 0;
    stepped.drawnAtStep = [];
    vi.stubGlobal('ResizeObserver', NeverLaidOut);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws the pages in view, the next and the one before the first, then two more a task', () => {
    const view = render(<Carousel items={pages} options={options} testId="c" />);
    const root = view.getByTestId('c');
    expect(drawnPages(root)).toEqual([0, 1, 2, 9]);
    const drawn: number[][] = [];
    while (tasks.length > 0) {
      runTasks();
      drawn.push(drawnPages(root));
    }
    expect(drawn).toEqual([
      [0, 1, 2, 3, 4, 9],
      [0, 1, 2, 3, 4, 5, 6, 9],
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
    ]);
    expect(root.textContent).toBe(pages.map((_, i) => `page ${i}`).join(''));
  });

  const finger = (root: HTMLElement) => fireEvent.pointerDown(root.firstElementChild!.firstElementChild!);
  const step = (_: HTMLElement, controller: CarouselController) => controller.next();
  it.each([
    ['a finger on it, before it is set up', NeverLaidOut, finger],
    ['a finger on it, once it is set up', LaidOutAtOnce, finger],
    ['a step asked of its controller, before it is set up', NeverLaidOut, step],
    ['a step asked of its controller, once it is set up', LaidOutAtOnce, step],
  ])('draws every page at once on %s', (_, layout, move) => {
    vi.stubGlobal('ResizeObserver', layout);
    const controller = new CarouselController();
    const view = render(<Carousel items={pages} options={{ ...options, controller }} testId="c" />);
    const root = view.getByTestId('c');
    // set up after its layout, the later pages still to come
    if (layout === LaidOutAtOnce) act(() => tasks.shift()!());
    expect(drawnPages(root)).toEqual([0, 1, 2, 9]);
    act(() => move(root, controller));
    expect(drawnPages(root)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('draws every page before its first auto-play step, however early it comes', () => {
    vi.stubGlobal('ResizeObserver', LaidOutAtOnce);
    let step: () => void = () => undefined;
    const timers: CarouselTimers = { setInterval: (fn) => (step = fn), clearInterval: () => undefined };
    const view = render(<Carousel items={pages} options={{ ...options, timers }} testId="c" />);
    act(() => tasks.shift()!());
    expect(drawnPages(view.getByTestId('c'))).toEqual([0, 1, 2, 9]);
    act(step);
    expect(stepped.drawnAtStep).toEqual([[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]]);
  });

  it('draws all of them with itself without layout, or when not asked to', () => {
    const plain = render(<Carousel items={pages} options={{ ...options, pagesInTurn: false }} testId="p" />);
    expect(drawnPages(plain.getByTestId('p'))).toHaveLength(10);
    vi.unstubAllGlobals();
    const bare = render(<Carousel items={pages} options={options} testId="b" />);
    expect(drawnPages(bare.getByTestId('b'))).toHaveLength(10);
    expect(tasks).toEqual([]);
  });

  it('draws pages that come in later in turn too, and stops once all are drawn', () => {
    function Growing(): React.ReactNode {
      const [count, setCount] = useState(3);
      return (
        <>
          <button type="button" onClick={() => setCount(10)}>
            more
          </button>
          <Carousel items={pages.slice(0, count)} options={options} testId="c" />
        </>
      );
    }
    const view = render(<Growing />);
    expect(tasks).toEqual([]);
    fireEvent.click(view.getByText('more'));
    const root = view.getByTestId('c');
    expect(drawnPages(root)).toEqual([0, 1, 2, 9]);
    for (let i = 0; i < 5 && tasks.length > 0; i++) runTasks();
    expect(drawnPages(root)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(tasks).toEqual([]);
  });
});

describe("Sarovin's popular games", () => {
  beforeEach(() => {
    tasks.length = 0;
    resetRegistry();
    registerValue(ThemeBloc, new ThemeBloc());
    vi.stubGlobal('ResizeObserver', NeverLaidOut);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetRegistry();
  });

  it('draws the cards of the two pages in view, the next and the last with the row, the rest after', async () => {
    const hotGames = Array.from({ length: 10 }, (_, i) =>
      Object.assign(new GameModel(), { gameName: `game ${i}`, gameCode: `g${i}`, imgSrc: `g${i}.png` }),
    );
    const Row = (await brandHome('sarovin')).custom!.DashboardPopularGamesSarovin;
    const view = render(<Row home={homeContext('sarovin', Object.assign(new HomeData(), { hotGames }))} />);
    const names = () => view.queryAllByTestId('tile-name').map((n) => n.textContent);
    expect(names()).toEqual(['game 0', 'game 1', 'game 2', 'game 9']);
    while (tasks.length > 0) runTasks();
    expect(names()).toEqual(hotGames.map((g) => g.gameName));
  });
});
