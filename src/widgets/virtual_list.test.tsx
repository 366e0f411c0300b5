/*
 * Tests how a fixed-size list picks the slots it draws, first as plain arithmetic through
 * `slotRange`, then through `useSlotRange` inside a grid, a sideways strip and a list whose count
 * changes. Scrolling is played by setting `scrollTop` and dispatching a scroll event, and redraws
 * are counted by recording what `renderItem` is called with. Where a `ResizeObserver` is stubbed,
 * its callback is kept in `tell`, so the test decides when the layout is reported. Stubs, spies
 * and fake timers are undone after each test that may set them.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { VirtualGrid } from '#/screens/games/virtual_grid';

import { SCROLL_REST_MS, slotRange, useSlotRange } from './virtual_list';

describe('slot range', () => {
  it.each([
    // offset, viewport, count, stride, overscan, block → [start, end)
    [0, 844, 1000, 100, 1, 4, 0, 12],
    [99, 844, 1000, 100, 1, 4, 0, 12],
    [350, 844, 1000, 100, 1, 4, 0, 16],
    [500, 844, 1000, 100, 1, 4, 4, 16],
    [99_500, 844, 1000, 100, 1, 4, 992, 1000],
    [-200, 844, 1000, 100, 1, 4, 0, 12],
    [0, 844, 3, 100, 1, 4, 0, 3],
    [0, 844, 0, 100, 1, 4, 0, 0],
  ])(
    'at %d px, %d px in view, %d slots of %d px, overscan %d, blocks of %d',
    (o, v, n, s, ov, b, start, end) => {
      // For offset 350 the first slot is 3 - 1 = 2, rounded down to block start 0, and the last is
      // ceil(11.94) + 1 = 13, rounded up to 16. At 99_500 the end would round to 1008 and is cut
      // to the count, while a negative offset (overscroll) counts as 0.
      expect(slotRange(o, v, n, s, ov, b)).toEqual({ start, end });
    },
  );
});

/** A grid of `count` numbered items, three to a row of 100 px, in a scroll column of 844 px. */
const renderGrid = (count: number, renderItem: (item: number) => ReactNode) =>
  render(
    <div data-testid="column" style={{ overflowY: 'auto', height: 844 }}>
      <VirtualGrid
        testId="grid"
        items={Array.from({ length: count }, (_, i) => i)}
        columns={3}
        rowHeight={90}
        gap={10}
        padding={0}
        renderItem={renderItem}
      />
    </div>,
  );

describe('virtual grid', () => {
  it('draws again only when a new block of rows comes near, not per scroll event', () => {
    const drawn: number[] = [];
    const { getByTestId, container } = renderGrid(3000, (item) => {
      drawn.push(item);
      return <span key={item} data-testid="cell" />;
    });
    const column = getByTestId('column');
    const cells = () => container.querySelectorAll('[data-testid="cell"]').length;
    // 3000 items at three to a row make 1000 rows, each 90 px plus a 10 px gap.
    expect(getByTestId('grid').style.height).toBe('100000px');
    const first = cells();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(60);
    const scrollTo = (top: number) =>
      act(() => {
        column.scrollTop = top;
        column.dispatchEvent(new Event('scroll'));
      });
    // Forgets the items drawn on mounting, so that what follows counts redraws caused by scrolling
    // alone.
    drawn.length = 0;
    for (let top = 10; top <= 100; top += 10) scrollTo(top);
    expect(drawn).toEqual([]); // ten scroll events inside the first block: nothing drawn
    scrollTo(50_000);
    expect(cells()).toBeLessThan(60);
    // Offset 50_000 is row 500, whose first item is 1500; the bound of 1000 leaves room for
    // overscan and block rounding before it.
    expect(Math.min(...drawn)).toBeGreaterThan(1000);
    const far = drawn.length;
    // Ten pixels further lies in the same blocks, so `update` finds an equal range and returns
    // without setting state.
    scrollTo(50_010);
    expect(drawn).toHaveLength(far);
  });

  // Runs after a failed test too; otherwise a fake clock or a stubbed observer would leak into the
  // next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads no size while it is being drawn where the browser observes sizes; measures once laid out', () => {
    let tell: (() => void) | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          tell = callback;
        }
        /**
         * Stays silent, where a real observer reports once after it starts; the call to `tell`
         * below plays that first report.
         */
        observe(): void {}
        disconnect(): void {}
      },
    );
    // Set before rendering, so that a size read during the mount itself would be caught.
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const drawn: number[] = [];
    const { getByTestId, container } = renderGrid(3000, (item) => {
      drawn.push(item);
      return <span key={item} data-testid="cell" />;
    });
    expect(reads).not.toHaveBeenCalled();
    const first = container.querySelectorAll('[data-testid="cell"]').length;
    expect(first).toBeGreaterThan(0);
    // the layout finds the range the first drawing showed: nothing is drawn again
    drawn.length = 0;
    // Runs the hook's `resized`: it measures, then compares the range found with the one drawn.
    act(() => tell!());
    expect(reads).toHaveBeenCalled();
    expect(drawn).toEqual([]);
    // and once measured, a scroll far down shows the rows there
    const column = getByTestId('column');
    act(() => {
      column.scrollTop = 50_000;
      column.dispatchEvent(new Event('scroll'));
    });
    expect(Math.min(...drawn)).toBeGreaterThan(1000);
  });

  it('takes no pointer while it scrolls, and takes it again once it rested', () => {
    // `performance` has to be faked along with the timers: the rest span is worked out from
    // `performance.now()`, which would otherwise stand almost still while the timers jump ahead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const { getByTestId } = renderGrid(300, (item) => <span key={item} />);
    const column = getByTestId('column');
    const grid = getByTestId('grid');
    const scroll = () => act(() => column.dispatchEvent(new Event('scroll')));
    expect(grid.hasAttribute('data-list-scrolling')).toBe(false);
    scroll();
    expect(grid.hasAttribute('data-list-scrolling')).toBe(true);
    // scrolling on: still marked past the first rest span
    act(() => vi.advanceTimersByTime(SCROLL_REST_MS - 50));
    // With the first scroll at 0 ms, this one comes at 100 ms. The timer due at 150 ms finds 100
    // ms still to wait and sets itself for 250 ms, so the mark is there at 200 ms and gone by 350
    // ms.
    scroll();
    act(() => vi.advanceTimersByTime(100));
    expect(grid.hasAttribute('data-list-scrolling')).toBe(true);
    act(() => vi.advanceTimersByTime(SCROLL_REST_MS));
    expect(grid.hasAttribute('data-list-scrolling')).toBe(false);
  });

  it('a strip that is its own scroller keeps the pointer (a wheel lands on it); its content takes none', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    function Strip(): ReactNode {
      const ref = useRef<HTMLDivElement>(null);
      // The same ref as `list` and `own` makes the strip its own scroller, so the mark goes to its
      // first child, the track.
      useSlotRange({ list: ref, own: ref, horizontal: true, count: 100, stride: 50, initialViewport: 300 });
      return (
        <div ref={ref} data-testid="strip">
          <div data-testid="track" />
        </div>
      );
    }
    const { getByTestId } = render(<Strip />);
    act(() => getByTestId('strip').dispatchEvent(new Event('scroll')));
    expect(getByTestId('strip').hasAttribute('data-list-scrolling')).toBe(false);
    expect(getByTestId('track').hasAttribute('data-list-scrolling')).toBe(true);
    act(() => vi.advanceTimersByTime(SCROLL_REST_MS));
    expect(getByTestId('track').hasAttribute('data-list-scrolling')).toBe(false);
  });
});

