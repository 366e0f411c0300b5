/*
 * Checks when a picture element is given its address: it is drawn with the address in `data-src`
 * and no `src`, and gets `src` once it is reported in view, or once its carousel or strip brings
 * it. Each test renders a view, then plays the browser's part inside `act`: `FakeObserver` reports
 * what is seen, `FakeImage` records fetches made apart from the page, and boxes and scroll offsets
 * are set on the elements by hand. The outcome is read from the DOM (`src`, visibility, the
 * loader's style) and from the stubs' lists. Those lists are shared state, so stubbing and
 * emptying must come before the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { askAhead } from '#/screens/dashboard/carousel_lay';
import { NetImage } from '#/screens/dashboard/sections/game_rows';
import { NetPicture } from '#/screens/games/game_tiles';
import { FakeImage, heldByBrowser } from '#/test/image_stub';
import { FakeObserver } from '#/test/intersection_stub';
import { bringNear, ImageLoader, Picture, showHeld } from '#/widgets/image_loader';

describe('a site picture off the screen', () => {
  // Stubbed before the render, since a picture can only be watched by the fake if the fake is the
  // global when its observer is made.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  // The pictures share one watcher for the life of the page: its observer outlives each test.
  afterEach(() => vi.unstubAllGlobals());

  it('has no address and no loader until it comes near; then it is fetched with the loader standing in', () => {
    const { container } = render(<NetImage src="games/a.webp" loader style={{}} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBeNull();
    expect(img.getAttribute('data-src')).toBe('games/a.webp');
    // The loader is already in the DOM but hidden, which is why `getByTestId` finds it while it is
    // not visible. Showing it later needs a change of style, not a new element.
    expect(screen.getByTestId('net-image-loader')).not.toBeVisible();
    act(() => FakeObserver.show(img));
    expect(img.getAttribute('src')).toBe('games/a.webp');
    expect(screen.getByTestId('net-image-loader')).toBeVisible();
  });

  it('that comes near is given its address without any view drawn again', () => {
    // React calls `onRender` at each commit inside the `Profiler`, so an unchanged count means the
    // address was written straight to the element and not through state.
    const drawn = vi.fn();
    const { container } = render(
      <Profiler id="strip" onRender={drawn}>
        <ImageLoader url="games/c.webp" baseWidth={360} />
      </Profiler>,
    );
    // Leaves out images that carry a test id, so the one found is the picture itself.
    const img = container.querySelector('img:not([data-testid])')!;
    expect(img.getAttribute('src')).toBeNull();
    // Counted after the mount, whose own commits are not what the test is about.
    const draws = drawn.mock.calls.length;
    act(() => FakeObserver.show(img));
    expect(img.getAttribute('src')).toBe('games/c.webp');
    expect(drawn.mock.calls.length).toBe(draws);
  });

  it('gets its address and shows its loader without being drawn again', () => {
    let passes = 0;
    const { container } = render(
      <Profiler id="picture" onRender={() => passes++}>
        <NetImage src="games/c.webp" loader style={{}} />
      </Profiler>,
    );
    const img = container.querySelector('img')!;
    // Clears the commits of the mount. Zero at the end then covers both changes, the address and
    // the loader's display: routing either through state would make it at least 1.
    passes = 0;
    act(() => FakeObserver.show(img));
    expect(img.getAttribute('src')).toBe('games/c.webp');
    expect(screen.getByTestId('net-image-loader')).toBeVisible();
    expect(passes).toBe(0);
  });

  it('is not fetched for touching the edge of the screen, only once a little of it is on', () => {
    const { container } = render(<NetImage src="games/b.webp" loader style={{}} />);
    const img = container.querySelector('img')!;
    // 100 by 0 is contact without area, which must not start a fetch. The 100 by 2 reported next
    // is the first with some area, and it is enough.
    act(() => FakeObserver.show(img, { width: 100, height: 0 }));
    expect(img.getAttribute('src')).toBeNull();
    act(() => FakeObserver.show(img, { width: 100, height: 2 }));
    expect(img.getAttribute('src')).toBe('games/b.webp');
  });
});

describe("a carousel's pictures", () => {
  beforeEach(() => {
    // `fetched` searches this list by address, and several tests here use the same `games/p0.webp`
    // to `games/p3.webp`: an entry left from one test would count as a fetch in the next.
    FakeImage.made = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Four pages of a carousel, a picture each, and a picture outside it. */
  function pages(loader: boolean) {
    const { container } = render(
      <>
        <div aria-roledescription="carousel" data-testid="track">
          {[0, 1, 2, 3].map((i) => (
            <div key={i}>
              <NetImage src={`games/p${i}.webp`} loader={loader} style={{}} />
            </div>
          ))}
        </div>
        <NetImage src="games/out.webp" loader={loader} style={{}} />
      </>,
    );
    // In document order, so 0 to 3 are the carousel's pages and 4 is the picture outside it.
    // `given` and `fetched` answer with these numbers, in this order whatever the order of the
    // requests.
    const imgs = [...container.querySelectorAll('img')];
    imgs.forEach(heldByBrowser);
    const track = screen.getByTestId('track');
    const given = () => imgs.flatMap((img, i) => (img.getAttribute('src') ? [i] : []));
    // A picture counts as fetched when some `FakeImage` was given the address waiting in its
    // `data-src`. That is apart from `given`, which looks at the element's own `src`: a picture
    // can be fetched and not yet given.
    const fetched = () =>
      imgs.flatMap((img, i) => (FakeImage.made.some((f) => f.src === img.dataset.src) ? [i] : []));
    return { imgs, track, given, fetched, page: (i: number) => track.children[i]! };
  }

  it('are fetched ahead page by page, round the loop, out of sight, and nothing outside the page', () => {
    const { given, fetched, track, page } = pages(false);
    // Supplies just the slides, the selected page and the loop option. The cast goes through
    // `unknown` because the rest of the carousel's interface is absent, so `askAhead` calling
    // anything else on it would throw here.
    const api = (selected: number, loop: boolean) =>
      ({
        slideNodes: () => [...track.children],
        selectedScrollSnap: () => selected,
        internalEngine: () => ({ options: { loop } }),
      }) as unknown as Parameters<typeof askAhead>[0];
    // The page asked for is the selected one plus the distance: 1 + 2 = 3. Page 2, in between, is
    // not asked for.
    act(() => askAhead(api(1, false), 2));
    expect(fetched()).toEqual([3]);
    // Past the last page: the first, on an endless carousel only.
    act(() => askAhead(api(2, false), 2));
    expect(fetched()).toEqual([3]);
    // 2 + 2 = 4 is past the last index, 3, and wraps round the four pages to 0. The list keeps the
    // earlier fetch of 3.
    act(() => askAhead(api(2, true), 2));
    expect(fetched()).toEqual([0, 3]);
    act(() => bringNear(page(1)));
    expect(fetched()).toEqual([0, 1, 3]);
    // Fetched apart: no element is given its address before the step or its page is seen.
    expect(given()).toEqual([]);
  });

  it('that arrived out of sight wait, without an address or a loader, and show with the next step', () => {
    const { imgs, track, page } = pages(true);
    const img = imgs[2];
    // The order matters: coming near starts the fetch apart from the element, and only then is
    // there something for `arrive` to complete.
    act(() => bringNear(page(2)));
    act(() => FakeImage.arrive('games/p2.webp'));
    expect(img.getAttribute('src')).toBeNull();
    expect(screen.getAllByTestId('net-image-loader').every((l) => l.style.display === 'none')).toBe(true);
    expect(img.style.visibility).toBe('hidden');
    // Stands for the carousel's step: what has arrived and is held inside the track gets its
    // address and becomes visible together, with no loader flashing in between.
    act(() => showHeld(track));
    expect(img.getAttribute('src')).toBe('games/p2.webp');
    expect(img.style.visibility).toBe('visible');
    expect(screen.getAllByTestId('net-image-loader').every((l) => l.style.display === 'none')).toBe(true);
    // Shown: the wait for it to be seen is over.
    expect(FakeObserver.all.some((o) => o.watched.has(img))).toBe(false);
  });

  // `withStep` left undefined tests the default, which holds a picture for the step; only an
  // explicit `false` gives the address as soon as the page comes near.
  it.each([
    { picture: 'any picture of a page', withStep: undefined, givenAsNear: false },
    { picture: 'one given as it comes near (the ticker avatar)', withStep: false, givenAsNear: true },
  ])(
    '$picture: asked ahead out of sight, given with the step unless it says not',
    ({ withStep, givenAsNear }) => {
      const { container } = render(
        <div aria-roledescription="carousel" data-testid="track">
          <div>
            <Picture src="games/plain.webp" withStep={withStep} />
          </div>
        </div>,
      );
      const img = container.querySelector('img')!;
      act(() => bringNear(screen.getByTestId('track').children[0]!));
      // Both cases were brought near in the same way; the difference is whether the element itself
      // has the address yet.
      expect(img.getAttribute('src')).toBe(givenAsNear ? 'games/plain.webp' : null);
      if (givenAsNear) return;
      // Arrived out of sight: it draws nothing until the step that brings its page in.
      act(() => FakeImage.arrive('games/plain.webp'));
      expect(img.getAttribute('src')).toBeNull();
      act(() => showHeld(screen.getByTestId('track')));
      expect(img.getAttribute('src')).toBe('games/plain.webp');
    },
  );

  it('one with no box until it has its address (sized by its picture) is given it at once', () => {
    const { container } = render(
      <div aria-roledescription="carousel">
        <div>
          <Picture src="games/logo.webp" style={{ height: 55 }} />
        </div>
      </div>,
    );
    const img = container.querySelector('img')!;
    act(() => bringNear(img.parentElement!));
    // Coming near is not enough even here: the address is given only after the observer reports
    // that the element has no box.
    expect(img.getAttribute('src')).toBeNull();
    // As the browser reports a box of no width in view: touching the screen, none of it on it.
    const boxless = {
      isIntersecting: true,
      boundingClientRect: { width: 0, height: 55 } as DOMRectReadOnly,
      intersectionRect: { width: 0, height: 55 } as DOMRectReadOnly,
    };
    // Zero shared area normally means a mere touch, and the picture waits. Here the element's own
    // width is 0 as well, so it could never gain area without its picture: waiting for some would
    // be waiting for ever.
    act(() => FakeObserver.report(img, boxless));
    expect(img.getAttribute('src')).toBe('games/logo.webp');
  });

  it('seen while loading show their loader; seen after arriving they show at once', async () => {
    const { imgs, page } = pages(true);
    const [slow, quick] = [imgs[1], imgs[2]];
    // Makes the slow picture look unfinished even once it has its address, so that the loader has
    // a reason to appear.
    Object.defineProperty(slow, 'complete', { get: () => false });
    act(() => bringNear(page(1)));
    act(() => bringNear(page(2)));
    // Seen before it is in: given its address, and the loader stands in once the page tells it is seen.
    act(() => FakeObserver.show(slow));
    expect(slow.getAttribute('src')).toBe('games/p1.webp');
    // A picture is seen by the box it lies in (one sized by its picture has no area until then).
    act(() => FakeObserver.show(slow.parentElement!));
    // Relies on the loader being the element right before its picture; markup put between the two
    // would break this lookup.
    const loaderOf = (img: Element) => img.previousElementSibling as HTMLElement;
    expect(loaderOf(slow).style.display).toBe('flex');
    // Awaited so that promise callbacks set off by the load event run before the checks.
    await act(async () => fireEvent.load(slow));
    expect(loaderOf(slow).style.display).toBe('none');
    expect(slow.style.visibility).toBe('visible');
    // The quick picture arrives before it is seen, the reverse of the slow one. It stays hidden
    // until it is seen, then shows without its loader.
    act(() => FakeImage.arrive('games/p2.webp'));
    expect(quick.style.visibility).toBe('hidden');
    act(() => FakeObserver.show(quick));
    expect(quick.style.visibility).toBe('visible');
    expect(loaderOf(quick).style.display).toBe('none');
  });
});

