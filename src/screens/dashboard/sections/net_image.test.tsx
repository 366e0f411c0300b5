/*
 * Checks what a home picture shows while it waits, loads or fails, with and without a loader. The
 * tests fire `load` and `error` on the image by hand and then read the page. Two of them also
 * count React commits through a `Profiler`, because a loaded picture is meant to appear by a
 * direct change to the elements, not by another draw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { NetImage } from './game_rows';

/**
 * Images carrying a test id are passed over, so this finds the picture itself.
 */
const picture = (container: HTMLElement) => container.querySelector('img:not([data-testid])');
/** Whether the small loader is drawn (it stays on the page, hidden, once the picture arrived). */
const loaderShown = () => {
  // Being on the page is not enough: the loader counts as shown only if neither it nor an element
  // around it has `display: none` inline.
  const spinner = screen.queryByTestId('circle-loader-small');
  return spinner !== null && spinner.closest<HTMLElement>('[style*="display: none"]') === null;
};

describe('a home picture', () => {
  it.each([
    ['loads', 'load', false, false],
    ['fails', 'error', false, true],
  ] as const)('that %s: loader %s, placeholder %s', (_, event, loader, placeholder) => {
    const { container } = render(<NetImage src="zembraGameImage/casino/joker.webp" loader style={{}} />);
    expect(loaderShown()).toBe(true);
    fireEvent(picture(container)!, new Event(event));
    expect(loaderShown()).toBe(loader);
    expect(screen.queryByTestId('image-placeholder') !== null).toBe(placeholder);
  });

  it('without a loader shows nothing for a failed picture', () => {
    const { container } = render(<NetImage src="x.png" loader={false} style={{}} />);
    fireEvent(picture(container)!, new Event('error'));
    // Finds any image or test id at all, so picture, loader and placeholder must all be gone.
    expect(container.querySelector('img, [data-testid]')).toBeNull();
  });

  it('without a loader shows the picture once it loads, drawing no view again', () => {
    let draws = 0;
    const { container } = render(
      <Profiler id="picture" onRender={() => draws++}>
        <NetImage src="x.png" loader={false} style={{ width: 10 }} />
      </Profiler>,
    );
    const img = picture(container) as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('x.png');
    expect(img.style.visibility).toBe('hidden');
    fireEvent(img, new Event('load'));
    expect(img.style.visibility).toBe('visible');
    // The one draw is the mount; a state change on load would make it 2.
    expect(draws).toBe(1);
  });

  it('with a loader shows the loader and then the picture, drawing no view again', () => {
    let draws = 0;
    const { container } = render(
      <Profiler id="picture" onRender={() => draws++}>
        <NetImage src="x.png" loader style={{ width: 10 }} />
      </Profiler>,
    );
    const img = picture(container) as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('x.png');
    expect(loaderShown()).toBe(true);
    expect(img.style.visibility).toBe('hidden');
    fireEvent(img, new Event('load'));
    expect(loaderShown()).toBe(false);
    expect(img.style.visibility).toBe('visible');
    expect(draws).toBe(1);
  });

  it('carries no loader while it waits to come near, and one once it is seen loading', () => {
    // Never calls back, so the picture is never reported near the screen.
    class NeverNear {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('IntersectionObserver', NeverNear);
    try {
      render(<NetImage src="x.png" loader style={{}} />);
      expect(screen.getByTestId('net-image-loader').childElementCount).toBe(0);
    } finally {
      // Restored even if the check fails, and before the second render, which must not meet the
      // stub.
      vi.unstubAllGlobals();
    }
    // where the picture is asked for at once (no near-screen watch), its loader is put in
    render(<NetImage src="y.png" loader style={{}} />);
    // The first picture is still mounted, but its loader box is empty, so this lookup meets a
    // single spinner.
    expect(loaderShown()).toBe(true);
  });
});
