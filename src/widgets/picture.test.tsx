import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NetImage } from '#/screens/dashboard/sections/game_rows';
import { NetPicture } from '#/screens/games/game_tiles';
import { FakeObserver } from '#/test/intersection_stub';
import { ImageLoader } from '#/widgets/image_loader';

describe('a site picture off the screen', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  // The pictures share one watcher for the life of the page: its observer outlives each test.
  afterEach(() => vi.unstubAllGlobals());

  it('has no address and no loader until it comes near; then it is fetched with the loader standing in', () => {
    const { container } = render(<NetImage src="games/a.webp" loader style={{}} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBeNull();
    expect(img.getAttribute('data-src')).toBe('games/a.webp');
    expect(screen.queryByTestId('circle-loader-small')).toBeNull();
    act(() => FakeObserver.show(img));
    expect(img.getAttribute('src')).toBe('games/a.webp');
    expect(screen.queryByTestId('circle-loader-small')).not.toBeNull();
  });

  it('that comes near is given its address without any view drawn again', () => {
    const drawn = vi.fn();
    const { container } = render(
      <Profiler id="strip" onRender={drawn}>
        <ImageLoader url="games/c.webp" baseWidth={360} />
      </Profiler>,
    );
    const img = container.querySelector('img:not([data-testid])')!;
    expect(img.getAttribute('src')).toBeNull();
    const draws = drawn.mock.calls.length;
    act(() => FakeObserver.show(img));
    expect(img.getAttribute('src')).toBe('games/c.webp');
    expect(drawn.mock.calls.length).toBe(draws);
  });

  it('gets its address and its loader in one pass of drawing', () => {
    let passes = 0;
    const { container } = render(
      <Profiler id="picture" onRender={() => passes++}>
        <NetImage src="games/c.webp" loader style={{}} />
      </Profiler>,
    );
    const img = container.querySelector('img')!;
    passes = 0;
    act(() => FakeObserver.show(img));
    expect(img.getAttribute('src')).toBe('games/c.webp');
    expect(screen.queryByTestId('circle-loader-small')).not.toBeNull();
    expect(passes).toBe(1);
  });

  it('is not fetched for touching the edge of the screen, only once a little of it is on', () => {
    const { container } = render(<NetImage src="games/b.webp" loader style={{}} />);
    const img = container.querySelector('img')!;
    act(() => FakeObserver.show(img, { width: 100, height: 0 }));
    expect(img.getAttribute('src')).toBeNull();
    act(() => FakeObserver.show(img, { width: 100, height: 2 }));
    expect(img.getAttribute('src')).toBe('games/b.webp');
  });
});

describe('a strip picture (ImageLoader)', () => {
  it.each([
    ['loads', 'load', 'data-loaded'],
    ['fails', 'error', 'data-failed'],
  ] as const)('that %s is marked on its box, the placeholder kept under it', (_, event, mark) => {
    const { container } = render(
      <ImageLoader url="games/{{device}}/{{type}}/a.webp" baseWidth={360} eager />,
    );
    const box = screen.getByTestId('image-loader');
    const picture = container.querySelector('img:not([data-testid])')!;
    expect(picture.getAttribute('src')).toBe('games/thumbnail/normal/a.webp');
    expect(box.hasAttribute('data-loaded') || box.hasAttribute('data-failed')).toBe(false);
    expect(screen.queryByTestId('image-placeholder')).not.toBeNull();
    fireEvent(picture, new Event(event));
    expect(box.hasAttribute(mark)).toBe(true);
    expect(box.style.width).toBe('100px');
  });

  it('without an address is failed from the start', () => {
    render(<ImageLoader url="" baseWidth={360} />);
    expect(screen.getByTestId('image-loader').hasAttribute('data-failed')).toBe(true);
    expect(screen.queryByTestId('image-placeholder')).not.toBeNull();
  });
});

describe('a list picture whose box is sized in px', () => {
  // A picture sized by percentages is laid out again when it arrives (and the browser then hit
  // tests under a resting pointer again): each arriving picture of a scrolling list cost a frame.
  it.each([
    ['a strip picture and its placeholder', () => <ImageLoader url="games/a.webp" baseWidth={360} eager />],
    [
      'a grid picture',
      () => <NetPicture url="games/a.webp" fit="fill" style={{ width: 100, height: 160 }} />,
    ],
  ])('%s: each picture has the px size of its box', (_, view) => {
    const { container } = render(view());
    const imgs = [...container.querySelectorAll('img')];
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
    expect(container.querySelector('img')!.style.width).toBe('');
  });
});