describe('a strip picture (ImageLoader)', () => {
  it.each([
    ['loads', 'load', 'data-loaded'],
    ['fails', 'error', 'data-failed'],
  ] as const)('that %s is marked on its box', (_, event, mark) => {
    const { container } = render(
      <ImageLoader url="games/{{device}}/{{type}}/a.webp" baseWidth={360} eager />,
    );
    const box = screen.getByTestId('image-loader');
    const picture = container.querySelector('img')!;
    // `eager` gives the address at once, with no observer's report, and the placeholders in it are
    // filled in: `{{device}}` becomes `thumbnail` and `{{type}}` becomes `normal`.
    expect(picture.getAttribute('src')).toBe('games/thumbnail/normal/a.webp');
    expect(box.hasAttribute('data-loaded') || box.hasAttribute('data-failed')).toBe(false);
    fireEvent(picture, new Event(event));
    expect(box.hasAttribute(mark)).toBe(true);
    // Checked for both outcomes: a failed picture keeps the same box width as a loaded one.
    expect(box.style.width).toBe('100px');
  });

  it('without an address is failed from the start, with no picture to fetch', () => {
    const { container } = render(<ImageLoader url="" baseWidth={360} />);
    expect(screen.getByTestId('image-loader').hasAttribute('data-failed')).toBe(true);
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  it("asks for the placeholder through no box's own picture: a strip of them fetches it once", () => {
    // Each picture element with the placeholder's address is a request of its own where the
    // cache is off; the boxes' stylesheet draws it, one request for the page.
    const { container } = render(
      <>
        {['a', 'b', 'c', 'd'].map((n) => (
          <ImageLoader key={n} url={`games/${n}.webp`} baseWidth={360} eager />
        ))}
      </>,
    );
    // Takes in every image element, not just the four pictures, so a placeholder drawn as an `img`
    // would lengthen the list and fail the comparison.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['games/a.webp', 'games/b.webp', 'games/c.webp', 'games/d.webp']);
  });
});

describe('a list picture whose box is sized in px', () => {
  // A picture sized by percentages is laid out again when it arrives (and the browser then hit
  // tests under a resting pointer again): each arriving picture of a scrolling list cost a frame.
  it.each([
    ['a strip picture', () => <ImageLoader url="games/a.webp" baseWidth={360} eager />],
    [
      'a grid picture',
      () => <NetPicture url="games/a.webp" fit="fill" style={{ width: 100, height: 160 }} />,
    ],
  ])('%s: each picture has the px size of its box', (_, view) => {
    const { container } = render(view());
    const imgs = [...container.querySelectorAll('img')];
    // Without this the loop below would pass on a view that draws no picture at all.
    expect(imgs.length).toBeGreaterThan(0);
    for (const img of imgs) {
      expect(img.style.width).toMatch(/^\d+(\.\d+)?px$/);
      expect(img.style.height).toMatch(/^\d+(\.\d+)?px$/);
    }
  });

  it('a grid picture in a box sized otherwise fills its box', () => {
    const { container } = render(
      <NetPicture url="games/a.webp" fit="fill" style={{ width: '100%', height: 160 }} />,
    );
    // A width of `100%` has no px figure to hand on, so the picture gets no inline width of its
    // own.
    expect(container.querySelector('img')!.style.width).toBe('');
  });
});

describe('pictures in a sideways strip', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // Lets `scrollTo` run work put off to a timer or frame by advancing 20 ms, with no real
    // waiting.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A strip 300 px wide at the screen's left, its pictures 100 px wide side by side. */
  function strip(count: number) {
    const { container } = render(
      <div data-near-strip="" data-testid="strip">
        {Array.from({ length: count }, (_, i) => (
          <NetImage key={i} src={`games/${i}.webp`} loader={false} style={{}} />
        ))}
      </div>,
    );
    const box = screen.getByTestId('strip');
    // The strip's width has to be read from here: the rectangle set below also ends at 100, and
    // the expected results hold only for a box 300 wide.
    Object.defineProperty(box, 'clientWidth', { value: 300 });
    Object.defineProperty(box, 'scrollWidth', { value: count * 100 });
    const place = (left: number) => ({ left, right: left + 100 }) as DOMRect;
    box.getBoundingClientRect = () => place(0);
    const imgs = [...container.querySelectorAll('img')];
    // Places follow the scroll offset as in a browser: at 150, picture 1 lies at -50 to 50 and
    // picture 4 at 250 to 350.
    imgs.forEach((img, i) => (img.getBoundingClientRect = () => place(i * 100 - box.scrollLeft)));
    const given = () => imgs.flatMap((img, i) => (img.getAttribute('src') ? [i] : []));
    const scrollTo = (x: number) =>
      act(() => {
        // Set before the event is sent, because places are worked out from the offset at the time
        // they are read.
        box.scrollLeft = x;
        box.dispatchEvent(new Event('scroll'));
        vi.advanceTimersByTime(20);
      });
    return { box, imgs, given, scrollTo };
  }

  it('are watched through the strip, and given as the strip brings each into its box', () => {
    const { box, imgs, given, scrollTo } = strip(8);
    // One element watched for the whole strip, none per picture.
    expect(imgs.some((img) => FakeObserver.all.some((o) => o.watched.has(img)))).toBe(false);
    // Scrolled before the strip was ever reported in view: nothing may be fetched for a strip
    // nobody has seen.
    scrollTo(150);
    expect(given()).toEqual([]);
    act(() => FakeObserver.show(box));
    // 150–450 shows pictures 1 to 4; the first one's 0–100 was passed by.
    expect(given()).toEqual([1, 2, 3, 4]);
    // The box now shows 400 to 700, pictures 4 to 6. 4 already had its address, so 5 and 6 are
    // new.
    scrollTo(400);
    expect(given()).toEqual([1, 2, 3, 4, 5, 6]);
    // Touching the box's edge (700 to 800 against 400 to 700) does not count.
    expect(imgs[7]!.getAttribute('src')).toBeNull();
    // Picture 0, passed by earlier, was still waiting and is given on the way back.
    scrollTo(0);
    expect(given()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['a finger or a press', (box: HTMLElement) => fireEvent.pointerDown(box)],
    ['a wheel', (box: HTMLElement) => fireEvent.wheel(box)],
  ])('once moved by %s, come a screen at a time, a screen ahead', (_, move) => {
    const { box, given, scrollTo } = strip(20);
    act(() => FakeObserver.show(box));
    expect(given()).toEqual([0, 1, 2]);
    // Scrolled by itself (a strip stepping on), it still gives only what its box shows.
    scrollTo(50);
    // The box shows 50 to 350, so picture 3 (300 to 400) is partly in, while 4 starts at 400 and
    // is not fetched ahead.
    expect(given()).toEqual([0, 1, 2, 3]);
    scrollTo(0);
    act(() => {
      // The press or wheel is enough to start fetching ahead; no scroll event is sent here.
      // Picture 9 starts at 900, just where the reach of two screens ends, and stays out.
      move(box);
      vi.advanceTimersByTime(20);
    });
    // 3 to 5 lie within a screen of the box (0–300): they come, and with them all within two
    // screens (up to 900), 6 to 8.
    expect(given()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Nothing else waits within a screen of 200–500 (up to 800): nothing is given.
    scrollTo(200);
    expect(given()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // At 350, 9 (900–1000) is within a screen (up to 950): all up to 1250 come, 9 to 12.
    scrollTo(350);
    expect(given()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('read every place before giving any picture its address (no layout between the reads)', () => {
    const { box, imgs } = strip(6);
    const order: string[] = [];
    // Logs each reading of a place and each attribute set, then calls the real one. The originals
    // are bound before being replaced; otherwise the wrappers would call themselves.
    imgs.forEach((img, i) => {
      const place = img.getBoundingClientRect.bind(img);
      img.getBoundingClientRect = () => (order.push(`read ${i}`), place());
      const set = img.setAttribute.bind(img);
      img.setAttribute = (name: string, value: string) => (order.push(`give ${i}`), set(name, value));
    });
    act(() => FakeObserver.show(box));
    const firstGive = order.findIndex((o) => o.startsWith('give'));
    // All six places are read first, even those of pictures 3 to 5 outside the box. A write
    // between two reads could make the browser lay the page out again for each picture.
    expect(order.slice(0, firstGive)).toEqual(imgs.map((_, i) => `read ${i}`));
    // Any `setAttribute` is logged as a give, so this also shows that each given picture has one
    // attribute set and the others none.
    expect(order.slice(firstGive)).toEqual(['give 0', 'give 1', 'give 2']);
  });

  it("read a picture's place from the tile around it that is laid out only near the screen", () => {
    const { container } = render(
      <div data-near-strip="" data-testid="strip">
        {[0, 1, 2, 3].map((i) => (
          <div key={i} data-near-place="" data-testid={`tile-${i}`}>
            <NetImage src={`games/t${i}.webp`} loader={false} style={{}} />
          </div>
        ))}
      </div>,
    );
    const box = screen.getByTestId('strip');
    Object.defineProperty(box, 'clientWidth', { value: 300 });
    Object.defineProperty(box, 'scrollWidth', { value: 800 });
    box.getBoundingClientRect = () => ({ left: 0, right: 300 }) as DOMRect;
    const imgs = [...container.querySelectorAll('img')];
    // Both counts the calls and answers with an empty place, so a reading taken from a picture
    // instead of its tile would be noticed.
    const readPictures = vi.fn(() => ({ left: 0, right: 0 }) as DOMRect);
    imgs.forEach((img) => (img.getBoundingClientRect = readPictures));
    // tiles 200 wide: 0–200 and 200–400 share the box's 0–300
    [0, 1, 2, 3].forEach(
      (i) =>
        (screen.getByTestId(`tile-${i}`).getBoundingClientRect = () =>
          ({ left: i * 200, right: i * 200 + 200 }) as DOMRect),
    );
    act(() => FakeObserver.show(box));
    expect(readPictures).not.toHaveBeenCalled();
    // Tile 1 (200 to 400) is only partly inside 0 to 300 and still counts; tile 2 starts at 400
    // and does not.
    expect(imgs.map((img) => img.getAttribute('src'))).toEqual([
      'games/t0.webp',
      'games/t1.webp',
      null,
      null,
    ]);
  });

  it('stop watching the strip once every picture was given or has gone', () => {
    // Three pictures of 100 fill the 300 px box exactly, so the first report gives them all and
    // leaves none waiting.
    const { box, scrollTo } = strip(3);
    act(() => FakeObserver.show(box));
    // The offset stays at 0: the event and the 20 ms only give the strip its turn to find that
    // nothing waits.
    scrollTo(0);
    expect(FakeObserver.all.some((o) => o.watched.has(box))).toBe(false);
  });
});