describe('slot range of a list whose count changes (a search typed)', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** A list of `count` slots of 100 px in a column of 800 px, with its range written out. */
  function Searched({ count }: { count: number }): ReactNode {
    const ref = useRef<HTMLDivElement>(null);
    // No `overscan` or `block` is given, so the defaults of 1 and 4 shape the ranges expected
    // below.
    const range = useSlotRange({ list: ref, count, stride: 100, initialViewport: 800 });
    return count === 0 ? (
      <div ref={ref} data-testid="none" />
    ) : (
      <div ref={ref} data-testid="list" data-range={`${range.start}-${range.end}`} />
    );
  }

  it('finds the new range at once and keeps its listeners; an emptied list is found again', () => {
    let tell: (() => void) | undefined;
    const observed: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          tell = callback;
        }
        observe(el: Element): void {
          observed.push(el);
        }
        disconnect(): void {}
      },
    );
    const adds = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const column = (children: ReactNode) => (
      <div data-testid="column" style={{ overflowY: 'auto', height: 800 }}>
        {children}
      </div>
    );
    const { getByTestId, rerender } = render(column(<Searched count={2000} />));
    // The first measure has to come before the count changes: until then a recount does nothing
    // and leaves the range to the observer.
    act(() => tell!());
    const range = () => getByTestId('list').getAttribute('data-range');
    expect(range()).toBe('0-12');
    const scroller = getByTestId('column');
    act(() => {
      scroller.scrollTop = 5000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // Slots 50 to 58 are in view; one more each way gives 49 to 59, and whole blocks of four widen
    // that to 48 to 60.
    expect(range()).toBe('48-60');
    const listening = adds.mock.calls.length;
    const watched = observed.length;
    // Fewer rows, then all again: the range follows without waiting for the observer.
    rerender(column(<Searched count={55} />));
    // The offset last read, 5000, is used again, and the end of 60 is cut to the 55 slots there
    // are.
    expect(range()).toBe('48-55');
    rerender(column(<Searched count={2000} />));
    expect(range()).toBe('48-60');
    // A change between two counts above zero does not run the hook's main effect again, so no
    // listener is added and nothing is observed anew.
    expect(adds.mock.calls.length).toBe(listening);
    expect(observed.length).toBe(watched);
    // Emptied and filled again: the new element is the one listened to.
    rerender(column(<Searched count={0} />));
    // Going to zero and back flips the hook's `empty` dependency each time, so its effect is torn
    // down and set up again, reading the list's element afresh.
    rerender(column(<Searched count={2000} />));
    expect(observed).toContain(getByTestId('list'));
  });
});
