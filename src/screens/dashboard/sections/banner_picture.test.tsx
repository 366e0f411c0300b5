/*
 * Checks how the banner picture moves between loader, picture and failure mark, reading the
 * results from the DOM. The first group renders the view alone and fires load and error on its img
 * by hand. The second puts it in a carousel track with stubbed image and observer classes, so a
 * test decides separately when the picture arrives, when the page is seen and when the track takes
 * its next step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeImage, heldByBrowser } from '#/test/image_stub';
import { FakeObserver } from '#/test/intersection_stub';
import { showHeld } from '#/widgets/image_loader';

import { DashboardImageLoader } from './banner';

/** Whether the banner picture's loader is shown (drawn and not put out of the way). */
const loaderShown = (): boolean => {
  // Presence alone proves nothing: after a load the loader stays mounted and only its wrapper gets
  // display none. A missing loader, as after a failure, also counts as not shown.
  const loader = screen.queryByTestId('circle-loader-small');
  return !!loader && (loader.parentElement as HTMLElement).style.display !== 'none';
};

describe('a banner picture', () => {
  it('shows its loader until the picture is in, then hides it without drawing the view again', () => {
    let commits = 0;
    const { container } = render(
      <Profiler id="picture" onRender={() => commits++}>
        <DashboardImageLoader url="https://site.test/b1.jpg" />
      </Profiler>,
    );
    expect(loaderShown()).toBe(true);
    // Read after mounting, so the first drawing is left out; an equal count after the load shows
    // that the loader was hidden through its style, not through state.
    const drawn = commits;
    act(() => void fireEvent.load(container.querySelector('img')!));
    expect(loaderShown()).toBe(false);
    expect(commits).toBe(drawn);
    expect(screen.queryByTestId('banner-image-failed')).toBeNull();
  });

  it('shows its loader again for a new address until that picture is in', () => {
    const { container, rerender } = render(<DashboardImageLoader url="https://site.test/b1.jpg" />);
    act(() => void fireEvent.load(container.querySelector('img')!));
    expect(loaderShown()).toBe(false);
    // The loader's wrapper is keyed by address, so this mounts a fresh one that starts hidden and
    // has to be switched on again.
    rerender(<DashboardImageLoader url="https://site.test/b2.jpg" />);
    expect(loaderShown()).toBe(true);
    act(() => void fireEvent.load(container.querySelector('img')!));
    expect(loaderShown()).toBe(false);
  });

  it('tries a new address after the last one failed, with its loader', () => {
    const { container, rerender } = render(<DashboardImageLoader url="https://site.test/b1.jpg" />);
    act(() => void fireEvent.error(container.querySelector('img')!));
    // The failed state removed the img, so the new address must reset the state before there is an
    // element to carry it.
    rerender(<DashboardImageLoader url="https://site.test/b2.jpg" />);
    expect(screen.queryByTestId('banner-image-failed')).toBeNull();
    expect(loaderShown()).toBe(true);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://site.test/b2.jpg');
  });

  it('shows the not-supported mark in place of the loader when the picture fails', () => {
    const { container } = render(<DashboardImageLoader url="https://site.test/b1.jpg" />);
    act(() => void fireEvent.error(container.querySelector('img')!));
    expect(loaderShown()).toBe(false);
    expect(screen.getByTestId('banner-image-failed')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('a banner picture on a page out of sight', () => {
  beforeEach(() => {
    // The list is shared by the tests, so it is emptied for the exact comparison of fetched
    // addresses below.
    FakeImage.made = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  const page = () => {
    const { container } = render(
      <div aria-roledescription="carousel" data-testid="track">
        <DashboardImageLoader url="https://site.test/b2.jpg" />
      </div>,
    );
    const img = container.querySelector('img')!;
    heldByBrowser(img);
    return { img, track: screen.getByTestId('track') };
  };

  it('is fetched apart, shows no loader, and is given to its page with the next step', () => {
    const { img, track } = page();
    expect(FakeImage.made.map((i) => i.src)).toEqual(['https://site.test/b2.jpg']);
    expect(img.getAttribute('src')).toBeNull();
    expect(loaderShown()).toBe(false);
    // Arrival alone must leave the element without its address; only the track's step hands it
    // over.
    act(() => FakeImage.arrive('https://site.test/b2.jpg'));
    expect(img.getAttribute('src')).toBeNull();
    act(() => showHeld(track));
    expect(img.getAttribute('src')).toBe('https://site.test/b2.jpg');
    // In already: it shows with the step, no loader standing in.
    expect(loaderShown()).toBe(false);
  });

  it('seen before its picture is in, is given it at once and shows its loader until it loads', () => {
    const { img } = page();
    // Set before the page is seen: with complete false, the loader is switched on whatever the
    // picture's natural width.
    Object.defineProperty(img, 'complete', { get: () => false });
    act(() => FakeObserver.show(img));
    expect(img.getAttribute('src')).toBe('https://site.test/b2.jpg');
    expect(loaderShown()).toBe(true);
    act(() => void fireEvent.load(img));
    expect(loaderShown()).toBe(false);
  });
});
